import type { JSX as IonicJSX } from '@ionic/core/components';
import { useEffect, useRef, type HTMLAttributes, type ReactNode, type Ref } from 'react';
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
      'ion-infinite-scroll': IonicElement<IonicJSX.IonInfiniteScroll, HTMLIonInfiniteScrollElement>;
      'ion-infinite-scroll-content': IonicElement<
        IonicJSX.IonInfiniteScrollContent,
        HTMLIonInfiniteScrollContentElement
      >;
      'ion-item': IonicElement<IonicJSX.IonItem, HTMLIonItemElement>;
      'ion-label': IonicElement<IonicJSX.IonLabel, HTMLIonLabelElement>;
      'ion-list': IonicElement<IonicJSX.IonList, HTMLIonListElement>;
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
}

/**
 * An overlay made by one of Ionic's controllers, shown while `shownFor` holds a value: presented when it is
 * given, dismissed when it is taken away or the component goes. `onDidDismiss` hears of every dismissal.
 */
export function useControllerOverlay<T>(
  shownFor: T | undefined,
  create: (shownFor: T) => Promise<ControllerOverlay>,
  onDidDismiss: () => void,
): void {
  const latest = useRef({ create, onDidDismiss });
  useEffect(() => {
    latest.current = { create, onDidDismiss };
  });
  useEffect(() => {
    if (shownFor === undefined) return;
    let overlay: ControllerOverlay | undefined;
    let gone = false;
    void latest.current.create(shownFor).then((made) => {
      if (gone) return;
      overlay = made;
      void made.onDidDismiss().then(() => latest.current.onDidDismiss());
      return made.present();
    });
    return () => {
      gone = true;
      void overlay?.dismiss();
    };
  }, [shownFor]);
}
