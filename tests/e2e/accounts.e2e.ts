import type { Page } from '@playwright/test';
import arabic from '../../src/generated/intl/messages_ar.ts';
import { emulatorProjectId } from '../../src/platform/auth/settings.ts';
import { authEmulatorVariable } from '../../tools/firebase-emulator/authEmulator.ts';
import { SAMPLE_PASSWORD } from '../../tools/sample-site/accounts.ts';
import { expect, siteUrlVariable, test, tabBar } from '../../tools/e2e/fixtures.ts';
import { homeSettled } from '../../tools/e2e/home.ts';
import { allowingSignIn, openSignIn, signIn, visiblePage } from '../../tools/e2e/signIn.ts';

const ar = arabic.messages;
test.use({ allowedConsoleErrors: allowingSignIn() });

/**
 * The user of these sign-in tests, whom no other test file signs in: WordPress keeps a user's sessions in one
 * value, which two sign-ins at once would both rewrite. The real WordPress stage seeds another display name.
 */
const member = {
  login: 'member',
  name: process.env[siteUrlVariable] ? "Mona D'Souza" : 'Sample Member',
};
const isolated = (text: unknown) => `\u2068${String(text)}\u2069`;
const warning = (text: unknown) => `${ar.warning}${isolated(text)}`;

/** Records the text of every snack bar as it comes on screen, from the first page on. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { presentedSnackBars: seen });
    document.addEventListener('ionToastDidPresent', (event) =>
      seen.push(String((event.target as HTMLIonToastElement).message)),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { presentedSnackBars: string[] }).presentedSnackBars);
}

/** Everything the app keeps in the browser's plain storage: local storage and the IndexedDB documents. */
function plainStore(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const documents = await new Promise<string>((resolve) => {
      const open = indexedDB.open('tembrel-quell');
      open.onsuccess = () => {
        const names = [...open.result.objectStoreNames];
        if (!names.includes('documents')) return resolve('');
        const read = open.result.transaction('documents').objectStore('documents').getAll();
        read.onsuccess = () => resolve(JSON.stringify(read.result));
      };
      open.onerror = () => resolve('');
    });
    return JSON.stringify({ ...localStorage }) + documents;
  });
}

