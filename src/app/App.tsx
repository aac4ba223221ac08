import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Route } from 'react-router-dom';
import { serverConfig } from '../common/config/general.ts';
import { applyDocumentPalette, getTheme } from '../common/theme/appTheme.ts';
import { themeVariables } from '../common/theme/theme.ts';
import '../common/theme/fonts.ts';
import { AppLocalizationDelegate, applyDocumentLocale } from '../generated/l10n.ts';
import { Services } from '../services/index.ts';
import { FirebaseCloudMessagingWrapper } from '../widgets/firebase/firebaseCloudMessagingWrapper.ts';
import { MyOneSignal } from '../widgets/onesignal/onesignal.ts';
import { AppInit } from './appInit/AppInit.tsx';
import { loadMainTabs, prepareMainTabs } from './tabbar/prepareTabs.ts';
import { createAppModels, type AppModels } from './appModels.ts';
import { observeScreenViews } from './analyticsObserver.ts';
import { useAfterFirstLayout } from './layout/afterFirstLayout.ts';
import { ModelsProvider, useModels } from './ModelsProvider.tsx';
import { copyPattern, navigation, pushedPagePrefix } from '../common/navigation/navigation.ts';
import { NavigationHost, PageRoute, PushedPageRoute } from './NavigationHost.tsx';
import { pageRoutes } from './pages.tsx';
import { useModel } from './useModel.ts';

const MainTabs = lazy(loadMainTabs);
const StoryPreviewPage = lazy(() => import('../kit/dev/StoryPreviewPage.tsx'));

const nextAfterStart = () => <MainTabs />;

// Ionic reads the outlet's children as routes, so a left-out route must be absent, not `false`.
const devRoutes = import.meta.env.DEV
  ? [
      <Route
        key="/dev/story"
        path="/dev/story"
        element={
          <Suspense fallback={null}>
            <StoryPreviewPage />
          </Suspense>
        }
      />,
    ]
  : [];

/** The application view: theme, language and routes follow the app model. */
function AppView() {
  const { appModel } = useModels();
  useModel(appModel);
  const { locale } = appModel;
  const theme = getTheme(appModel);
  const style = useMemo(() => themeVariables(theme) as CSSProperties, [theme]);
  useEffect(() => applyDocumentPalette(theme), [theme]);
  useEffect(() => {
    const languageCode = locale ?? 'en';
    applyDocumentLocale(languageCode);
    void AppLocalizationDelegate.load({ languageCode, countryCode: '' });
  }, [locale]);
  useEffect(() => observeScreenViews(navigation), []);
  return (
    <IonApp style={style}>
      <IonReactRouter>
        <NavigationHost routes={pageRoutes} />
        <IonRouterOutlet>
          <Route path="/" element={<AppInit onNext={nextAfterStart} onPrepareNext={prepareMainTabs} />} />
          {Object.values(pageRoutes).flatMap((page) =>
            [page.path, page.path + copyPattern].map((path) => (
              <Route
                key={path}
                path={path}
                element={
                  <Suspense fallback={null}>
                    <PageRoute page={page} />
                  </Suspense>
                }
              />
            )),
          )}
          <Route
            path={`${pushedPagePrefix}:pageId`}
            element={
              <Suspense fallback={null}>
                <PushedPageRoute />
              </Suspense>
            }
          />
          {devRoutes}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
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
