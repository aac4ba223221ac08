/*
 * Drives the page loader with a scripted site and fake timers, without React or a network. Each
 * test builds a site from a table of answers, starts the loader through loadNext or a footer
 * report, then runs the timers until no request is left. The order of pages asked, the number of
 * requests open at once and the ids shown are then compared. Full pages hold two posts here, so a
 * single post makes a short page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogNews } from '../../../models/blogNews.ts';
import { BlockPostPages } from './blockPostPages.ts';

const post = (id: number) => BlogNews.fromLocalJson({ id, title: `Post ${id}`, date: '2024-01-01T00:00:00' });
/**
 * Ids carry their page: page(3) holds 30 and 31, page(2, 1) only 20, so a list of ids shows both
 * order and repeats.
 */
const page = (number: number, size = 2) =>
  Array.from({ length: size }, (_unused, index) => post(number * 10 + index));

// The site's answers take a millisecond of fake time each.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A site answering from `answers` by page number; a page it lacks is the empty end of the list. */
function siteOf(answers: Record<number, BlogNews[] | Error>) {
  const asked: number[] = [];
  let pending = 0;
  let mostAtOnce = 0;
  const fetchPage = vi.fn(async (number: number) => {
    asked.push(number);
    pending += 1;
    // Stays at 1 as long as the loader never asks for a page while another is still open.
    mostAtOnce = Math.max(mostAtOnce, pending);
    await new Promise((resolve) => setTimeout(resolve, 1));
    pending -= 1;
    const answer = answers[number] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  /** Answers every page asked, until no more is asked: all that the list would ask has been asked. */
  const answerAll = () => vi.runAllTimersAsync();
  return { fetchPage, asked, answerAll, mostAtOnce: () => mostAtOnce };
}

const ids = (pages: BlockPostPages) => pages.posts.map((shown) => shown.id);

describe('BlockPostPages', () => {
  it('asks one page at a time while the footer stays in view, until a page comes back empty', async () => {
    const site = siteOf({ 1: page(1), 2: page(2), 3: page(3) });
    const pages = new BlockPostPages(site.fetchPage, 2);
    pages.loadNext();
    // Page 1 is still under way, so these three reports ask for nothing themselves. The last one
    // leaves the footer in view, which makes each answer ask for the next page.
    pages.footerVisibility(true);
    pages.footerVisibility(false);
    pages.footerVisibility(true);
    await site.answerAll();
    expect(pages.end).toBe(true);
    // Page 3 is full, so only the empty page 4 can tell that the list is over.
    expect(site.asked).toEqual([1, 2, 3, 4]);
    expect(site.mostAtOnce()).toBe(1);
    expect(ids(pages)).toEqual([10, 11, 20, 21, 30, 31]);
  });

  it('ends at a page shorter than a full one, without asking past it', async () => {
    const site = siteOf({ 1: page(1), 2: page(2, 1) });
    const pages = new BlockPostPages(site.fetchPage, 2);
    pages.footerVisibility(true);
    await site.answerAll();
    expect(pages.end).toBe(true);
    expect(site.asked).toEqual([1, 2]);
    expect(ids(pages)).toEqual([10, 11, 20]);
  });

  it('asks a failed page again at the next change of visibility, and keeps page order', async () => {
    const site = siteOf({ 1: page(1), 2: new Error('offline'), 3: page(3) });
    const pages = new BlockPostPages(site.fetchPage, 2);
    pages.footerVisibility(true);
    await site.answerAll();
    // The failure blocks the follow-up request even though the footer is still in view; otherwise
    // page 2 would be asked again in an endless loop.
    expect(site.asked).toEqual([1, 2]);
    expect(ids(pages)).toEqual([10, 11]);

    // This one answer replaces the site's function, so the repeated request for page 2 is not
    // recorded in `asked`. That is why 2 appears there only once below.
    site.fetchPage.mockImplementationOnce(async () => page(2));
    pages.footerVisibility(false);
    pages.footerVisibility(true);
    await site.answerAll();
    expect(pages.end).toBe(true);
    expect(site.asked).toEqual([1, 2, 3, 4]);
    expect(ids(pages)).toEqual([10, 11, 20, 21, 30, 31]);
  });

  it.each([
    ['repeats the page before', { 1: page(1), 2: page(1), 3: page(3) }, [10, 11]],
    [
      'repeats part of the list and brings one new post',
      { 1: page(1), 2: [post(11), post(12)] },
      [10, 11, 12],
    ],
  ])('ends when a page brings nothing new: a site that %s', async (_case, answers, shown) => {
    const site = siteOf(answers);
    const pages = new BlockPostPages(site.fetchPage, 2);
    pages.footerVisibility(true);
    await site.answerAll();
    expect(pages.end).toBe(true);
    expect(ids(pages)).toEqual(shown);
    // The bound leaves open whether a partly repeated page 2 ends the list itself or an empty page
    // 3 does.
    expect(site.asked.length).toBeLessThanOrEqual(3);
  });

  it('drops an answer that arrives after the list is gone', async () => {
    const site = siteOf({ 1: page(1) });
    const pages = new BlockPostPages(site.fetchPage, 2);
    pages.loadNext();
    // Hiding the list abandons the request before its millisecond has passed, so page 1 arrives
    // too late to be stored.
    pages.setShown(false);
    await site.answerAll();
    expect(ids(pages)).toEqual([]);
  });
});
