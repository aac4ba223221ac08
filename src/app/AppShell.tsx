import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, lazy, useEffect, useRef, type CSSProperties } from 'react';
import { Route } from 'react-router-dom';
import { copyPattern, navigation } from '../common/navigation/navigation.ts';
import { ionicTestSettings } from '../platform/testHooks.ts';
import { useSnackBar } from '../widgets/common/snackBar.tsx';
import { observeScreenViews } from './analyticsObserver.ts';
import { NavigationHost, PageRoute } from './NavigationHost.tsx';
import { followPageTitles } from './pageTitle.ts';
import { pageRoutes } from './pages.tsx';
import { prefetchEntryAddress } from './startAtRoot.ts';

// After each navigation Ionic moves focus to the new page's heading, and back to the control a page was left
// from when the reader returns to it.
setupIonicReact({ focusManagerPriority: ['heading', 'banner', 'content'], ...ionicTestSettings() });

const StoryPreviewPage = lazy(() => import('../kit/dev/StoryPreviewPage.tsx'));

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

/** Tells the reader, once, why the start fell back. */
function StartWarning({ text }: { text: string | undefined }) {
  const snackBar = useSnackBar();
  const told = useRef<string>(undefined);
  useEffect(() => {
    if (text === undefined || told.current === text) return;
    told.current = text;
    snackBar.warning(text);
  }, [snackBar, text]);
  return null;
}

/**
 * The routed part of the app: Ionic's shell and the page registry's routes. The router starts at the address
 * the start-up ended on; `warning` tells why the start fell back, if it did.
 */
export function AppShell({ warning, style }: { warning: string | undefined; style: CSSProperties }) {
  useEffect(() => observeScreenViews(navigation), []);
  // After the navigation host's own effect, which hands the service its routes.
  useEffect(() => prefetchEntryAddress(), []);
  useEffect(followPageTitles, []);
  return (
    <IonApp style={style}>
      <StartWarning text={warning} />
      <IonReactRouter>
        <NavigationHost routes={pageRoutes} />
        <IonRouterOutlet>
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
          {devRoutes}
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
