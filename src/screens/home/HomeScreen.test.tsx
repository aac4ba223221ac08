import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { AppModel } from '../../models/appModel.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import { Services } from '../../services/index.ts';
import { sampleSiteServices } from '../../../tests/doubles/sampleSiteServices.ts';
import HomeScreen from './HomeScreen.tsx';

sampleSiteServices(Services.instance);
// A dozen sections each ask the sample site and build their rows; on a busy machine that takes longer than one
// second.
const allAnswered = { timeout: 5000 };

it('waits for the layout document, then keeps the sections both languages share across a language change', async () => {
  const fetchBlogLayout = vi.spyOn(Services.instance, 'fetchBlogLayout');
  const store = memoryKeyValueStore({ language: 'ar' });
  const appModel = new AppModel({ preferences: () => Promise.resolve(preferencesOver(store)) });
  await appModel.init();
  const models = createAppModels({ appModel });
  const { container } = render(
    <ModelsProvider models={models}>
      <HomeScreen />
    </ModelsProvider>,
  );
  expect(container.querySelector('.home-layout')).toBeNull();

  await act(() => appModel.loadAppConfig());
  expect(await screen.findByRole('heading', { name: 'الفنون والثقافة' })).toBeInTheDocument();
  await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull(), allAnswered);
  const keysAsked = () => fetchBlogLayout.mock.calls.map(([block]) => block.key);
  expect(keysAsked()).toContain('two-column-culture');
  const cultureTitles = (name: string) => {
    const section = screen.getByRole('heading', { name }).closest('section') as HTMLElement;
    return [...section.querySelectorAll('.post-card__title')].map((title) => title.textContent);
  };
  // A row builds the cards a screen shows first, the rest at an idle moment: all of them, then read.
  const cultureCall = fetchBlogLayout.mock.calls.findIndex(([block]) => block.key === 'two-column-culture');
  const culturePosts = await fetchBlogLayout.mock.results[cultureCall]?.value;
  await waitFor(
    () => expect(cultureTitles('الفنون والثقافة')).toHaveLength(culturePosts.length),
    allAnswered,
  );
  const shownBefore = cultureTitles('الفنون والثقافة');

  await act(() => appModel.changeLanguage('en', { getCategories: () => Promise.resolve() }));
  expect(await screen.findByRole('heading', { name: 'News' })).toBeInTheDocument();
  await waitFor(() => expect(container.querySelector('[aria-busy]')).toBeNull(), allAnswered);
  // The shared section takes its new name but keeps the posts it fetched first; the new ones asked once each.
  expect(cultureTitles('Culture')).toEqual(shownBefore);
  expect(keysAsked().filter((key) => key === 'two-column-culture')).toHaveLength(1);
  expect(keysAsked().filter((key) => key === 'three-column-news')).toHaveLength(1);
});
