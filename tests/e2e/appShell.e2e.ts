/*
 * Starts the built app in a browser under different conditions and checks what the user reaches:
 * the onboarding, the tab shell, the side menu or a failure notice. Whatever a test changes about
 * the start, be it a stored preference, a replaced file, an init script or a stopped site, is in
 * place before page.goto, because the start under test happens during that load. On a phone-sized
 * page a visible tab strip is the sign that the splash is over, so checks that something is absent
 * come after it.
 */
import type { Page } from '@playwright/test';
import { faWordpress } from '@fortawesome/free-brands-svg-icons';
import { faHouse } from '@fortawesome/free-solid-svg-icons';
import { mdiHomeOutline } from '@mdi/js';
import { readFileSync } from 'node:fs';
import arabicLayout from '../../src/config/config_ar.json' with { type: 'json' };
import arabic from '../../src/generated/intl/messages_ar.ts';
import { expect, test, presetPreference, tabBar } from '../../tools/e2e/fixtures.ts';

const ar = arabic.messages;
/**
 * Ionic keeps pages that were left in the document and hides them, so a plain .ion-page could
 * match several. The locator is looked up anew at every use and follows the navigation.
 */
const visiblePage = (page: Page) => page.locator('.ion-page:visible');
const tabStrip = tabBar;

/**
 * outputPath lies in the running test's own folder, so equal picture names in two tests do not
 * overwrite each other.
 */
async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(name) });
}

test.describe('first launch on a phone', () => {
  test.use({
    platform: { isWeb: false, os: 'android' },
    // In a browser the Firebase plug-ins of the phone path fall back to their web side, which needs a Firebase
    // app this build does not configure; production builds report that uncaught rejection on the console.
    allowedConsoleErrors: [/Uncaught \(in promise\) FirebaseError: .*\(app\/no-app\)/],
  });

  test('shows the splash, then the onboarding, then the tab shell', async ({ page }) => {
    // The splash goes away by itself, so it is looked for straight after the load, before any
    // other step.
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await screenshot(page, 'splash.png');

    await expect(page.getByRole('heading', { name: 'أهلاً بك في تمبرل' })).toBeVisible({ timeout: 8000 });
    // This reads the address once and does not retry, so it has to follow the wait for the
    // heading.
    expect(new URL(page.url()).pathname).toBe('/onboarding');
    await screenshot(page, 'onboarding.png');
    // Right to left each slide comes into view in turn, the sign-in choice of the last one too.
    await page.getByRole('button', { name: String(ar.onboardingNext) }).click();
    // toBeVisible would also accept a slide that lies outside the screen; toBeInViewport passes
    // only once the slide has moved in.
    await expect(page.getByRole('heading', { name: 'تابع ما يهمك' })).toBeInViewport();
    await page.getByRole('button', { name: String(ar.onboardingNext) }).click();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeInViewport();
    await screenshot(page, 'onboarding-last.png');
    // Two steps back undo the two steps forward, so the skip button is pressed on the first slide.
    await page.getByRole('button', { name: String(ar.onboardingPrevious) }).click();
    await page.getByRole('button', { name: String(ar.onboardingPrevious) }).click();
    await page.getByRole('button', { name: String(ar.onboardingSkip) }).click();
    await page.getByRole('button', { name: 'تم' }).click();

    await expect(tabStrip(page)).toBeVisible();
    await expect(tabBar(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    expect(new URL(page.url()).pathname).toBe('/home');
    await screenshot(page, 'tab-shell.png');

    // The onboarding stored that it was seen: the next start goes from the splash to the tab shell.
    await page.reload();
    await expect(tabStrip(page)).toBeVisible({ timeout: 8000 });
    // A count of zero would also hold while the splash shows, so it counts only after the tab
    // strip has appeared.
    await expect(page.getByRole('button', { name: String(ar.onboardingSkip) })).toHaveCount(0);
  });
});

/**
 * Maps a blob's address to its text. It is optional because only pages with the init script below
 * have it.
 */
type BlobTexts = typeof window & { __blobTexts?: Map<string, string> };

test('the tab strip draws a name of each family from its own glyph file, and nothing for a name it lacks', async ({
  page,
}) => {
  // The path is relative to the working directory, so the tests have to run from the project's
  // root.
  const svgFile = (folder: string, name: string) =>
    readFileSync(`node_modules/${folder}/${name}.svg`, 'utf8');
  // A row's position is the index of the tab that gets the icon. The third entry is text the drawn
  // picture must contain; undefined means that nothing may be drawn.
  const icons: [name: string, fontFamily: string, glyph: string | undefined][] = [
    ['home-outline', 'Material', mdiHomeOutline],
    ['newspaper-outline', 'CupertinoIcons', svgFile('ionicons/dist/svg', 'newspaper-outline')],
    ['bars-solid', 'LineAwesomeIcons', svgFile('line-awesome/svg', 'bars-solid')],
    ['wordpress', 'FontAwesomeBrands', String(faWordpress.icon[4])],
    ['127968', 'FontAwesomeBrands', String(faHouse.icon[4])],
    ['no-such-icon', 'CupertinoIcons', undefined],
  ];
  // The Arabic document's first tabs, each with one of these icons.
  const tabs = arabicLayout.TabBar.map((tab, index) => {
    // Tabs beyond the last row find no entry and keep their own icon, so the document stays
    // complete.
    const [icon, fontFamily] = icons[index] ?? [];
    return icon ? { ...tab, icon, fontFamily } : tab;
  });
  const document = { ...arabicLayout, TabBar: tabs };
  // The Arabic layout is loaded as a script of its own with a changing part in its name, which the
  // pattern leaves open. The answer must be a module with a default export, as the importing code
  // expects.
  await page.route(/\/assets\/config_ar-[\w-]+\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: `export default ${JSON.stringify(document)};` }),
  );
  // An init script runs before the page's own scripts, so the wrapper is there before the first
  // glyph's blob is made.
  await page.addInitScript(() => {
    const texts = new Map<string, string>();
    const make = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob) => {
      const address = make(blob);
      // Reading a blob is asynchronous while createObjectURL must return at once, so the text can
      // arrive after the address is in use. That is why the glyph checks below poll.
      void blob.text().then((text) => texts.set(address, text));
      return address;
    };
    Object.assign(window, { __blobTexts: texts });
  });
  await page.goto('/');
  await expect(tabStrip(page)).toBeVisible({ timeout: 8000 });
  const icon = (index: number) => tabBar(page).getByRole('tab').nth(index).locator('.tb-glyph');
  // The text of each mask's picture: the page's policy lets it read no blob back.
  const glyph = (index: number) =>
    icon(index).evaluate((shown) => {
      // A blob address is looked up in the map. Any other address, such as a data URL holding the
      // SVG itself, is not in it and is decoded instead, so both kinds give text to search in.
      const address = /^url\("(.*)"\)$/.exec((shown as HTMLElement).style.maskImage)?.[1] ?? '';
      return (window as BlobTexts).__blobTexts?.get(address) ?? decodeURIComponent(address);
    });
  for (const [index, [, , drawn]] of icons.entries()) {
    if (drawn) await expect.poll(() => glyph(index)).toContain(drawn);
  }
  // The unknown name's letter came with "newspaper-outline", so its answer is in by now.
  await expect(icon(icons.length - 1)).toHaveCount(0);
});

