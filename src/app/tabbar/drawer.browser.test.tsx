/*
 * Runs the whole app in a browser at phone size and drives its drawer through the event bus. One
 * test opens it from another tab and returns home through its home row; the other holds back idle
 * callbacks, so that the opening event itself has to get the menu built.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { page } from 'vitest/browser';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { EventDrawerSettings } from '../../kit/events.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { fixedWindowSize, overrideWindowSize } from '../../platform/windowSize.ts';
import { App } from '../App.tsx';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';

beforeAll(() => {
  setupIonicReact({ animated: false });
  Configurations.setConfigurationValues(environment);
  // The same width as the viewport the tests set, so the app's own idea of the window agrees with
  // the page.
  overrideWindowSize(fixedWindowSize(390));
});

afterEach(() => {
  // Unmounting comes before the globals are restored, so an idle handle cancelled on unmount still
  // meets the stub that issued it.
  cleanup();
  vi.unstubAllGlobals();
});

it('the drawer opens on the drawer event and its home row closes it on the home tab', async () => {
  const user = userEvent.setup();
  await page.viewport(390, 844);
  render(<App />);
  // Moving off the first tab gives the last checks their meaning: index 0 then has to come from
  // the home row.
  await user.click(await screen.findByRole('tab', { name: 'بحث' }, { timeout: 8000 }));

  eventBus.fire(new EventDrawerSettings());
  // Looked up afresh on each retry; while there is no menu the check sees undefined, which is not
  // true, and `waitFor` tries again.
  const menu = () => document.querySelector('ion-menu');
  await waitFor(async () => expect(await menu()?.isOpen()).toBe(true), { timeout: 4000 });
  await page.screenshot({ path: '../../../test-results/drawer-open.png' });

  await user.click(await screen.findByText('الرئيسية'));
  await waitFor(async () => expect(await menu()?.isOpen()).toBe(false), { timeout: 4000 });
  expect(MainTabControlDelegate.getInstance().index).toBe(0);
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
});

it('builds the drawer and opens it when it is opened before the page has been idle', async () => {
  // A page that is never idle: only opening the drawer builds it.
  vi.stubGlobal('requestIdleCallback', () => 0);
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  await page.viewport(390, 844);
  render(<App />);
  await screen.findByRole('tab', { name: 'بحث' }, { timeout: 8000 });
  // Shows that the menu found further down was built after the event.
  expect(document.querySelector('ion-menu')).toBeNull();

  eventBus.fire(new EventDrawerSettings());
  await waitFor(async () => expect(await document.querySelector('ion-menu')?.isOpen()).toBe(true), {
    timeout: 4000,
  });
  expect(within(document.querySelector('ion-menu')!).getByText('الرئيسية')).toBeVisible();
});
