import { useIonRouter } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { navigation, pagePrefix, type Navigation } from './navigation.ts';
import { FullscreenDialogContext } from './pageKind.ts';

/** Connects the navigation service to Ionic's router; render it once inside the router. */
export function NavigationHost({ service = navigation }: { service?: Navigation }) {
  const router = useIonRouter();
  const { id, pathname, routeAction } = router.routeInfo;
  useEffect(() => {
    service.attach({
      push: (path, action, animation) => router.push(path, 'forward', action, undefined, animation),
      back: () => router.goBack(),
    });
  }, [service, router]);
  useEffect(() => {
    service.routeChanged(pathname, routeAction);
    // The id changes on every navigation, also to the same path.
  }, [service, id, pathname, routeAction]);
  return null;
}

/** The route element of pages pushed as components; a page that is gone (after a reload) starts the app again. */
export function PushedPageRoute({ service = navigation }: { service?: Navigation }) {
  const { pageId = '' } = useParams();
  const router = useIonRouter();
  // Kept from the first render: the page stays the same while it animates out after a pop.
  const [page] = useState(() => service.pageAt(`${pagePrefix}${pageId}`));
  useEffect(() => {
    if (!page) router.navigateRoot('/');
  }, [page, router]);
  if (!page) return null;
  return (
    <FullscreenDialogContext.Provider value={page.fullscreenDialog}>
      {page.element}
    </FullscreenDialogContext.Provider>
  );
}
