/*
 * Mounts the whole App and follows it from the start-up sequence through the splash to the tab
 * shell, then drives the tabs and the wide layout. The tests work on the same module-wide objects
 * as the app: configuration, navigation, event bus, tab delegate and browser address. What one
 * test leaves there meets the next, so the hooks below set the window width and address again
 * before each. The shell is loaded and built asynchronously, so the checks wait for it with long
 * timeouts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configurations } from '../common/config/configurations.ts';
import { environment } from '../env/env.ts';
import { S } from '../generated/l10n.ts';
import { EventNavigatorTabbar } from '../kit/events.ts';
import { captureLogs } from '../kit/logger.ts';
import { eventBus } from '../kit/eventBus.ts';
import { AppModel } from '../models/appModel.ts';
import { fixedWindowSize, overrideWindowSize } from '../platform/windowSize.ts';
import { Services } from '../services/index.ts';
import { App } from './App.tsx';
import arabicLayout from '../config/config_ar.json' with { type: 'json' };
import { createAppModels } from './appModels.ts';
import { navigation } from '../common/navigation/navigation.ts';
import { MainTabControlDelegate } from '../common/navigation/mainTabControlDelegate.ts';
import { startAtRoot } from './startAtRoot.ts';

/**
 * One object serves every test: it is installed once and resized in place.
 */
const phone = fixedWindowSize(390);

beforeAll(() => {
  Configurations.setConfigurationValues(environment);
  overrideWindowSize(phone);
});
afterAll(() => overrideWindowSize(undefined));
beforeEach(() => {
  // Undoes the 1280 that the wide-window test leaves behind.
  phone.resize(390);
  // Each test starts the app afresh at its root address.
  window.history.replaceState(null, '', '/');
});

/**
 * Rejects when two tab lists are exposed at once, so it suits only the moments with a single
 * visible shell.
 */
const tabShell = () => screen.findByRole('tablist', {}, { timeout: 8000 });

describe('start-up', () => {
  it('hands the site over in the root hook before the start-up sequence, then shows the splash and the tab shell', async () => {
    const lines = captureLogs();
    // Filters afresh on each call, so the spy below counts the lines captured up to that moment.
    const logged = () => lines.map(({ text }) => text).filter((text) => text.startsWith('[AppState]'));
    // Each hand-over notes how many of the sequence's lines came before it.
    const handOvers: number[] = [];
    vi.spyOn(Services.instance, 'setAppConfig').mockImplementation(
      () => void handOvers.push(logged().length),
    );
    render(<App />);
    expect(await screen.findByTestId('splash', {}, { timeout: 5000 })).toHaveAttribute(
      'data-splash',
      'flare',
    );
    const tabs = await tabShell();
    expect(within(tabs).getAllByRole('tab')).toHaveLength(8);
    // 0 means the first hand-over came before any start-up line, 1 that the second followed
    // exactly one, the line checked next. The slice leaves room for later hand-overs.
    expect(handOvers.slice(0, 2)).toEqual([0, 1]);
    expect(logged()[0]).toBe('[AppState] Inital Data');
    expect(logged()).toContain('[AppState] Init Data Finish');
    vi.restoreAllMocks();
  });

  it('builds the tab shell beneath the splash, which leaves only once the shell is there', async () => {
    let shellWhenSplashLeft: boolean | undefined;
    // Records only once, at the first DOM change that finds no splash. If that never happens the
    // value stays undefined and the last check fails.
    const watcher = new MutationObserver(() => {
      if (shellWhenSplashLeft !== undefined || document.querySelector('[data-testid="splash"]')) return;
      shellWhenSplashLeft = screen.queryByRole('tablist') !== null;
    });
    render(<App />);
    const splash = await screen.findByTestId('splash', {}, { timeout: 5000 });
    // Observing starts only after the splash is found; earlier, its absence before the first
    // render would be taken for its leaving.
    watcher.observe(document.body, { childList: true, subtree: true });
    await vi.waitFor(() => expect(splash).not.toBeInTheDocument(), { timeout: 8000 });
    watcher.disconnect();
    expect(shellWhenSplashLeft).toBe(true);
  });

  it.each([
    ['the root address', '/'],
    ["the tabs' own address, as after a reload there", '/home'],
  ])("from %s the start-up ends on the tabs' address, with one tab shell", async (_case, address) => {
    window.history.replaceState(null, '', address);
    // Goes before the render, because App asks once, in its first render, whether an entry address
    // waits.
    startAtRoot();
    render(<App />);
    await tabShell();
    await vi.waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), { timeout: 8000 });
    // The tab shell opens a kept address over itself as it starts: the tabs' own is not opened again.
    expect(window.location.pathname).toBe('/home');
    // Hidden ones count too, so a second shell lying beneath the visible page would be noticed.
    expect(screen.getAllByRole('tablist', { hidden: true })).toHaveLength(1);
  });

  it('a layout document that cannot be fetched falls back to the bundled one, says so and still starts', async () => {
    const appModel = new AppModel({ configLocation: () => 'http://127.0.0.1:9/layout.json' });
    render(<App models={createAppModels({ appModel })} />);
    expect(await tabShell()).toBeInTheDocument();
    // The warning travels from AppInit through App to the shell, which raises the toast; until
    // then the optional chain yields undefined and the wait tries again.
    await vi.waitFor(() => expect(document.querySelector('ion-toast')?.message).toMatch(/^تحذير: /));
    expect(appModel.appConfig?.TabBar).toHaveLength(8);
  });
});

