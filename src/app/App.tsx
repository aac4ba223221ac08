import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { flushSync } from 'react-dom';
import { serverConfig } from '../common/config/general.ts';
import { applyDocumentPalette, getTheme } from '../common/theme/appTheme.ts';
import { themeVariables } from '../common/theme/theme.ts';
import '../common/theme/fonts.ts';
import { AppLocalizationDelegate, applyDocumentLocale } from '../generated/l10n.ts';
import { ionicTestSettings } from '../platform/testHooks.ts';
import { Services } from '../services/index.ts';
import { FirebaseCloudMessagingWrapper } from '../widgets/firebase/firebaseCloudMessagingWrapper.ts';
import { MyOneSignal } from '../widgets/onesignal/onesignal.ts';
import { AppInit, type StartChoice } from './appInit/AppInit.tsx';
import type { AppShell } from './AppShell.tsx';
import { prepareMainTabs } from './tabbar/prepareTabs.ts';
import { FirstScreenContext, firstScreenSignal } from './firstScreen.ts';
import { entryAddressWaits, startAt } from './startAtRoot.ts';
import { createAppModels, type AppModels } from './appModels.ts';
import { useAfterFirstLayout } from './layout/afterFirstLayout.ts';
import { ModelsProvider, useModels } from './ModelsProvider.tsx';
import { useModel } from './useModel.ts';
import type { LayoutConfig } from '../models/layoutConfig.ts';
import { logger } from '../kit/logger.ts';
import { navigation } from '../common/navigation/navigation.ts';

const log = logger('App');

// Ionic's shell is not needed to show the start-up screen and the splash; it loads while they show.
let shellLoad: Promise<typeof AppShell> | undefined;
const loadShell = () => (shellLoad ??= import('./AppShell.tsx').then((module) => module.AppShell));

// End-to-end runs turn transitions off, the splash's fade among them.
const animated = ionicTestSettings().animated !== false;
/** As long as the fade in splash.css. */
const splashFadeMs = 300;
/** The longest the post page's code waits for an idle moment once the first screen shows. */
const postPrefetchIdleWaitMs = 5000;

type ShellStart = Pick<StartChoice, 'warning'>;

// The developer pages under "/dev/" open at once, without the start-up sequence.
const devPageStart = (): ShellStart | undefined =>
  import.meta.env.DEV && window.location.pathname.startsWith('/dev/') ? {} : undefined;

type SplashState = 'showing' | 'fading' | 'gone';

/**
 * The application view: theme and language follow the app model. The start-up screen shows first, alone; the
 * shell, at the route it ends on, is built beneath it while its splash waits, and it leaves once both are done.
 */
function AppView() {
  const { appModel } = useModels();
  useModel(appModel);
  const { locale } = appModel;
  const theme = getTheme(appModel);
  const style = useMemo(() => themeVariables(theme) as CSSProperties, [theme]);
  const [Shell, setShell] = useState<typeof AppShell>();
  const [start, setStart] = useState(devPageStart);
  const [waited, setWaited] = useState<{ fade: boolean } | undefined>(() =>
    start ? { fade: false } : undefined,
  );
  const [fadeEnded, setFadeEnded] = useState(false);
  // The home page tells when its first section shows; any other first screen (a post's address among them)
  // is shown once the splash has left it in view, and the home page beneath it waits until then.
  const [firstScreen] = useState(() => firstScreenSignal({ shown: start !== undefined }));
  const shownWithSplash = useRef(false);
  const onReady = useCallback(
    ({ route, warning }: StartChoice) => {
      if (start) return;
      if (route !== '/home') shownWithSplash.current = true;
      startAt(route);
      setStart({ warning });
    },
    [start],
  );
  const onPrepareNext = useCallback((layout: LayoutConfig, lang: string) => {
    if (!prepareMainTabs(layout, lang)) shownWithSplash.current = true;
  }, []);
  useEffect(() => {
    let live = true;
    loadShell().then(
      (loaded) => live && setShell(() => loaded),
      (error: unknown) => log.warn("the app's shell could not be loaded", error),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => applyDocumentPalette(theme), [theme]);
  useEffect(() => {
    const languageCode = locale ?? 'en';
    applyDocumentLocale(languageCode);
    void AppLocalizationDelegate.load({ languageCode, countryCode: '' });
  }, [locale]);
  // At once: an update from a timer waits for any transition being rendered (the home page's later blocks).
  const onDone = useCallback((fade: boolean) => flushSync(() => setWaited({ fade: fade && animated })), []);
  const built = Shell !== undefined && start !== undefined;
  // The splash stays until the app beneath it is there, so the reader never sees an empty page.
  const splash: SplashState = !built || !waited ? 'showing' : waited.fade && !fadeEnded ? 'fading' : 'gone';
  // In the commit that takes the splash away, before anything else can ask.
  useLayoutEffect(() => {
    if (splash === 'gone' && shownWithSplash.current) firstScreen.shown();
  }, [splash, firstScreen]);
  useEffect(() => {
    if (splash !== 'fading') return;
    const timer = setTimeout(() => setFadeEnded(true), splashFadeMs);
    return () => clearTimeout(timer);
  }, [splash]);
  // The page a reader opens most from the home page, a post, has its code fetched once the app and its first
  // screen show; not where the start opens another address, whose page would share the link with it.
  const [opensAddress] = useState(entryAddressWaits);
  useEffect(() => {
    if (splash === 'gone' && !opensAddress)
      return firstScreen.thenIdle(() => navigation.prefetch('/post'), postPrefetchIdleWaitMs);
  }, [splash, opensAddress, firstScreen]);
  return (
    <>
      {built && (
        <FirstScreenContext value={firstScreen}>
          <Shell warning={start.warning} style={style} />
        </FirstScreenContext>
      )}
      {splash !== 'gone' && (
        <AppInit
          style={style}
          leaving={splash === 'fading'}
          onPrepareNext={onPrepareNext}
          onReady={onReady}
          onDone={onDone}
        />
      )}
    </>
  );
}

/** The root: the run's models, created once, the messaging start and, after the first frame, the stored preferences. */
export function App({ models: given }: { models?: AppModels }) {
  const [models] = useState(() => given ?? createAppModels());
  useEffect(() => new FirebaseCloudMessagingWrapper().init(), []);
  useAfterFirstLayout(async () => {
    new MyOneSignal().oneSignalInit();
    Services.instance.setAppConfig(serverConfig());
    await models.appModel.init();
  });
  return (
    <ModelsProvider models={models}>
      <AppView />
    </ModelsProvider>
  );
}
