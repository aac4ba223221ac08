// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from '../platform/storage/memory.ts';
import { preferencesOver } from '../platform/storage/preferences.ts';
import { BlogNews } from './blogNews.ts';
import { SearchModel } from './searchModel.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { sampleSiteServices } from '../../tests/doubles/sampleSiteServices.ts';

const { site, services } = sampleSiteServices();

/**
 * Gives a model preferences that already hold `keywords`. The list is seeded as JSON text, and
 * `stored` reads through the same preferences object the model writes to, so it shows what was
 * saved and not what the model holds in memory.
 */
function preferencesHolding(keywords?: string[]) {
  const ground = memoryKeyValueStore(keywords ? { recentSearches: JSON.stringify(keywords) } : {});
  const prefs = preferencesOver(ground);
  return { prefs: () => Promise.resolve(prefs), stored: () => prefs.getStringList('recentSearches') };
}

type Answer = ReturnType<typeof deferred<BlogNews[]>>;

/**
 * The posts differ just by id, from 0 to count - 1, which is enough because recording a keyword
 * depends on whether there are results, not on their content.
 */
const found = (count: number) => Array.from({ length: count }, (_, id) => BlogNews.fromLocalJson({ id }));
const answering = (count: number) => ({ searchBlog: () => Promise.resolve(found(count)) });

describe('SearchModel keywords', () => {
  // Each row gives the keywords before, the keyword searched, the number of posts found and the
  // keywords after. For "news" over ["tech", "news"] the old "news" is filtered out before the new
  // one is put in front, so it appears once.
  it.each<[string, string[], string, number, string[]]>([
    ['a known keyword with results moves to the front', ['tech', 'news'], 'news', 2, ['news', 'tech']],
    ['a new keyword with results goes in front', ['tech'], 'sport', 1, ['sport', 'tech']],
    ['a keyword without results is not recorded', ['tech', 'news'], 'sport', 0, ['tech', 'news']],
    ['an empty keyword is never recorded', ['tech'], '', 3, ['tech']],
    ['keywords compare case-sensitively', ['News'], 'news', 1, ['news', 'News']],
  ])('%s', async (_case, before, keyword, results, after) => {
    const { prefs, stored } = preferencesHolding(before);
    const model = new SearchModel(answering(results), prefs);
    await model.searchBlogs(keyword);
    expect(model.keywords).toEqual(after);
    // searchBlogs starts the save without awaiting it, so the test yields once before reading the
    // stored list.
    await Promise.resolve();
    expect(await stored()).toEqual(after);
  });

  it('keeps every keyword, without a limit', async () => {
    const model = new SearchModel(answering(1), preferencesHolding().prefs);
    for (let index = 0; index < 50; index += 1) await model.searchBlogs(`keyword ${index}`);
    expect(model.keywords).toHaveLength(50);
    expect(model.keywords[0]).toBe('keyword 49');
  });

  it('a search during start-up keeps the stored keywords; clearing empties them', async () => {
    const { prefs, stored } = preferencesHolding(['old']);
    const model = new SearchModel(answering(1), prefs);
    // The constructor has started reading the stored list and nothing here waits for it. The
    // search itself waits before recording, so "new" is put in front of "old" instead of replacing
    // it.
    await model.searchBlogs('new');
    expect(model.keywords).toEqual(['new', 'old']);
    await model.clearKeywords();
    expect(model.keywords).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});

describe('SearchModel against the sample site', () => {
  it('finds posts, then keeps them through a failed search whose error a later success clears', async () => {
    const model = new SearchModel(services, preferencesHolding().prefs);
    const posts = await model.searchBlogs('2021');
    expect(posts?.length).toBeGreaterThan(0);
    // The same array is expected, not an equal copy, because searchBlogs returns the model's own
    // list.
    expect(model.blogs).toBe(posts);
    expect(model.loading).toBe(false);

    // The status is a success and the body is what cannot be read, so the failure arises while the
    // answer is decoded.
    await site().setFault('/wp-json/wp/v2/posts', { status: 200, body: 'not json' });
    await expect(model.searchBlogs('2023')).resolves.toBeUndefined();
    expect(model.blogs).toBe(posts);
    expect(model.errMsg).toBeTruthy();
    expect(model.loading).toBe(false);

    await site().clearFaults();
    await model.searchBlogs('2023');
    expect(model.errMsg).toBeUndefined();
    expect(model.keywords).toEqual(['2023', '2021']);
  });
});

describe('SearchModel with overlapping searches', () => {
  // Starts two searches before either is answered, "news" being the latest. Each has a deferred
  // answer of its own, found by keyword, so a test chooses the order in which they settle.
  function overlapping() {
    const answers = new Map<string, Answer>();
    const source = {
      searchBlog: (keyword: string) => {
        const answer = deferred<BlogNews[]>();
        answers.set(keyword, answer);
        return answer.promise;
      },
    };
    const model = new SearchModel(source, preferencesHolding().prefs);
    const early = model.searchBlogs('ne');
    const late = model.searchBlogs('news');
    return { model, early, late, answer: (keyword: string) => answers.get(keyword) };
  }

  it('shows the latest search, whichever answers last', async () => {
    const { model, early, late, answer } = overlapping();
    answer('news')?.resolve(found(2));
    await late;
    // The five posts for "ne" arrive after the two for "news". The loader reports that search as
    // not the latest, so searchBlogs returns before recording its keyword.
    answer('ne')?.resolve(found(5));
    await early;
    expect(model.blogs).toHaveLength(2);
    expect(model.keywords).toEqual(['news']);
    expect(model.loading).toBe(false);
  });

  it.each([
    ['an answer', (settle: Answer) => settle.resolve(found(5))],
    ['a failure', (settle: Answer) => settle.reject(new Error('offline'))],
  ])(
    '%s to an earlier search keeps the latest one waiting, with nothing of its own shown',
    async (_case, settle) => {
      const { model, early, answer } = overlapping();
      const earlier = answer('ne');
      if (earlier) settle(earlier);
      // The earlier search completes even when its source rejects, so this await does not throw in
      // the failure case.
      await early;
      // Loading now stands for "news", which is still unanswered; the end of the earlier search
      // must not switch it off.
      expect(model.loading).toBe(true);
      expect(model.blogs).toEqual([]);
      expect(model.errMsg).toBeUndefined();
      expect(model.keywords).toEqual([]);
    },
  );
});