/** Every line the page writes on its console, from its first script on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test('signs in with a password, welcomes by name and shows the user in the profile tab', async ({ page }) => {
  const logged = consoleLines(page);
  page.on('request', (request) => logged.push(request.url()));
  await openSignIn(page);
  await signIn(page, member.login, SAMPLE_PASSWORD);
  // Three seconds forward, the requests, three seconds back.
  await expect(page.locator('ion-toast')).toContainText(`${ar.welcome} \u2068${member.name}\u2069 !`, {
    timeout: 15_000,
  });
  await page.getByRole('tab', { name: String(ar.profile) }).click();
  await expect(visiblePage(page).getByText(member.name)).toBeVisible();
  await expect(visiblePage(page).getByText(String(ar.logout), { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  const stored = await plainStore(page);
  // The password, the session cookie, a token; nor, on the console, the e-mail address.
  for (const secret of [SAMPLE_PASSWORD, `${member.login}|`, 'eyJ0eXAi'])
    expect(stored).not.toContain(secret);
  for (const secret of [SAMPLE_PASSWORD, `${member.login}|`, 'eyJ0eXAi', `${member.login}@`])
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
});

test('registers, signs out, signs in with the password and comments as that user', async ({ page }) => {
  // The welcome waits out the first message's 10 seconds.
  test.setTimeout(60_000);
  // The real WordPress stage keeps its users for the whole run.
  const email = `nour.${Date.now()}@example.test`;
  const password = 'secret-pass-1';
  const presented = await recordSnackBars(page);
  await openSignIn(page);
  await visiblePage(page)
    .getByRole('button', { name: String(ar.signup) })
    .click();
  const form = visiblePage(page);
  // Sent empty first: its message still shows when the account is made.
  await form.getByRole('button', { name: String(ar.createAnAccount) }).click();
  await expect.poll(presented).toEqual([String(ar.pleaseInput)]);
  await form.getByLabel(String(ar.firstName)).fill('نور');
  await form.getByLabel(String(ar.lastName)).fill('Haddad');
  await form.getByLabel(String(ar.enterYourEmail)).fill(email);
  await form.getByLabel(String(ar.enterYourPassword)).fill(password);
  await form.getByLabel(String(ar.iwantToCreateAccount)).check();
  await page.screenshot({ path: test.info().outputPath('registration.png') });
  await form.getByRole('button', { name: String(ar.createAnAccount) }).click();
  // The welcome waits for the message before it (10 seconds) and then shows.
  await expect
    .poll(presented, { timeout: 20_000 })
    .toEqual([String(ar.pleaseInput), `${ar.welcome} \u2068${email}\u2069!`]);

  // Registered, the reader lands where a sign-in lands: the tabs, signed in, with no sign-in form left.
  await expect(page.locator('.tb-login:visible, .tb-registration:visible')).toHaveCount(0);
  await page.getByRole('tab', { name: String(ar.profile) }).click();
  await expect(visiblePage(page).getByText('نور Haddad')).toBeVisible();
  await visiblePage(page).getByText(String(ar.logout), { exact: true }).click();
  await expect(visiblePage(page).getByText('نور Haddad')).toHaveCount(0);

  await visiblePage(page).getByText(String(ar.login), { exact: true }).click();
  await signIn(page, email, password);
  await expect(page.locator('ion-toast').last()).toContainText(`${ar.welcome} \u2068نور Haddad\u2069 !`, {
    timeout: 15_000,
  });

  await page.getByRole('tab', { name: String(ar.home) }).click();
  // The first post of the page as a whole, not of whichever section answered first.
  await homeSettled(page);
  const opener = page.locator('.home-layout:visible .post-card__open').first();
  await opener.click();
  const field = page.getByRole('textbox', { name: String(ar.writeComment) }).filter({ visible: true });
  await field.fill('تعليق من حساب جديد');
  await page
    .getByRole('button', { name: String(ar.send), exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByText(String(ar.commentSuccessfully))).toBeVisible();
});

test.describe('with a wrong password', () => {
  // The browser reports the site's refusal on its console.
  test.use({ allowedConsoleErrors: allowingSignIn(/status of 401 \(Unauthorized\)/) });

  test('each wrong password shows its Warning in place of the last, and the right one then the welcome', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const presented = await recordSnackBars(page);
    const wrongPassword = warning(`${ar.exception}${isolated(ar.wrongCredentials)}`);
    await openSignIn(page);
    const button = visiblePage(page).getByRole('button', { name: String(ar.signInWithEmail) });
    await signIn(page, member.login, 'wrong-password');
    await expect.poll(presented, { timeout: 10_000 }).toEqual([wrongPassword]);
    await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
    await page.screenshot({ path: test.info().outputPath('wrong-password.png') });
    await button.click();
    await expect.poll(presented, { timeout: 10_000 }).toEqual([wrongPassword, wrongPassword]);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });

    // The welcome waits behind the Warning, which the reader closes.
    await signIn(page, member.login, SAMPLE_PASSWORD);
    await page
      .locator('ion-toast')
      .getByRole('button', { name: String(ar.close) })
      .click();
    await expect
      .poll(presented, { timeout: 15_000 })
      .toEqual([wrongPassword, wrongPassword, `${ar.welcome} \u2068${member.name}\u2069 !`]);
  });
});

test.describe('with the site down', () => {
  test.use({
    allowedConsoleErrors: allowingSignIn(/Failed to load resource|ERR_CONNECTION_REFUSED|502|Bad Gateway/),
  });

  test('@sample-site signing in shows a Warning and leaves the form usable', async ({ page, site }) => {
    await openSignIn(page);
    await site.stop();
    await signIn(page, member.login, SAMPLE_PASSWORD);
    // The app's own server answers for the site that has gone, with a page that is not the site's JSON.
    await expect(page.locator('ion-toast')).toContainText(warning(ar.siteAnswerFailed), { timeout: 10_000 });
    await expect(visiblePage(page).getByRole('button', { name: String(ar.signInWithEmail) })).toHaveAttribute(
      'aria-busy',
      'false',
      { timeout: 10_000 },
    );
  });
});

/** The code the Auth emulator "sent" to the number last. */
async function sentCode(phoneNumber: string): Promise<string> {
  const answer = await fetch(
    `${process.env[authEmulatorVariable]}/emulator/v1/projects/${emulatorProjectId}/verificationCodes`,
  );
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  return verificationCodes.filter((sent) => sent.phoneNumber === phoneNumber).at(-1)?.code ?? '';
}

