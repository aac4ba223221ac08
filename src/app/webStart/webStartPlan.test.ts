/*
 * Checks that the start plan, worked out before any app code runs, agrees with what the app itself
 * does. Splashes are compared with fixed expectations, while announced addresses are compared with
 * those the real services hand to a replaced `fetch`, so nothing goes over the network. Each test
 * builds its own plan, and the address tests set the services' site configuration before they ask
 * for anything.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { serverConfig } from '../../common/config/general.ts';
import { loadLayoutAsset } from '../../config/layoutDocuments.ts';
import { supportedLocales } from '../../generated/l10n.ts';
import { postSectionBlocks } from '../../screens/home/homeBlocks.ts';
import { Services } from '../../services/index.ts';
import { languageMark, webStartPlan } from './webStartPlan.ts';

// Puts the real `fetch` back, so one test's recorder never collects another's requests.
afterEach(() => vi.restoreAllMocks());

const splashFor = async (language: string) => {
  const plan = await webStartPlan();
  // A code absent from `languages` falls to the document at `other`. The `??` matters because 0 is
  // a valid index.
  return plan.documents[plan.languages[language] ?? plan.other]?.splash;
};

it.each([
  ['ar', { kind: 'flare', picture: 'assets/animations/splash.svg', pictureClass: 'tb-splash-contain' }],
  ['en', { kind: 'animated', picture: 'assets/images/splashscreen.png', pictureClass: 'tb-splash-contain' }],
  // A language without a document of its own takes the configured one, as the app does.
  ['fr', { kind: 'flare', picture: 'assets/animations/splash.svg', pictureClass: 'tb-splash-contain' }],
  ['xx', { kind: 'flare', picture: 'assets/animations/splash.svg', pictureClass: 'tb-splash-contain' }],
])('the page shows the splash of the document the app takes for "%s"', async (language, splash) => {
  expect(await splashFor(language)).toEqual(splash);
});

it('knows every language of the app, and the default one', async () => {
  const plan = await webStartPlan();
  // Both sides are sorted, so only membership counts and not the order of the locales.
  expect(Object.keys(plan.languages).sort()).toEqual(
    supportedLocales.map((locale) => locale.languageCode).sort(),
  );
  expect(plan.defaultLanguage).toBe('ar');
  expect(plan.rightToLeft).toEqual(expect.arrayContaining(['ar', 'he']));
});

it.each(['ar', 'en'])('announces exactly the addresses the "%s" home sections ask for', async (language) => {
  const plan = await webStartPlan();
  // The index -1 finds no document and leaves the list empty. Resolving against the page's address
  // makes both sides absolute before they are compared.
  const announced = (plan.documents[plan.languages[language] ?? -1]?.requests ?? []).map(
    (address) => new URL(address.split(languageMark).join(language), location.href).href,
  );
  const asked: string[] = [];
  // Records each address in call order and answers with an empty list of posts.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    asked.push(String(input));
    return Promise.resolve(new Response('[]'));
  });
  // The site as the app sets it at start.
  Services.instance.setAppConfig(serverConfig());
  const layout = (await loadLayoutAsset(`lib/config/config_${language}.json`)) as Record<string, unknown>;
  await Promise.all(
    postSectionBlocks(layout).map((block) => Services.instance.fetchBlogLayout(block, { lang: language })),
  );
  // Without this check two empty lists would count as agreement. The comparison after it also
  // covers the order of the requests.
  expect(announced.length).toBeGreaterThan(0);
  expect(announced).toEqual(asked);
});

it("announces the address a post's page asks for", async () => {
  const plan = await webStartPlan();
  const asked: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    asked.push(String(input));
    return Promise.resolve(new Response('{"id":42}'));
  });
  Services.instance.setAppConfig(serverConfig());
  // Only the address asked for matters here, so a rejected result is ignored.
  await Services.instance.getBlog(42).catch(() => undefined);
  // Joining the two halves with the id puts 42 exactly where the plan cut its sample id out.
  expect(asked).toEqual([new URL(plan.postAddress.join('42'), location.href).href]);
});
