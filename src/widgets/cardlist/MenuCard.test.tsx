/*
 * Renders the category menu's sections against the sample site and follows one section from
 * placeholders to posts, through a chip switch and through a failing site. Expected titles are
 * read from the site by category id, so the tests depend on the ids matching categories that have
 * posts there. The switch is checked in two stages: what changes at once on the tap, and what
 * changes only after the delay. The last test covers how the flat category list is split into
 * sections.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { Category } from '../../models/category.ts';
import { Services } from '../../services/index.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import { HorizonMenu } from './HorizonMenu.tsx';
import { MenuCard, menuSwitchDelay } from './MenuCard.tsx';
import { siteTitles } from '../../../tests/doubles/siteTitles.ts';

const { site } = sampleSiteServices(Services.instance);
const titlesOf = (category: number) => siteTitles(site().url, category, 15);
afterEach(() => vi.restoreAllMocks());

/**
 * A parent of 0, the default, makes a category top-level.
 */
const category = (id: number, name: string, parent = 0) => new Category(id, name, '', parent, 1);
// Sample-site categories with posts of their own.
const parent = category(2, 'News');
const subCategories = [category(6, 'Phones', 2), category(7, 'Cinema', 2), category(8, 'Football', 2)];

const show = (view: ReactElement) =>
  render(<ModelsProvider models={createAppModels()}>{view}</ModelsProvider>);

const cardTitles = (container: HTMLElement) =>
  [...container.querySelectorAll('.post-card__title')].map((title) => title.textContent);

describe('MenuCard', () => {
  it('shows three placeholders, then the first sub-category highlighted with its posts; a chip switches after a moment', async () => {
    const fetch = vi.spyOn(Services.instance, 'fetchBlogsByCategory');
    const { container } = show(<MenuCard subCategories={subCategories} category={parent} />);
    expect(screen.getByRole('heading', { name: 'NEWS' })).toBeInTheDocument();
    // Checked before anything is awaited, so no answer can have replaced the placeholders yet.
    expect(cardTitles(container)).toEqual(['Loading...', 'Loading...', 'Loading...']);
    const chips = screen.getAllByRole('tab');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Phones', 'Cinema', 'Football']);
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    const first = await titlesOf(6);
    await waitFor(() => expect(cardTitles(container)).toEqual(first));

    fireEvent.click(chips[1]!);
    expect(chips[1]).toHaveAttribute('aria-selected', 'true');
    // Right after the tap only the chip has changed: the old posts stay until the delay has
    // passed.
    expect(cardTitles(container)).toEqual(first);
    const cover = container.querySelector<HTMLElement>('.menu-card__cover');
    // The cover gets its width without a transition, so it hides the old posts at once; after the
    // switch it shrinks back to 0px over 200ms.
    expect(cover?.style.transitionDuration).toBe('0ms');
    expect(Number.parseFloat(cover?.style.width ?? '')).toBeGreaterThan(0);

    const second = await titlesOf(7);
    // The limit is a multiple of the component's own delay, so changing that delay does not break
    // the wait.
    await waitFor(() => expect(cardTitles(container)).toEqual(second), { timeout: menuSwitchDelay * 20 });
    expect(cover?.style.width).toBe('0px');
    expect(cover?.style.transitionDuration).toBe('200ms');

    // The chip shown is tapped again: nothing changes and nothing is asked.
    fireEvent.click(chips[1]!);
    expect(cover?.style.width).toBe('0px');
    // One call for each of the three sub-categories: neither the switch nor the second tap on the
    // same chip has added another.
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("without sub-categories shows no chips and the category's own posts, 0.8 of half the width wide", async () => {
    const { container } = show(<MenuCard subCategories={[]} category={parent} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    const own = await titlesOf(2);
    await waitFor(() => expect(cardTitles(container)).toEqual(own));
    const card = container.querySelector<HTMLElement>('.post-card');
    // In a window 1024 px wide this is 0.8 × 1024 / 2 = 409.6; one decimal of precision absorbs
    // rounding in the style text.
    expect(Number.parseFloat(card?.style.width ?? '')).toBeCloseTo((0.8 * window.innerWidth) / 2, 1);
  });

  it('keeps the placeholders when the posts cannot be had', async () => {
    // Set before rendering, because the section asks for its posts without waiting for a tap.
    await site().setFault('/wp-json/wp/v2/posts', { status: 500 });
    const fetch = vi.spyOn(Services.instance, 'fetchBlogsByCategory');
    const { container } = show(<MenuCard subCategories={subCategories} category={parent} />);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // Waits until the requests have settled, failed ones included, and lets React apply the
    // outcome. Without it the placeholders could still be there merely because no failure had
    // arrived.
    await act(() => Promise.allSettled(fetch.mock.results.map((result) => result.value)));
    expect(cardTitles(container)).toEqual(['Loading...', 'Loading...', 'Loading...']);
  });
});

it('HorizonMenu gives each top-level category a section with its direct sub-categories only', () => {
  // Cups sits under Football, itself a sub-category of News, so it must get neither a section nor
  // a chip: News keeps three tabs. Technology has no sub-categories and therefore shows none.
  const list = [parent, ...subCategories, category(12, 'Cups', 8), category(4, 'Technology')];
  const { container } = show(<HorizonMenu categories={list} />);
  const sections = [...container.querySelectorAll<HTMLElement>('.menu-card')];
  // textContent ignores CSS, so the capitals must be in the rendered text itself.
  expect(sections.map((section) => within(section).getByRole('heading').textContent)).toEqual([
    'NEWS',
    'TECHNOLOGY',
  ]);
  expect(within(sections[0]!).getAllByRole('tab')).toHaveLength(3);
  expect(within(sections[1]!).queryByRole('tab')).toBeNull();
});