/** Asks for a code for a Saudi number of its own and waits for the code page. */
async function askForCode(page: Page): Promise<string> {
  const national = `50${String(Date.now()).slice(-7)}`;
  await openSignIn(page);
  await visiblePage(page)
    .getByRole('button', { name: String(ar.phoneNumber) })
    .click();
  const phonePage = visiblePage(page);
  const field = phonePage.getByRole('textbox', { name: String(ar.phoneNumber) });
  const [logo, fieldBox] = await Promise.all([
    phonePage.locator('.tb-login-sms__logo').boundingBox(),
    field.boundingBox(),
  ]);
  expect(fieldBox!.y - (logo!.y + logo!.height)).toBeCloseTo(120, -1);
  await phonePage.getByRole('button', { name: String(ar.country) }).click();
  // Countries by their Arabic names, found by one.
  await phonePage.getByRole('searchbox', { name: String(ar.search) }).fill('السعودية');
  await expect(phonePage.getByRole('option')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('phone-countries.png') });
  await phonePage.getByRole('option').filter({ hasText: '+966' }).click();
  await field.fill(national);
  await page.screenshot({ path: test.info().outputPath('phone.png') });
  await phonePage.getByRole('button', { name: String(ar.sendSMSCode) }).click();
  await expect(
    visiblePage(page).getByRole('heading', { name: String(ar.phoneNumberVerification) }),
  ).toBeVisible({
    timeout: 15_000,
  });
  return `+966${national}`;
}

const codeField = (page: Page) => visiblePage(page).getByRole('textbox', { name: String(ar.verifySMSCode) });

test.describe('by phone', () => {
  test('signs in by phone with the code Firebase sent, leaving the tab shell as the only page', async ({
    page,
  }) => {
    const logged = consoleLines(page);
    const phoneNumber = await askForCode(page);
    const digits = phoneNumber.slice(1);
    // The number and the verification id stay out of the address, and so out of the history.
    expect(page.url()).toMatch(/\/code$/);
    await page.screenshot({ path: test.info().outputPath('code.png') });
    await codeField(page).fill(await sentCode(phoneNumber));
    await expect(page.locator('ion-toast')).toContainText(
      `${ar.welcome} \u2068phone-${phoneNumber.slice(1)}\u2069 !`,
      {
        timeout: 15_000,
      },
    );
    await expect(tabBar(page)).toBeVisible();
    await page.getByRole('tab', { name: String(ar.profile) }).click();
    await expect(visiblePage(page).getByText(String(ar.logout), { exact: true })).toBeVisible();
    expect(logged.filter((line) => line.includes(digits.slice(3)) || line.includes('eyJ'))).toEqual([]);
  });
});

test.describe('with a wrong code', () => {
  // The browser reports Firebase's refusal of the code on its console.
  test.use({ allowedConsoleErrors: allowingSignIn(/status of 400 \(Bad Request\)/) });

  test('shows its Warning and leaves the code page usable', async ({ page }) => {
    await askForCode(page);
    await codeField(page).fill('000000');
    await expect(page.locator('ion-toast')).toContainText(warning(ar.invalidSMSCode), { timeout: 15_000 });
    await expect(codeField(page)).toBeEditable();
    await page.screenshot({ path: test.info().outputPath('wrong-code.png') });
    // On the light primary colour, with a back arrow to the number.
    const background = await visiblePage(page)
      .locator('ion-content')
      .evaluate((content) => getComputedStyle(content).getPropertyValue('--background').trim());
    expect(background).toBe('rgb(241 242 243 / 1)');
    await visiblePage(page)
      .getByRole('button', { name: String(ar.back), exact: true })
      .click();
    await expect(visiblePage(page).getByRole('button', { name: String(ar.sendSMSCode) })).toBeVisible();
  });
});
