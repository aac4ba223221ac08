/*
 * Checks which post sections `prepareMainTabs` requests ahead of time, by spying on the service's
 * fetch and comparing its calls with the section blocks of the Arabic layout. The early answers
 * key on the global object decides between all sections and just the first.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import arabicLayout from '../../config/config_ar.json' with { type: 'json' };
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { earlyAnswersKey } from '../../platform/earlyAnswers.ts';
import { postSectionBlocks } from '../../screens/home/homeBlocks.ts';
import { Services } from '../../services/index.ts';
import { prepareMainTabs } from './prepareTabs.ts';

beforeAll(() => Configurations.setConfigurationValues(environment));
afterEach(() => {
  // A key left behind would make a following case count as a page that has already asked.
  Reflect.deleteProperty(globalThis, earlyAnswersKey);
  vi.restoreAllMocks();
});

const sections = postSectionBlocks(arabicLayout);

// Each case in a language of its own: a section's request started early is kept until its section takes it.
it.each([
  ['a phone build asks for every post section while the splash waits', 'ar', false, sections],
  [
    "a web start asks only for the first section's, the page having asked for all of them",
    'de',
    true,
    sections.slice(0, 1),
  ],
])('%s', (_case, lang, pageAsked, asked) => {
  if (pageAsked) Reflect.set(globalThis, earlyAnswersKey, {});
  const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout').mockResolvedValue([]);
  // With a single section both cases would expect the same calls and prove no difference.
  expect(sections.length).toBeGreaterThan(1);

  expect(prepareMainTabs(arabicLayout, lang)).toBe(true);
  expect(fetchBlogLayout.mock.calls).toEqual(asked.map((block) => [block, { lang }]));
});
