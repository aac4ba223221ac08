import { useIonRouter } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { navigation, type Navigation, type RouteShape } from '../common/navigation/navigation.ts';
import { AppErrorBoundary } from '../widgets/layout/AppErrorBoundary.tsx';
import { FullscreenDialogContext } from './pageKind.ts';
import type { Page } from './pages.tsx';
import { noTransition, slideUp } from './transitions.ts';
import { logger } from '../kit/logger.ts';

const log = logger('NavigationHost');

/** The attribute by which Ionic's focus manager finds, on a step back, the control a page was left from. */
const lastFocusMark = 'ion-last-focus';

/** The tab order of each control marked for return, as it was before Ionic gave it the focus back. */
const tabOrderBeforeReturn = new WeakMap<Element, string | null>();

/**
 * Ionic gives the focus back by setting tabindex="-1", which takes the control out of the tab order for good;
 * once the focus moves on from it, it takes its own place again.
 */
function keepTabOrder(control: Element): void {
  if (tabOrderBeforeReturn.has(control)) return;
  tabOrderBeforeReturn.set(control, control.getAttribute('tabindex'));
  control.addEventListener('blur', () => {
    const before = tabOrderBeforeReturn.get(control);
    if (control.getAttribute('tabindex') !== '-1' || before === '-1') return;
    if (before === null || before === undefined) control.removeAttribute('tabindex');
    else control.setAttribute('tabindex', before);
  });
}

/**
 * Marks the focused control of the page being left, as Ionic does when its transition starts. Marked here, at
 * the push, the mark survives the focus being lost while the next page is put in place (which a busy phone
 * shows), and an older mark on the same page cannot win over it.
 */
function markFocusForReturn(): void {
  const focused = document.activeElement;
  const page = focused?.closest('.ion-page');
  if (!focused || !page) return;
  for (const marked of page.querySelectorAll(`[${lastFocusMark}]`)) marked.removeAttribute(lastFocusMark);
  focused.setAttribute(lastFocusMark, 'true');
  keepTabOrder(focused);
}

/** Connects the navigation service to Ionic's router and the page registry; render it once inside the router. */
export function NavigationHost({
  routes,
  service = navigation,
}: {
  routes: Readonly<Record<string, RouteShape>>;
  service?: Navigation;
}) {
  const router = useIonRouter();
  const { id, pathname, search, routeAction } = router.routeInfo;
  useEffect(() => {
    service.setRoutes(routes);
    service.attach({
      push: (address, action, { fullscreenDialog, animation, instant = false }) => {
        markFocusForReturn();
        router.push(
          address,
          action === 'root' ? 'root' : 'forward',
          action === 'root' ? 'replace' : action,
          undefined,
          animation ?? (instant ? noTransition : fullscreenDialog ? slideUp : undefined),
        );
      },
      back: () => router.goBack(),
      // Outside the router: Ionic would build a page for the new address. History keeps the router's state.
      readdress: (address) => window.history.replaceState(window.history.state, '', address),
    });
  }, [service, router, routes]);
  useEffect(() => {
    // The query stays out: it may carry what a reader typed.
    log.debug(`route ${routeAction ?? ''} ${pathname}`);
    service.routeChanged(pathname + search, routeAction);
    // The id changes on every navigation, also to the same address.
  }, [service, id, pathname, search, routeAction]);
  return null;
}

/** Every page the router shows: a page whose screen fails shows the error box, with its back arrow. */
function Shown({ fullscreenDialog, children }: { fullscreenDialog: boolean; children: ReactNode }) {
  return (
    <FullscreenDialogContext.Provider value={fullscreenDialog}>
      <AppErrorBoundary asPage>{children}</AppErrorBoundary>
    </FullscreenDialogContext.Provider>
  );
}

/** A registered page, built once from the address it is shown at and what its push handed in. */
export function PageRoute({ page, service = navigation }: { page: Page; service?: Navigation }) {
  const params = useParams();
  const { pathname, search } = useLocation();
  // Kept from the first render: the page stays the same while it animates out after a pop.
  const [shown] = useState(() => {
    const pushed = service.pageAt(pathname + search);
    return {
      element: page.element({
        params,
        query: new URLSearchParams(search),
        state: pushed?.state,
      }),
      fullscreenDialog: pushed?.fullscreenDialog ?? page.fullscreenDialog ?? false,
    };
  });
  return <Shown fullscreenDialog={shown.fullscreenDialog}>{shown.element}</Shown>;
}
