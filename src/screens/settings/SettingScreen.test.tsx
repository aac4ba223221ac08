/*
 * Exercises the settings screen through its rendered rows, with fakes standing in for the system
 * permission, the app lifecycle and the launcher. Each test sets configuration and fakes first and
 * renders afterwards, because the screen reads them while rendering or on mount. Tests then find
 * rows by their visible title, tap them, and check the resulting rows, addresses or calls. Absence
 * is checked only after some other row has appeared, so a page that has not rendered yet cannot
 * pass by accident.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNamedPushes } from '../../../tests/doubles/navigationRouter.ts';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { Configurations } from '../../common/config/configurations.ts';
import { environment } from '../../env/env.ts';
import { BlogNews } from '../../models/blogNews.ts';
import { User } from '../../models/user.ts';
import { UserModel } from '../../models/userModel.ts';
import { WishListModel } from '../../models/wishListModel.ts';
import { fakeAppLifecycle, overrideAppLifecycle } from '../../platform/appLifecycle.ts';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import {
  fakeNotificationPermission,
  overrideNotificationPermission,
} from '../../platform/notificationPermission.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { SettingScreen, type SettingScreenProps } from './SettingScreen.tsx';

/**
 * One fake serves the whole file, so its listener set carries over between tests, and the later
 * check for zero listeners also needs earlier screens to be unmounted.
 */
const lifecycle = fakeAppLifecycle();
/**
 * A test that needs a refusing system assigns a new fake here and must register it again, since
 * the override holds the object and not this variable.
 */
let permission = fakeNotificationPermission(true);

beforeEach(() => {
  // The rating prompt keeps its counts in the preferences, which live in local storage here.
  localStorage.clear();
  Configurations.setConfigurationValues(environment);
  // A new fake for each test starts the request count from zero.
  permission = fakeNotificationPermission(true);
  overrideNotificationPermission(permission);
  overrideAppLifecycle(lifecycle.onResumed);
});
// Passing undefined drops the overrides, and restoring the mocks undoes spies such as the one on
// navigation.pushNamed, which would otherwise leak into the next test.
afterEach(() => {
  overrideNotificationPermission(undefined);
  overrideAppLifecycle(undefined);
  vi.restoreAllMocks();
});

/**
 * Assigning onto a real User keeps the class's own values for the fields a test leaves out.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

function post(id: number): BlogNews {
  const news = new BlogNews();
  news.id = id;
  return news;
}

/**
 * Builds the models before rendering, because the first render already reads loggedIn and the
 * bookmark list. It returns the user model for spying on logout and the view for unmounting.
 */
function renderSettings(props: SettingScreenProps = {}, { bookmarks = 0, signedIn = false } = {}) {
  const userModel = new UserModel({ credentials: memoryKeyValueStore() });
  userModel.loggedIn = signedIn;
  const wishListModel = new WishListModel();
  // Ids start at 1: bookmarks = 3 gives posts 1, 2 and 3, while 0 gives an empty list.
  wishListModel.blogs = Array.from({ length: bookmarks }, (_, index) => post(index + 1));
  const view = render(
    <IonApp>
      <ModelsProvider models={createAppModels({ userModel, wishListModel })}>
        <SettingScreen {...props} />
      </ModelsProvider>
    </IonApp>,
  );
  return { userModel, view };
}

const ratingDialog = () => document.querySelector('ion-alert');
// Once Ionic has set the dialog up, it hides it while it is not presented.
const ratingDialogShown = (shown: boolean) =>
  vi.waitFor(() => {
    // Before hydration the overlay-hidden class may simply not be set yet, so without this line
    // the shown case could pass too early.
    expect(ratingDialog()).toHaveClass('hydrated');
    expect(ratingDialog()?.classList.contains('overlay-hidden')).toBe(!shown);
  });
/**
 * Titles come in document order and include the account row, which is a SettingRow too; that is
 * why "LogIn" leads the expected lists.
 */
const rowTitles = () => [...document.querySelectorAll('.tb-setting-title')].map((title) => title.textContent);
/**
 * The selector matters because a title can occur twice: "Rate the app" is also the header of the
 * dialog. The climb to ion-item reaches the element that holds the click handler.
 */