describe('tab shell', () => {
  // The layout document names its blog tab.
  const blogTabName = arabicLayout.TabBar.find((entry) => entry.layout === 'blog')?.name;

  it('switches tabs by tap and by name, firing the tab event and keeping the index for the next tab shell', async () => {
    const user = userEvent.setup();
    const tabEvents = vi.fn();
    const subscription = eventBus.on(EventNavigatorTabbar).subscribe(tabEvents);
    render(<App />);
    const tabs = await tabShell();
    const delegate = MainTabControlDelegate.getInstance();

    await user.click(within(tabs).getByRole('tab', { name: S.of().myWishList }));
    expect(within(tabs).getByRole('tab', { name: S.of().myWishList })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await screen.findByText(S.of().noFavoritesYet, {}, { timeout: 5000 })).toBeVisible();
    // The index counts from zero, so 5 is the sixth of the eight tabs.
    expect(delegate.index).toBe(5);
    await vi.waitFor(() => expect(tabEvents).toHaveBeenCalled());

    act(() => delegate.changeTab?.('search'));
    expect(within(tabs).getByRole('tab', { name: S.of().search })).toHaveAttribute('aria-selected', 'true');
    // An unknown name selects the first tab instead of keeping the current one.
    act(() => delegate.changeTab?.('no such tab'));
    expect(within(tabs).getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');

    // Leaves the blog tab's index in the delegate, which is where the second shell gets its
    // starting tab.
    act(() => delegate.changeTab?.('blog'));
    // Settles once the pushed page is popped: the second tab shell is awaited instead.
    act(() => void navigation.pushNamed('/home'));
    await vi.waitFor(() => expect(screen.getAllByRole('tablist', { hidden: true })).toHaveLength(2), {
      timeout: 5000,
    });
    // The pushed shell comes later in the document than the one it covers, hence index 1.
    const second = screen.getAllByRole('tablist', { hidden: true })[1];
    await vi.waitFor(
      () =>
        expect(within(second!).getByRole('tab', { name: blogTabName })).toHaveAttribute(
          'aria-selected',
          'true',
        ),
      { timeout: 5000 },
    );
    subscription.unsubscribe();
  });

  it('a wide window shows the side menu beside the home page and no tabs', async () => {
    // Resized before the render, so the app starts wide instead of changing over from the phone
    // layout.
    phone.resize(1280);
    render(<App />);
    await vi.waitFor(() => expect(document.querySelector('.tb-desktop-menu')).not.toBeNull(), {
      timeout: 8000,
    });
    // Means something only after the wait above: before the shell is built there are no tabs
    // either.
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});
