/*
 * Renders the menu with models built in memory, then checks which rows appear and what a tap on
 * them does. Tests go through `renderMenu`, which sets the drawer block, the category list and the
 * sign-in flag before the first render. The effects of a tap are caught at the edges: recorded
 * pushes give the addresses, a fake launcher collects what leaves the app, and the event bus tells
 * when the drawer is asked to close. Configuration and launcher are shared state, so a test that
 * swaps either one puts it back when it finishes.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Configurations } from '../../common/config/configurations.ts';
import { EventCloseNativeDrawer } from '../../common/constants/events.ts';
import { environment } from '../../env/env.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { AppModel } from '../../models/appModel.ts';
import { Category } from '../../models/category.ts';
import { CategoryModel } from '../../models/categoryModel.ts';
import { UserModel } from '../../models/userModel.ts';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import { memoryKeyValueStore } from '../../platform/storage/memory.ts';
import { recordNamedPushes } from '../../../tests/doubles/navigationRouter.ts';
import { createAppModels } from '../appModels.ts';
import { ModelsProvider } from '../ModelsProvider.tsx';
import { navigation } from '../../common/navigation/navigation.ts';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';
import { MenuBar } from './MenuBar.tsx';

beforeAll(() => Configurations.setConfigurationValues(environment));

/**
 * Leaving out the parent gives 0, which puts the category at the top level of the tree.
 */
const category = (id: number, name: string, parent = 0) => new Category(id, name, '', parent, 1);

/**
 * With no `drawer`, the model's field stays undefined and the menu falls back to the built-in
 * block.
 */
function renderMenu({
  drawer,
  signedIn = false,
}: { drawer?: Record<string, unknown>; signedIn?: boolean } = {}) {
  const appModel = new AppModel();
  appModel.drawer = drawer;
  const categoryModel = new CategoryModel({ getCategories: () => Promise.resolve([]) });
  // A flat list linked by parent ids, three levels deep: Tablets (12) sits under Laptops (11),
  // which sits under Technology (4). News has no children, which covers the childless case.
  categoryModel.categories = [
    category(4, 'Technology'),
    category(6, 'Phones', 4),
    category(11, 'Laptops', 4),
    category(12, 'Tablets', 11),
    category(2, 'News'),
  ];
  const userModel = new UserModel({ credentials: memoryKeyValueStore() });
  // Set before the render, so the first drawing already has the right sign-in or sign-out row.
  userModel.loggedIn = signedIn;
  render(
    <IonApp>
      <ModelsProvider models={createAppModels({ appModel, categoryModel, userModel })}>
        <MenuBar />
      </ModelsProvider>
    </IonApp>,
  );
  return { userModel };
}