const rowOf = (title: string) =>
  screen.getByText(title, { selector: '.tb-setting-title' }).closest('ion-item') as HTMLElement;

describe('setting rows', () => {
  it('the default keys give their rows in order, the chat row left out while no chat list exists', async () => {
    // The rating row needs a store identifier that is not disabled, so this test replaces the
    // configuration before it renders.
    Configurations.setConfigurationValues({ ...environment, storeIdentifier: { disable: false } });
    renderSettings();
    await screen.findByText('General Setting');
    // "LogIn" belongs to no key, and the notifications key alone yields both "Get Notification"
    // and "Notify Messages".
    expect(rowTitles()).toEqual([
      'LogIn',
      'My Wishlist',
      'Get Notification',
      'Notify Messages',
      'Language',
      'Dark Theme',
      'Rate the app',
      'Privacy and Term',
      'About Us',
    ]);
  });

  // "rating" yields no row under the plain environment, and "bogus" falls to the default case, so
  // one row remains after "LogIn".
  it('hides the rating row while the store identifier is disabled and marks unknown keys', async () => {
    renderSettings({ settings: ['rating', 'bogus'] });
    await screen.findByText('Data Empty');
    expect(rowTitles()).toEqual(['LogIn', 'Data Empty']);
  });

  it('leaves the heading out for an empty key list', async () => {
    renderSettings({ settings: [] });
    await screen.findByText('LogIn');
    expect(screen.queryByText('General Setting')).toBeNull();
  });

  it.each([
    [3, '3 items'],
    [0, null],
  ])('with %i bookmarks the wishlist row shows %s', async (bookmarks, count) => {
    renderSettings({ settings: ['wishlist'] }, { bookmarks });
    const row = await screen.findByText('My Wishlist');
    const trailing = row.closest('ion-item')?.querySelector('.tb-setting-count');
    // With no bookmarks the count element is not rendered, so the lookup gives undefined, which
    // becomes null to match the table.
    expect(trailing?.textContent ?? null).toBe(count);
  });
});

