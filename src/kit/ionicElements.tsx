import type { JSX as IonicJSX } from '@ionic/core/components';
import type { JSX as IoniconsJSX } from 'ionicons';
import { useEffect, useMemo, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';

/*
 * Ionic's components as their own elements, for the screens loaded later: Ionic's React wrappers all live in
 * one module that the start loads, and a wrapper used anywhere brings its component along with it. React sets
 * the element's properties and adds a listener for each `on<event>` prop (`onionChange` for `ionChange`); the
 * module that shows an element defines it first, with the `defineCustomElement` of its
 * `@ionic/core/components/ion-<name>.js`.
 */

/** Ionic names the prop of the event `ionChange` `onIonChange`; React listens to what follows "on". */
type ElementEvents<Props> = {
  [Key in keyof Props as Key extends `on${infer Event}` ? `on${Uncapitalize<Event>}` : Key]: Props[Key];
};

type IonicElement<Props, Element> = ElementEvents<Props> &
  Omit<HTMLAttributes<Element>, keyof Props> & { ref?: Ref<Element> };

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-alert': IonicElement<IonicJSX.IonAlert, HTMLIonAlertElement>;
      'ion-card': IonicElement<IonicJSX.IonCard, HTMLIonCardElement>;
      'ion-icon': IonicElement<IoniconsJSX.IonIcon, HTMLIonIconElement>;
      'ion-infinite-scroll': IonicElement<IonicJSX.IonInfiniteScroll, HTMLIonInfiniteScrollElement>;
      'ion-infinite-scroll-content': IonicElement<
        IonicJSX.IonInfiniteScrollContent,
        HTMLIonInfiniteScrollContentElement
      >;
      'ion-item': IonicElement<IonicJSX.IonItem, HTMLIonItemElement>;
      'ion-label': IonicElement<IonicJSX.IonLabel, HTMLIonLabelElement>;
      'ion-list': IonicElement<IonicJSX.IonList, HTMLIonListElement>;
      'ion-menu': IonicElement<IonicJSX.IonMenu, HTMLIonMenuElement>;
      'ion-refresher': IonicElement<IonicJSX.IonRefresher, HTMLIonRefresherElement>;
      'ion-refresher-content': IonicElement<IonicJSX.IonRefresherContent, HTMLIonRefresherContentElement>;
      'ion-toggle': IonicElement<IonicJSX.IonToggle, HTMLIonToggleElement>;
    }
  }
}

/** Where Ionic's overlays go: the app's root, above every page. */
export const overlayRoot = (): Element => document.querySelector('ion-app') ?? document.body;

/** An overlay element above the pages, where Ionic's own wrappers put theirs, kept in React's tree. */
export function AboveApp({ children }: { children: ReactNode }) {
  return createPortal(children, overlayRoot());
}

/** What the controllers' overlays (a popover, an alert) have in common. */
interface ControllerOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * An overlay made by one of Ionic's controllers, shown while `shownFor` holds a value: presented when it is
 * given, dismissed when it is taken away or the component goes. `onDidDismiss` hears of the dismissals the
 * overlay makes itself (a tap beside it, say). Returns the element the overlay holds while it shows and until
 * it has gone, a new one each time, for the content that React renders into it.
 */
export function useControllerOverlay<T>(
  shownFor: T | undefined,
  create: (shownFor: T, content: HTMLElement) => Promise<ControllerOverlay>,
  onDidDismiss: () => void,
): HTMLElement | undefined {
  const latest = useRef({ create, onDidDismiss });
  useEffect(() => {
    latest.current = { create, onDidDismiss };
  });
  const content = useMemo(
    () => (shownFor === undefined ? undefined : document.createElement('div')),
    [shownFor],
  );
  // The element of an overlay on its way out, kept until it has gone.
  const [leaving, setLeaving] = useState<HTMLElement>();
  useEffect(() => {
    if (shownFor === undefined || content === undefined) return;
    const gone = (shown: HTMLElement | undefined) => (shown === content ? undefined : shown);
    let overlay: ControllerOverlay | undefined;
    let taken = false;
    let dismissed = false;
    void latest.current.create(shownFor, content).then((made) => {
      if (taken) {
        made.remove();
        setLeaving(gone);
        return;
      }
      overlay = made;
      void made.onDidDismiss().then(() => {
        dismissed = true;
        setLeaving(gone);
        // A dismissal asked for here is no news to the caller, and would end a showing begun since.
        if (!taken) latest.current.onDidDismiss();
      });
      return made.present();
    });
    return () => {
      taken = true;
      if (!dismissed) setLeaving(content);
      void overlay?.dismiss();
    };
  }, [shownFor, content]);
  return content ?? leaving;
}
