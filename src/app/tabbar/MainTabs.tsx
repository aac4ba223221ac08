import {
  IonPage,
  StackContext,
  useIonViewDidEnter,
  useIonViewDidLeave,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  EventCloseCustomDrawer,
  EventCloseNativeDrawer,
  EventOpenCustomDrawer,
  EventOpenNativeDrawer,
} from '../../common/constants/events.ts';
import { useS } from '../../generated/l10n.ts';
import { EventDrawerSettings, EventNavigatorTabbar } from '../../kit/events.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { useEventBus } from '../../kit/useEventBus.ts';
import { lazyComponent } from '../../kit/lazyComponent.tsx';
import type { JsonMap } from '../../kit/json.ts';
import { useModels } from '../ModelsProvider.tsx';
import { useFirstScreen } from '../firstScreen.ts';
import { useAfterFirstLayout } from '../layout/afterFirstLayout.ts';
import { useIsDisplayDesktop } from '../layout/adaptive.ts';
import { LayoutWebCustom } from '../layout/LayoutWebCustom.tsx';
import { HomeScreen } from '../lazyScreens.ts';
import { showTitle } from '../pageTitle.ts';
import { useModel } from '../useModel.ts';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';
import { TabIcon } from './TabIcon.tsx';
import { tabEntriesOf, tabLabels, tabNameMap } from './tabEntries.ts';
import { tabView } from './tabView.tsx';
import { startTabShell } from './tabShellStart.ts';
import { entryAddressWaits } from '../startAtRoot.ts';
import { AppErrorBoundary } from '../../widgets/layout/AppErrorBoundary.tsx';
import './MainTabs.css';

// The drawer is built when the page is first idle after the start's first screen shows: on a slow phone it is
// most of the tab shell's first build, and the first screen's posts would wait for it. Opening the drawer
// builds it.
const drawerIdleWaitMs = 3000;
/** The longest the tabs wait beneath a page that the start opened over them. */
const beneathIdleWaitMs = 3000;
// Its code, with Ionic's menu and the components only the menu shows, loads then too, not before the first
// screen.
const Drawer = lazyComponent(() => import('../menu/Drawer.tsx').then(({ Drawer }) => ({ default: Drawer })));
const MenuBar = lazyComponent(() =>
  import('../menu/MenuBar.tsx').then(({ MenuBar }) => ({ default: MenuBar })),
);

/** A part of the shell once its code is there; a failed load offers to load it again. */
function LazyPart({ children }: { children: ReactNode }) {
  return (
    <AppErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </AppErrorBoundary>
  );
}

/** The element that has the focus, inside the shadow root of an Ionic button too. */
function focusedElement(): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused;
}

// Pages inside a tab are not pages of the app's router; this keeps them out of its page stack.
const outsideRouter = { registerIonPage: () => undefined, isInOutlet: () => false };

interface Tabs {
  readonly entries: readonly JsonMap[];
  readonly views: readonly ReactElement[];
  readonly names: ReadonlyMap<string, number>;
}

function TabPane({ view, active }: { view: ReactElement; active: boolean }) {
  return (
    <div className="tb-tab-pane" hidden={!active} role="tabpanel">
      <StackContext.Provider value={outsideRouter}>
        {/* A tab whose screen fails shows the error box; the other tabs stay. */}
        <LazyPart>{view}</LazyPart>
      </StackContext.Provider>
    </div>
  );
}

