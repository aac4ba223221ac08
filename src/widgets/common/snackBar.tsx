import { toastController, type ToastOptions } from '@ionic/core/components';
import { S } from '../../generated/l10n.ts';
import { isolated } from '../../kit/bidi.ts';
import { overlayRoot } from '../../kit/ionicElements.tsx';
import './snackBar.css';
import { logger } from '../../kit/logger.ts';

const log = logger('snackBar');

export interface SnackBarOptions {
  readonly durationMs?: number;
  /** The label of an action that only dismisses the snack bar; none when absent. */
  readonly closeText?: string;
  /** Removes the snack bar showing now instead of waiting behind it. */
  readonly replace?: boolean;
}

export interface SnackBar {
  /** A failure: "Warning: " and the message, for 30 seconds, with a "Close" action. */
  warning(message: string, options?: Pick<SnackBarOptions, 'replace'>): void;
  /** A short notice such as "Comment fail", for 4 seconds unless said otherwise. */
  notice(text: string, options?: SnackBarOptions): void;
}

const warningMs = 30_000;
const noticeMs = 4_000;

interface Waiting {
  readonly options: ToastOptions;
  /** The app the message was meant for; once it has left the document, no one can see the message. */
  readonly root: Element;
}

interface Showing {
  toast?: HTMLIonToastElement;
  /** Set once a replacing message has asked it to go; a toast not made yet is then never shown. */
  removed: boolean;
}

/**
 * One snack bar at a time, app-wide: a new one waits until the one showing is gone, unless it replaces it.
 * The toasts belong to the app, not to a page, so one stays when the page changes and the queue does not
 * depend on any page being there.
 */
class Messenger {
  private readonly waiting: Waiting[] = [];
  private showing: Showing | undefined;

  show(options: ToastOptions, replace: boolean): void {
    // A toast taken out of the document with its app never reports its dismissal.
    if (this.showing?.toast?.isConnected === false) this.showing = undefined;
    const entry = { options, root: overlayRoot() };
    if (replace) {
      this.waiting.unshift(entry);
      if (this.showing) this.remove(this.showing);
    } else {
      this.waiting.push(entry);
    }
    if (!this.showing) void this.next();
  }

  private remove(showing: Showing): void {
    showing.removed = true;
    void showing.toast?.dismiss();
  }

  private async next(): Promise<void> {
    let entry: Waiting | undefined;
    do entry = this.waiting.shift();
    while (entry && !entry.root.isConnected);
    if (!entry) {
      this.showing = undefined;
      return;
    }
    const showing: Showing = { removed: false };
    this.showing = showing;
    const after = () => {
      if (this.showing === showing) void this.next();
    };
    try {
      // The toast's code loads with the first message, not with the app.
      const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
      defineCustomElement();
      const toast = await toastController.create(entry.options);
      showing.toast = toast;
      void toast.onDidDismiss().then(after);
      if (showing.removed) {
        toast.remove();
        after();
        return;
      }
      await toast.present();
    } catch (error) {
      // One message that cannot be shown holds back none of the others.
      log.warn('snack bar', error);
      showing.toast?.remove();
      after();
    }
  }
}

const messenger = new Messenger();

const show = (message: string, { durationMs = noticeMs, closeText, replace = false }: SnackBarOptions) =>
  messenger.show(
    {
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'tb-snack-bar',
      buttons: closeText === undefined ? undefined : [{ text: closeText, role: 'cancel' }],
    },
    replace,
  );

const snackBar: SnackBar = {
  warning: (message, { replace } = {}) =>
    show(`${S.of().warning}${isolated(message)}`, {
      durationMs: warningMs,
      closeText: S.of().close,
      replace,
    }),
  notice: (text, options = {}) => show(text, options),
};

/** The app's one snack-bar host; screens show failures and notices through it. */
export function useSnackBar(): SnackBar {
  return snackBar;
}
