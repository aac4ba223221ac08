/*
 * Draws the side menu from a JSON block and turns taps into route changes, a tab switch, a web
 * page or a sign-out. `MenuBar` chooses the block and its usable entries, and `DrawerItem` maps
 * each entry's type to a row or to the category tree. The drawer is closed by an event on the bus,
 * so the menu needs no reference to the element around it. Models come from hooks, which means
 * that the menu must be rendered under the models provider and that sign-in and category changes
 * redraw only the parts that subscribe to them.
 */
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import {
  chevronForward,
  globeOutline,
  home,
  informationCircleOutline,
  logInOutline,
  logOutOutline,
} from 'ionicons/icons';
import { kDefaultDrawer, serverConfig } from '../../common/config/general.ts';
import { EventCloseNativeDrawer } from '../../common/constants/events.ts';
import { openWebPage } from '../../common/utils/webPage.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { showList } from '../../models/blogNewsShowList.tsx';
import type { Category } from '../../models/category.ts';
import { isJsonMap, type JsonMap } from '../../kit/json.ts';
import { TreeView, type TreeNode } from '../../widgets/common/TreeView.tsx';
import { useModels } from '../ModelsProvider.tsx';
import {
  navigation,
  type OpenAction,
  type RouteName,
  type RouteOptionsArgument,
} from '../../common/navigation/navigation.ts';
import { useModel } from '../useModel.ts';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';
import { settings } from '../../env/settings.ts';
import './MenuBar.css';
import { leavesOf, topLevelCategories } from '../../models/categoryTree.ts';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('MenuBar');

// The JSX below uses these tags directly, not through React wrappers, so they have to be
// registered as custom elements before they can work.
defineItem();
defineLabel();
defineList();

/**
 * Takes the label first and returns the handler, so `report('web')` can be passed straight to
 * `catch`.
 */
const report = (what: string) => (error: unknown) => log.warn(what, error);

// An entry closes the drawer, so that the reader comes back from its screen to the page, not the menu.
const closeDrawer = () => eventBus.fire(new EventCloseNativeDrawer());

/**
 * The route name fixes the type of the options, so the id given to '/page' is checked against that
 * page's own arguments.
 */
const open = <N extends RouteName>(name: N, ...options: RouteOptionsArgument<N, OpenAction>) => {
  closeDrawer();
  navigation.open(name, ...options);
};

/** Closes the drawer and switches to the home tab. */
export function pushNavigation(): void {
  closeDrawer();
  // The slice turns '/home' into the tab name 'home'. While no tab shell has installed
  // `changeTab`, the optional call does nothing and the tap only closes the drawer.
  MainTabControlDelegate.getInstance().changeTab?.('/home'.slice(1));
}

function MenuPicture({ path, className }: { path: string; className: string }) {
  const address = /https?:\/\//.test(path) ? path : assetUrl(path);
  return address ? <img className={className} src={address} alt="" /> : null;
}

/**
 * `button` makes Ionic render a native, focusable button inside the item, and `detail={false}`
 * drops the arrow that iOS styling would add to it.
 */
function MenuRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ion-item button detail={false} lines="none" onClick={onTap}>
      <Icon slot="start" icon={icon} className="tb-menu-icon" aria-hidden="true" />
      <ion-label>{label}</ion-label>
    </ion-item>
  );
}

/**
 * Signing out leaves the drawer open, and the row turns into the sign-in one once the model
 * reports the change. Signing in goes through `open`, which closes the drawer.
 */
function LoginRow() {
  const s = useS();
  const userModel = useModel(useModels().userModel);
  return userModel.loggedIn ? (
    <MenuRow
      icon={logOutOutline}
      label={s.logout}
      onTap={() => void userModel.logout().catch(report('logout'))}
    />
  ) : (
    <MenuRow icon={logInOutline} label={s.login} onTap={() => open('/login')} />
  );
}