describe('account rows', () => {
  it('the route form without a session opens "/login"', async () => {
    // The stub resolves at once, so the tap is recorded without any route being opened.
    const pushNamed = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    renderSettings({ settings: [] });
    await screen.findByText('LogIn');
    await userEvent.click(rowOf('LogIn'));
    expect(pushNamed).toHaveBeenCalledWith('/login');
  });

  it('with a session it signs out on tap and then reads "LogIn"', async () => {
    const { userModel } = renderSettings({ settings: [] }, { signedIn: true });
    // The spy lets the real logout run; the row can read "LogIn" afterwards only because the model
    // really changes and the row follows it.
    const logout = vi.spyOn(userModel, 'logout');
    await screen.findByText('Logout');
    await userEvent.click(rowOf('Logout'));
    expect(logout).toHaveBeenCalled();
    expect(await screen.findByText('LogIn')).toBeInTheDocument();
  });

  it('shows a given user without the hidden word and signs out through the caller', async () => {
    const onLogout = vi.fn();
    renderSettings({
      settings: [],
      user: user({ name: 'Ann pallimorLee  Smith', email: 'ann@example.com' }),
      onLogout,
    });
    // Only the word itself is removed, so "pallimorLee" becomes "Lee" and the double space stays.
    // The identity normalizer is needed because Testing Library collapses runs of whitespace by
    // default.
    expect(await screen.findByText('Ann Lee  Smith', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('ann@example.com')).toBeInTheDocument();
    await userEvent.click(rowOf('Logout'));
    expect(onLogout).toHaveBeenCalled();
  });

  it.each([
    ['author', true],
    ['administrator', true],
    ['subscriber', false],
    [undefined, false],
  ])('a user with role %s sees post management: %s', async (role, shown) => {
    renderSettings({ settings: ['post'], user: user({ name: 'Ann', role }) });
    await screen.findByText('Ann');
    // The role is checked after the first layout, so the test waits a frame; otherwise the absence
    // for "subscriber" could be confirmed before the check had run.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (shown) expect(await screen.findByText('Post Management')).toBeInTheDocument();
    else expect(screen.queryByText('Post Management')).toBeNull();
  });
});

describe('notification switch', () => {
  const toggle = () => screen.getByRole('switch', { name: 'Get Notification' });

  // The switch starts on, so one tap turns it off, and the hook sends a request only when the new
  // value is true.
  it('turning it off hides the inbox row at once without touching the permission', async () => {
    renderSettings({ settings: ['notifications'] });
    await screen.findByText('Notify Messages');
    await userEvent.click(toggle());
    expect(screen.queryByText('Notify Messages')).toBeNull();
    expect(permission.state.requests).toBe(0);
  });

  it('turning it on asks the system and follows a refusal back to off', async () => {
    permission = fakeNotificationPermission(false);
    overrideNotificationPermission(permission);
    renderSettings({ settings: ['notifications'] });
    await screen.findByText('Notify Messages');
    // The first tap turns the switch off and the second turns it on, so just the second makes a
    // request. The fake then reports no grant, which sets the switch back to off.
    await userEvent.click(toggle());
    await userEvent.click(toggle());
    expect(permission.state.requests).toBe(1);
    await vi.waitFor(() => expect(screen.queryByText('Notify Messages')).toBeNull());
    expect(toggle()).toHaveProperty('checked', false);
  });

  it('re-reads the permission when the app returns, and stops listening once closed', async () => {
    permission = fakeNotificationPermission(false);
    overrideNotificationPermission(permission);
    const { view } = renderSettings({ settings: ['notifications'] });
    await screen.findByText('Notify Messages');
    // The inbox row was visible despite the refusing fake, because mounting does not read the
    // permission; the resume is what triggers the read.
    act(() => lifecycle.resume());
    await vi.waitFor(() => expect(screen.queryByText('Notify Messages')).toBeNull());
    view.unmount();
    // Unmounting must run the stop function that onAppResumed returned, or the closed screen would
    // stay in this set.
    expect(lifecycle.listeners.size).toBe(0);
  });
});

// The addresses show how named arguments end up: the page id becomes a path segment, and showBack:
// 1 becomes a query parameter.
it.each([
  ['About Us', '/page/11'],
  ['Privacy and Term', '/page/25569'],
  ['My Wishlist', '/wishlist?showBack=1'],
  ['Language', '/language'],
])('the %s row opens %s', async (title, address) => {
  const { addresses } = recordNamedPushes();
  renderSettings({ settings: ['wishlist', 'privacy', 'about', 'language'] });
  await screen.findByText(title);
  await userEvent.click(rowOf(title));
  expect(addresses()).toEqual([address]);
});

it('the rating row opens the dialog, and "RATE" opens the store page', async () => {
  // The store ids must be set before rendering, because the prompt is built from them once, on the
  // screen's first render.
  Configurations.setConfigurationValues({
    ...environment,
    storeIdentifier: { disable: false, android: 'com.example.reader', ios: '1' },
  });
  const launcher = fakeLauncher();
  overrideLauncher(launcher);
  renderSettings({ settings: ['rating'] });
  await screen.findByText('Rate the app', { selector: '.tb-setting-title' });
  // Seeing the dialog hidden first proves that the tap opens it, and not the automatic prompt at
  // launch.
  await ratingDialogShown(false);
  await userEvent.click(rowOf('Rate the app'));
  await ratingDialogShown(true);
  await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
  await vi.waitFor(() =>
    expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.reader']),
  );
  overrideLauncher(undefined);
});

it('opens the rating dialog by itself on the launch that meets the conditions', async () => {
  // Both counters are stored before rendering because the prompt starts on mount. No tap follows,
  // so the dialog can open only through init reporting that it is due; this screen itself counts
  // as one launch on top of the stored 9.
  localStorage.setItem('CapacitorStorage.ratingPrompt.minimumDate', '0');
  localStorage.setItem('CapacitorStorage.ratingPrompt.launches', '9');
  renderSettings({ settings: [] });
  await ratingDialogShown(true);
});