describe('side drawer', () => {
  it('without a "Drawer" block shows the built-in one: logo, home, sign-in and the open category tree', async () => {
    renderMenu();
    expect(await screen.findByText('Home')).toBeInTheDocument();
    expect(screen.getByText('LogIn')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'BY CATEGORY' })).toHaveAttribute('aria-expanded', 'true');
    // The logo has an empty alt text and so no image role to query by; its class is the handle.
    expect(document.querySelector('.tb-menu-logo')).not.toBeNull();
    expect(screen.queryByText('Web View')).toBeNull();
  });

  it('groups top-level categories: children are the leaves, a childless category is its own leaf, a third level never shows', async () => {
    renderMenu();
    // Opens one group and reads its leaves. Asking for `expanded: false` also proves that the
    // group starts closed, and searching from the closest `.tb-menu-group` keeps the leaves of a
    // group opened earlier out of the result.
    const leavesOf = async (name: string) => {
      const group = await screen.findByRole('button', { name, expanded: false });
      await userEvent.click(group);
      const leaves = group.closest('.tb-menu-group')?.querySelectorAll('.tb-menu-leaf') ?? [];
      return [...leaves].map((leaf) => leaf.textContent);
    };
    expect(screen.queryByText('Phones')).toBeNull();
    expect(await leavesOf('TECHNOLOGY')).toEqual(['Phones', 'Laptops']);
    expect(await leavesOf('NEWS')).toEqual(['News']);
    // Technology is open by now, so Tablets is absent because of its depth, not because its group
    // is closed.
    expect(screen.queryByText('Tablets')).toBeNull();
  });

  it('a leaf opens the post list of its category', async () => {
    const { addresses, spy } = recordNamedPushes();
    renderMenu();
    const user = userEvent.setup();
    await user.click(await screen.findByText('TECHNOLOGY'));
    await user.click(screen.getByText('Phones'));
    // Phones has id 6. The path of this page has no parameters, so both arguments ride in the
    // query.
    expect(addresses()).toEqual(['/blogs-page?cateId=6&cateName=Phones']);
    spy.mockRestore();
  });

  // Of the five entries, the first web one is switched off, "cart" is a type the menu doesn't
  // know, and "home" has no `show`, which counts as hidden. About and the last web entry remain.
  it('shows only entries that are shown and known, in order', async () => {
    renderMenu({
      drawer: {
        items: [
          { type: 'about', show: true },
          { type: 'web', show: false },
          { type: 'cart', show: true },
          { type: 'home' },
          { type: 'web', show: true },
        ],
      },
    });
    expect(await screen.findByText('About Us')).toBeInTheDocument();
    expect(screen.queryByText('Home')).toBeNull();
    // Matches come back in document order, so comparing the array checks the order of the rows as
    // well.
    expect(screen.getAllByText(/About Us|Web View/).map((row) => row.textContent)).toEqual([
      'About Us',
      'Web View',
    ]);
  });

  it.each([
    ['a site of its own', 'https://news.example', true],
    ["the app's own origin", window.location.origin, false],
  ])(
    'the web row shows %s in the web-page viewer only when it can be framed',
    async (_case, site, framed) => {
      Configurations.setConfigurationValues({ ...environment, serverConfig: { url: site } });
      // Runs even when an assertion fails, so the changed site address can't reach the next test.
      onTestFinished(() => Configurations.setConfigurationValues(environment));
      const launcher = fakeLauncher();
      overrideLauncher(launcher);
      onTestFinished(() => overrideLauncher(undefined));
      const { addresses } = recordNamedPushes();
      renderMenu({ drawer: { items: [{ type: 'web', show: true }] } });
      await userEvent.click(await screen.findByText('Web View'));
      // The tap doesn't wait for the page to open, so the test polls. Joining both lists and
      // expecting one item shows that exactly one of the two ways was taken.
      await vi.waitFor(() => expect([...addresses(), ...launcher.launched]).toHaveLength(1));
      // The framed case expects the site encoded in the query, with the title as the name of a
      // text, "webView", not the label "Web View".
      if (framed)
        expect(addresses()).toEqual([`/web-view?${new URLSearchParams({ url: site, title: 'webView' })}`]);
      else expect(launcher.launched).toEqual([site]);
    },
  );

  it('the home row closes the drawer and switches to the home tab', async () => {
    const user = userEvent.setup();
    const closed = vi.fn();
    const subscription = eventBus.on(EventCloseNativeDrawer).subscribe(closed);
    const changeTab = vi.fn();
    // The home row reaches the tabs through this shared delegate; the spy stands where the tab
    // shell would install its own function.
    MainTabControlDelegate.getInstance().install(changeTab);
    renderMenu();
    await user.click(await screen.findByText('Home'));
    expect(changeTab).toHaveBeenCalledWith('home');
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    subscription.unsubscribe();
  });

  // Here the site is the app's own origin, so the web entry opens it in the browser, not on a screen.
  it.each([
    ['about', ['About Us'], 1],
    ['web', ['Web View'], 0],
    ['login', ['LogIn'], 1],
    ['category', ['TECHNOLOGY', 'Phones'], 1],
  ])('the %s entry closes the drawer as it opens what it opens', async (type, labels, screens) => {
    const { addresses, spy } = recordNamedPushes();
    // The web entry goes to the launcher, which explains its expected count of 0 pushes; the fake
    // keeps the test from opening anything.
    overrideLauncher(fakeLauncher());
    onTestFinished(() => overrideLauncher(undefined));
    const closed = vi.fn();
    const subscription = eventBus.on(EventCloseNativeDrawer).subscribe(closed);
    renderMenu({ drawer: { items: [{ type, show: true }] } });
    const user = userEvent.setup();
    // Labels are tapped in order: Phones can be found only after TECHNOLOGY has been opened.
    for (const label of labels) await user.click(await screen.findByText(label));
    expect(addresses()).toHaveLength(screens);
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    subscription.unsubscribe();
    spy.mockRestore();
  });

  it('signed out, the row opens the sign-in route; signed in, it signs out and turns into the sign-in row', async () => {
    const user = userEvent.setup();
    // The stub settles at once and opens nothing, so the menu stays on screen.
    const pushNamed = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
    renderMenu({ signedIn: true });
    await user.click(await screen.findByText('Logout'));
    // Signing out is asynchronous; `findByText` waits until the model's change has redrawn the
    // row.
    await user.click(await screen.findByText('LogIn'));
    expect(pushNamed).toHaveBeenCalledWith('/login');
    pushNamed.mockRestore();
  });
});
