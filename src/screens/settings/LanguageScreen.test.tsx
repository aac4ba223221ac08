/*
 * Checks the language picker with a real app model over in-memory preferences: what it lists, what
 * a tap does, and what it says when a change or the configuration fails. `renderLanguages` returns
 * the store and two spies, so a test can follow a tap from the row to the saved language and the
 * reloaded categories. The configuration is global, so it is set afresh before each test.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { loadLayoutAsset } from '../../config/layoutDocuments.ts';
import { environment } from '../../env/env.ts';
import { AppModel } from '../../models/appModel.ts';
import { CategoryModel } from '../../models/categoryModel.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { preferencesOver } from '../../platform/storage/preferences.ts';
import LanguageScreen from './LanguageScreen.tsx';

beforeEach(() => Configurations.setConfigurationValues(environment));

/**
 * By default the layout loads as in the app; a test passes a loader that rejects to make the
 * change fail.
 */
function renderLanguages(loadAsset: (key: string) => Promise<unknown> = loadLayoutAsset) {
  // Arabic is already stored, so tapping its row chooses the current language again.
  const ground = memoryKeyValueStore({ language: 'ar' });
  const appModel = new AppModel({ preferences: () => Promise.resolve(preferencesOver(ground)), loadAsset });
  const categoryModel = new CategoryModel({ getCategories: () => Promise.resolve([]) });
  const getCategories = vi.spyOn(categoryModel, 'getCategories');
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ appModel, categoryModel })}>
        <LanguageScreen />
      </ModelsProvider>
    </IonApp>,
  );
  // Spying after the render is early enough, because the screen looks `changeLanguage` up at the
  // moment of the tap.
  return { ground, getCategories, changeLanguage: vi.spyOn(appModel, 'changeLanguage') };
}

const toasts = () => [...document.querySelectorAll('ion-toast')];

it('lists the one configured language with its name and no divider', async () => {
  renderLanguages();
  expect(await screen.findByText('Arabic', { selector: '.tb-setting-title' })).toBeInTheDocument();
  // A divider follows every row but the last, so a single row has none.
  expect(document.querySelectorAll('.tb-setting-divider')).toHaveLength(0);
  expect(screen.getByText('Language')).toBeInTheDocument();
});

it('tapping the current language still reloads and confirms for 2 seconds with its label as the action', async () => {
  const { ground, getCategories } = renderLanguages();
  await userEvent.click(await screen.findByText('Arabic', { selector: '.tb-setting-title' }));
  await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  const [toast] = toasts();
  expect(toast).toHaveProperty('message', 'The Language is updated successfully');
  expect(toast).toHaveProperty('duration', 2000);
  // The button that closes the toast carries the language's own label; the message is in the
  // language the reader tapped in.
  expect(toast?.buttons).toEqual([{ text: 'Arabic', role: 'cancel' }]);
  expect(ground.entries.get('language')).toBe('ar');
  // The screen hands the category model to `changeLanguage`, which has it load the categories
  // again.
  expect(getCategories).toHaveBeenCalledTimes(1);
});

it('a failed change shows no confirmation', async () => {
  const loadAsset = vi.fn(() => Promise.reject(new Error('no layout document')));
  const { changeLanguage } = renderLanguages(loadAsset);
  await userEvent.click(await screen.findByText('Arabic', { selector: '.tb-setting-title' }));
  // Waits for the promise the tap received to settle as false. Checking for toasts without this
  // wait would pass even if a confirmation came later.
  await act(() => expect(changeLanguage.mock.results[0]?.value).resolves.toBe(false));
  expect(toasts()).toHaveLength(0);
});

it('a language entry without a name says so instead of failing', async () => {
  // Replaces the global configuration for this test alone; `beforeEach` brings the usual one back.
  Configurations.setConfigurationValues({ ...environment, languagesInfo: [{ code: 'ar' }] });
  renderLanguages();
  // The error thrown while reading the list is shown in place of the rows. Entries are counted
  // from 1 in its text, so the first is entry 1.
  expect(await screen.findByRole('alert')).toHaveTextContent('"languagesInfo" entry 1 has no text "name"');
});