/** The main screen: one tab per "TabBar" entry with the drawer on phones; the side menu beside the home page on wide windows. */
export default function MainTabs() {
  const s = useS();
  const { appModel } = useModels();
  useModel(appModel);
  const desktop = useIsDisplayDesktop();
  const delegate = MainTabControlDelegate.getInstance();
  const [tabs, setTabs] = useState<Tabs>();
  const [selected, setSelected] = useState(0);
  // Tabs are built when first shown and then kept, so each keeps its scroll position and loaded posts.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [drawerBuilt, buildDrawer] = useReducer(() => true, false);
  const menuId = useId().replaceAll(':', '');
  const menu = useRef<HTMLIonMenuElement>(null);
  // Asked to open before it was built: it opens once it is there.
  const openWhenBuilt = useRef(false);
  const drawerMounted = useCallback((element: HTMLIonMenuElement | null) => {
    menu.current = element;
    if (!element || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    void element.open();
  }, []);
  // The control that opened the drawer takes the focus back when it closes.
  const drawerOpener = useRef<Element | null>(null);
  // Hidden beneath a pushed page the drawer has no width, and an edge swipe there would drive its
  // animation with an endless step: it opens by swipe only while the shell shows.
  const [shown, setShown] = useState(true);
  useIonViewWillLeave(() => setShown(false));
  useIonViewDidEnter(() => setShown(true));

  const select = (index: number) => {
    setSelected(index);
    setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
    delegate.recordIndex(index);
    eventBus.fire(new EventNavigatorTabbar());
  };

  const changeTab = useRef((name: string) => void name);
  useEffect(() => {
    changeTab.current = (name) => {
      if (tabs) select(tabs.names.get(name) ?? 0);
    };
  });
  useEffect(() => {
    // The latest tab shell's switch is the one the rest of the app reaches.
    delegate.install((name) => changeTab.current(name));
  }, [delegate]);

  const openDrawer = () => {
    // Read before opening: the menu takes the focus away as it starts.
    drawerOpener.current = focusedElement();
    if (menu.current) {
      void menu.current.open();
      return;
    }
    openWhenBuilt.current = true;
    buildDrawer();
  };
  useEventBus(EventOpenNativeDrawer, openDrawer);
  useEventBus(EventDrawerSettings, openDrawer);
  useEventBus(EventCloseNativeDrawer, () => void menu.current?.close());
  useEventBus(EventOpenCustomDrawer, rebuild);
  useEventBus(EventCloseCustomDrawer, rebuild);

  const tabsAsked = useRef(false);
  const buildTabs = () => {
    if (tabsAsked.current) return;
    tabsAsked.current = true;
    const entries = tabEntriesOf(appModel.appConfig);
    const start = delegate.index !== undefined && delegate.index < entries.length ? delegate.index : 0;
    delegate.recordIndex(start);
    // A transition: building the tabs and the first one's screen takes seconds on a slow phone, and in
    // one piece it would hold up the splash's timer and every other task for that long.
    startTransition(() => {
      setTabs({ entries, views: entries.map(tabView), names: tabNameMap(entries) });
      setSelected(start);
      setVisited(new Set([start]));
    });
  };
  const firstScreen = useFirstScreen();
  // A page that the start opens over the shell (a post's address) has the thread and the link to itself:
  // the tabs are built beneath it once it is in place, or as soon as the reader comes back to them.
  const coveredAtStart = useRef(false);
  const left = useRef(false);
  // With no address to open, the tabs are built at once: the splash still lies over the shell's first frame.
  const [nothingToOpen] = useState(() => !entryAddressWaits());
  const buildTabsAtOnce = useEffectEvent(() => {
    if (nothingToOpen) buildTabs();
  });
  useEffect(() => buildTabsAtOnce(), []);
  useAfterFirstLayout(() => {
    coveredAtStart.current = startTabShell();
    if (!coveredAtStart.current) buildTabs();
  });
  useIonViewDidLeave(() => {
    left.current = true;
    if (coveredAtStart.current) firstScreen.thenIdle(buildTabs, beneathIdleWaitMs);
  });
  useIonViewWillEnter(() => {
    if (left.current) buildTabs();
  });

  const tabsBuilt = tabs !== undefined;
  useEffect(() => {
    if (!tabsBuilt) return;
    // Loaded first, so that a failed load shows nothing until the reader opens the drawer.
    const build = () =>
      void Drawer.preload().then(
        () => startTransition(buildDrawer),
        () => undefined,
      );
    return firstScreen.thenIdle(build, drawerIdleWaitMs);
  }, [tabsBuilt, firstScreen]);

  const desktopContent = useMemo(() => <HomeScreen />, []);
  const selectedLabel = tabs ? tabLabels(tabs.entries, s)[selected] : undefined;
  useEffect(() => {
    if (selectedLabel !== undefined) showTitle(selectedLabel);
  }, [selectedLabel]);
  const strip = useRef<HTMLDivElement>(null);

  if (!tabs || tabs.entries.length === 0) return <IonPage />;
  const labels = tabLabels(tabs.entries, s);

  if (desktop) {
    return (
      <IonPage className="tb-main-tabs tb-main-tabs-desktop">
        <LayoutWebCustom
          menu={
            <LazyPart>
              <MenuBar />
            </LazyPart>
          }
          content={
            <StackContext.Provider value={outsideRouter}>
              <Suspense fallback={null}>{desktopContent}</Suspense>
            </StackContext.Provider>
          }
        />
      </IonPage>
    );
  }

  return (
    <IonPage className="tb-main-tabs">
      {/* A keyboard reader reaches the tabs without passing every card of the page. */}
      <button
        type="button"
        className="tb-skip-link"
        onClick={() => strip.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus()}
      >
        {s.skipToTabs}
      </button>
      {drawerBuilt && (
        <LazyPart>
          <Drawer
            menuRef={drawerMounted}
            contentId={menuId}
            label={s.menu}
            swipeGesture={shown}
            onClosed={() => {
              const opener = drawerOpener.current;
              if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
            }}
          />
        </LazyPart>
      )}
      <div id={menuId} className="tb-tab-body">
        {tabs.views.map((view, index) =>
          visited.has(index) ? <TabPane key={index} view={view} active={index === selected} /> : null,
        )}
      </div>
      <nav className="tb-tab-strip" aria-label={s.tabBar}>
        <div ref={strip} className="tb-tab-list" role="tablist">
          {tabs.entries.map((entry, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              aria-label={labels[index]}
              className="tb-tab"
              onClick={() => select(index)}
            >
              <TabIcon entry={entry} />
            </button>
          ))}
        </div>
      </nav>
    </IonPage>
  );
}
