import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { S } from '../../generated/l10n.ts';
import { useModels } from '../ModelsProvider.tsx';
import { useAfterFirstLayout } from '../layout/afterFirstLayout.ts';
import { FlareSplash } from '../splash/FlareSplash.tsx';
import { TimedSplash } from '../splash/TimedSplash.tsx';
import { splashKind, splashOf, type SplashKind } from '../splash/splashChoice.ts';
import { useStartSplash } from '../splash/startSplash.ts';
import { defaultStartupDeps, loadInitData, type StartupDeps, type StartupFacts } from './loadInitData.ts';
import { nextRoute, type StartRoute } from './nextScreen.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('AppInit');

function Splash({
  kind,
  picture,
  onPage,
  onDone,
}: {
  kind: SplashKind;
  picture: string;
  /** Whether index.html's splash shows it, so that this one only keeps its time. */
  onPage: boolean;
  onDone: (fade: boolean) => void;
}) {
  if (kind === 'flare') {
    log.debug('[FLARESCREEN] Flare');
    return <FlareSplash file={picture} onPage={onPage} onDone={() => onDone(true)} />;
  }
  if (kind === 'animated') log.debug('[FLARESCREEN] Animated');
  return <TimedSplash kind={kind} picture={picture} onPage={onPage} onDone={() => onDone(false)} />;
}

/** How the start-up ends: the route it opens, and why it fell back to what it had, if it did. */
export interface StartChoice {
  readonly route: StartRoute;
  /** Why the start fell back to the bundled layout document, for the reader. */
  readonly warning?: string;
}

function startWarning(layoutMessage: string | undefined, facts: StartupFacts): string | undefined {
  const s = S.of();
  const texts = [
    layoutMessage,
    facts.savedItemsUnread ? s.savedItemsUnreadable : undefined,
    facts.signedOutUnread ? s.signedOutCredentialsUnreadable : undefined,
  ].filter((text) => text !== undefined && text !== '');
  return texts.length === 0 ? undefined : texts.join(' ');
}

/**
 * The start-up screen: runs the start-up sequence after its first frame, shows nothing until the layout
 * document is loaded, then the splash it names. It needs none of Ionic, so it shows while Ionic's shell
 * loads, and it lies over the app, which is built beneath it as soon as the route it ends on is known.
 */
export function AppInit({
  style,
  leaving = false,
  onPrepareNext,
  onReady,
  onDone,
  deps,
}: {
  style?: CSSProperties;
  /** Fades the screen out over the app. */
  leaving?: boolean;
  /** Starts what the tab shell needs while the splash waits, with the document and the language. */
  onPrepareNext?: (layout: LayoutConfig, lang: string) => void;
  /** The route after the splash, known once the start-up sequence has run. */
  onReady: (start: StartChoice) => void;
  /** The splash has waited its designed time; whether it fades out. */
  onDone: (fade: boolean) => void;
  deps?: Partial<StartupDeps>;
}) {
  const models = useModels();
  const [facts, setFacts] = useState<StartupFacts>();
  const choice = useMemo(() => {
    if (!facts) return undefined;
    const { type, data } = splashOf(facts.layout);
    return { kind: splashKind(type), picture: data };
  }, [facts]);
  const onPage = useStartSplash(choice, leaving);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAfterFirstLayout(async () => {
    const { appModel } = models;
    // The category model is made on first use, so it is reached through the models only when needed.
    const startup = {
      ...defaultStartupDeps(
        appModel,
        () => models.categoryModel,
        () => models.userModel,
        () => mounted.current,
      ),
      ...deps,
    };
    try {
      const loaded = await loadInitData(startup);
      setFacts(loaded);
      // The reader is told why the start fell back: the bundled document, saved items or the sign-in missing.
      const route = nextRoute(loaded);
      onReady({ route, warning: startWarning(appModel.message, loaded) });
      if (loaded.layout && route === '/home') onPrepareNext?.(loaded.layout, appModel.locale ?? 'en');
    } catch (error) {
      log.warn('loadInitData', error);
    }
  });
  return (
    <div className={leaving ? 'tb-app-init tb-app-init-leaving' : 'tb-app-init'} style={style}>
      {choice && <Splash {...choice} onPage={onPage} onDone={onDone} />}
    </div>
  );
}