test('renders the dark theme right to left', async ({ page }) => {
  await presetPreference(page, 'darkTheme', 'true');
  await page.goto('/');
  await expect(tabStrip(page)).toBeVisible({ timeout: 8000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // A custom property comes back as the text it was written with, not as a normalised colour, so
  // the expected value must match in spelling too.
  const background = await visiblePage(page)
    .first()
    .evaluate((element) => getComputedStyle(element).getPropertyValue('--ion-background-color').trim());
  expect(background).toBe('rgb(27 29 38 / 1)');
  // The first tab sits at the right edge in a right-to-left layout.
  const [first, last] = await Promise.all([
    tabBar(page).getByRole('tab').first().boundingBox(),
    tabBar(page).getByRole('tab').last().boundingBox(),
  ]);
  // x is a box's left edge, so the larger x belongs to the tab further right.
  expect(first!.x).toBeGreaterThan(last!.x);
  await screenshot(page, 'dark-rtl.png');
});

test.describe('wide window', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('shows the side menu beside the content and no tabs', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.tb-desktop-menu')).toBeVisible({ timeout: 8000 });
    await expect(page.locator('.tb-desktop-menu').getByText('الرئيسية')).toBeVisible();
    // Checked after the menu is visible, since there are no tabs during the splash either.
    await expect(tabStrip(page)).toHaveCount(0);
    await screenshot(page, 'desktop.png');
  });
});

test.describe("the home page's code cannot be loaded at the start", () => {
  // The browser and React report the refused file and the caught failure.
  test.use({
    allowedConsoleErrors: [
      /net::ERR_INTERNET_DISCONNECTED|Unable to preload|Could not load a screen|ModuleLoadError|Failed to fetch/,
    ],
  });

  test('the app says so with a retry, and shows the home page once the network is back', async ({ page }) => {
    // The home page's chunk, which the page fetches ahead while the splash shows.
    const homeCode = /\/assets\/home-[^/]*\.js$/;
    // Only this file is refused; the rest of the app loads and can therefore show the failure.
    await page.route(homeCode, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const failure = visiblePage(page).getByRole('alert');
    await expect(failure).toContainText(String(ar.loadFail), { timeout: 8000 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await screenshot(page, 'home-load-failed-ar.png');

    // The refusal has to be lifted before the retry, or the second attempt would fail like the
    // first.
    await page.unroute(homeCode);
    await failure.getByRole('button', { name: String(ar.tryAgain) }).click();
    await expect(tabStrip(page)).toBeVisible();
    await expect(page.locator('.home-layout:visible')).toBeVisible();
    await expect(visiblePage(page).getByRole('alert')).toHaveCount(0);
  });
});

test.describe('sample site stopped', () => {
  // The outer array is Playwright's pair of a value and its fixture settings; the value is the
  // inner array with its one pattern.
  test.use({ allowedConsoleErrors: [[/Failed to load resource/], { scope: 'test' }] });

  test('the start still reaches the tab shell', async ({ page, site }) => {
    // Stopped before the first load, so the start cannot lean on any answer from the site.
    await site.stop();
    await page.goto('/');
    await expect(tabStrip(page)).toBeVisible({ timeout: 8000 });
    await screenshot(page, 'site-stopped.png');
  });
});
