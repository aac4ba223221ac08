/*
 * Shares posts through a fake share sheet and checks what reached it: the outcome, the title and
 * the address. The shipped configuration is set up first because the expected site address is read
 * from it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { fakeShareSheet, overrideShareSheet } from '../../platform/share.ts';
import { sharePost } from './sharePost.ts';
import { useShippedConfiguration } from '../../../tests/doubles/shippedConfiguration.ts';

beforeAll(() => useShippedConfiguration());
// The override is held outside the tests, so it is cleared before another one runs.
afterEach(() => overrideShareSheet(undefined));

const post = (fields: Partial<BlogNews>) => Object.assign(new BlogNews(), fields);

describe('sharePost', () => {
  it("shares the post's title with its own address on the site, by id and slug", async () => {
    const sheet = fakeShareSheet();
    overrideShareSheet(sheet);
    expect(await sharePost(post({ id: 104, slug: 'post-104', title: 'أخبار اليوم' }))).toBe('shared');
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.titles).toEqual(['أخبار اليوم']);
    const target = new URL(sheet.shared[0] ?? '');
    const site = new URL(String(Configurations.serverConfig.url));
    expect(target.origin).toBe(site.origin);
    // Only the end of the path is fixed, which leaves room for whatever precedes the id.
    expect(target.pathname.endsWith('/104/post-104')).toBe(true);
  });

  // The missing id throws inside sharePost, which turns it into 'failed' before the sheet is
  // asked.
  it('shares nothing for a post without id', async () => {
    const sheet = fakeShareSheet();
    overrideShareSheet(sheet);
    expect(await sharePost(post({ slug: 'x' }))).toBe('failed');
    expect(sheet.shared).toEqual([]);
  });
});
