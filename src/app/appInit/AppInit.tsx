import { useEffect, useRef, useState, type ReactElement } from 'react';
import { printLog } from '../../common/constants/general.ts';
import { isJsonMap, type LayoutConfig } from '../../models/layoutConfig.ts';
import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { useModels } from '../ModelsProvider.tsx';
import { useAfterFirstLayout } from '../layout/afterFirstLayout.ts';
import { FlareSplash } from '../splash/FlareSplash.tsx';
import { TimedSplash } from '../splash/TimedSplash.tsx';
import { defaultStartupDeps, loadInitData, type StartupDeps, type StartupFacts } from './loadInitData.ts';
import { nextScreenKind, onNextScreen, type NextScreenBuilder } from './nextScreen.tsx';

const defaultSplash = { type: 'static', data: 'assets/images/splashscreen.png' } as const;

function splashOf(layout: StartupFacts['layout']): { type: string; data: string } {
  const block = layout?.SplashScreen;
  if (!isJsonMap(block)) return defaultSplash;
  return {
    type: typeof block.type === 'string' ? block.type : defaultSplash.type,
    data: typeof block.data === 'string' ? block.data : defaultSplash.data,
  };
}

function Splash({ facts, onNext }: { facts: StartupFacts; onNext: NextScreenBuilder }): ReactElement {
  const { type, data } = splashOf(facts.layout);
  const next = () => onNextScreen(facts, onNext);
  if (type === 'flare') {
    console.log('[FLARESCREEN] Flare');
    return <FlareSplash file={data} next={next} />;
  }
  if (type === 'animated') console.log('[FLARESCREEN] Animated');
  // An unknown kind would show nothing for ever; it shows the still picture, which moves on.
  const kind = type === 'animated' || type === 'zoomIn' ? type : 'static';
  return <TimedSplash kind={kind} picture={data} next={next} />;
}

/**
 * The start-up screen: runs the start-up sequence after its first frame, shows nothing until the layout
 * document is loaded, then the splash it names, which hands over to the next screen.
 */
export function AppInit({
  onNext,
  onPrepareNext,
  deps,
}: {
  onNext: NextScreenBuilder;
  /** Starts what `onNext`'s screen needs while the splash waits, with the document and the language. */
  onPrepareNext?: (layout: LayoutConfig, lang: string) => void;
  deps?: Partial<StartupDeps>;
}) {
  const models = useModels();
  const snackBar = useSnackBar();
  const [facts, setFacts] = useState<StartupFacts>();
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
        () => mounted.current,
      ),
      ...deps,
    };
    try {
      const loaded = await loadInitData(startup);
      // A failed load has fallen back to the bundled document; the reader is told why.
      if (appModel.message !== undefined) snackBar.warning(appModel.message);
      setFacts(loaded);
      if (loaded.layout && nextScreenKind(loaded) === 'next')
        onPrepareNext?.(loaded.layout, appModel.locale ?? 'en');
    } catch (error) {
      printLog(`loadInitData ${String(error)}`);
    }
  });
  return <AppPage className="tb-app-init">{facts && <Splash facts={facts} onNext={onNext} />}</AppPage>;
}