/** "By category", open, over the top-level categories, each opening to its leaves. */
function CategoryTree() {
  const s = useS();
  const models = useModels();
  // Without a loaded list the tree shows its heading with no groups.
  const categories = useModel(models.categoryModel).categories ?? [];
  // Hides the module's `open` inside this component. The drawer closes only after `showList` has
  // returned; if it throws, the error is logged and the menu stays open.
  const open = (leaf: Category) => {
    try {
      showList(models, { cateId: leaf.id, cateName: leaf.name });
      closeDrawer();
    } catch (error) {
      report('showList')(error);
    }
  };
  // Technology (4) becomes the row TECHNOLOGY with the leaves Phones and Laptops, while the
  // childless News gets itself as its one leaf. Leaves are given no children, which ends the tree
  // at this level.
  const groups = topLevelCategories(categories).map((group): TreeNode => ({
    key: group.id,
    className: 'tb-menu-group',
    row: group.name.toUpperCase(),
    children: leavesOf(categories, group).map((leaf) => ({
      key: leaf.id,
      row: (
        <button type="button" className="tb-menu-leaf" onClick={() => open(leaf)}>
          <span>{leaf.name}</span>
          <Icon icon={chevronForward} flipRtl className="tb-menu-leaf-arrow" aria-hidden="true" />
        </button>
      ),
      children: [],
    })),
  }));
  // The single root around the groups. Only this node sets `startsOpen`, so the groups themselves
  // begin closed.
  const tree: TreeNode = {
    key: 'categories',
    className: 'tb-menu-categories',
    row: s.byCategory.toUpperCase(),
    children: groups,
    startsOpen: true,
  };
  return <TreeView parentList={[tree]} withMarkers />;
}

function DrawerItem({ item }: { item: JsonMap }) {
  const s = useS();
  const { appModel } = useModels();
  // Only the boolean true shows an entry: a missing `show`, the string "true" or 1 hides it. The
  // check stands after the hooks because React needs them called in the same order on every
  // render.
  if (item.show !== true) return null;
  switch (item.type) {
    case 'home':
      return <MenuRow icon={home} label={s.home} onTap={pushNavigation} />;
    case 'web':
      return (
        <MenuRow
          icon={globeOutline}
          label={s.webView}
          onTap={() => {
            // Closes first, since the page opens asynchronously and nothing waits for it; a
            // failure is logged after the drawer has gone.
            closeDrawer();
            void openWebPage(String(serverConfig().url ?? ''), {
              layout: appModel.appConfig,
              title: 'webView',
            }).catch(report('web'));
          }}
        />
      );
    case 'about':
      return (
        <MenuRow
          icon={informationCircleOutline}
          label={s.aboutUs}
          onTap={() => open('/page', { arguments: { id: settings.drawerAboutPageId } })}
        />
      );
    case 'login':
      return <LoginRow />;
    case 'category':
      // An entry of the drawer's list like the rows beside it.
      return (
        <div role="listitem">
          <CategoryTree />
        </div>
      );
    // An entry of an unknown type is skipped, and the rows around it still show.
    default:
      return null;
  }
}

/** The side menu: header pictures and the entries of the layout document's "Drawer" block, or the built-in drawer. */
export function MenuBar() {
  const { appModel } = useModels();
  // Only a missing block brings in the built-in drawer. An empty one, `{}`, is kept and gives a
  // menu without entries.
  const drawer: JsonMap = appModel.drawer ?? kDefaultDrawer();
  // Anything but an array counts as no entries, and elements that aren't JSON maps are dropped
  // before `DrawerItem` reads their fields.
  const items = Array.isArray(drawer.items) ? drawer.items.filter(isJsonMap) : [];
  const key = typeof drawer.key === 'string' ? drawer.key : undefined;
  return (
    <div className="tb-menu" data-key={key}>
      <div className="tb-menu-header">
        {typeof drawer.background === 'string' && (
          <MenuPicture path={drawer.background} className="tb-menu-background" />
        )}
        {typeof drawer.logo === 'string' && <MenuPicture path={drawer.logo} className="tb-menu-logo" />}
      </div>
      <ion-list className="tb-menu-items" lines="none">
        {items.map((item, index) => (
          <DrawerItem key={index} item={item} />
        ))}
      </ion-list>
    </div>
  );
}
