import { useIonToast, type ToastOptions } from '@ionic/react';
import { useMemo } from 'react';
import { S } from '../../generated/l10n.ts';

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

type Present = ReturnType<typeof useIonToast>[0];

interface Waiting {
  readonly options: ToastOptions;
  readonly present: Present;
  readonly id: string;
  presented?: boolean;
}

let snackBarCount = 0;

// A snack bar removed together with its document (a test's clean-up) never reports its dismissal; the ones
// waiting behind it belonged to that document too.
const isGone = (entry: Waiting | undefined): boolean =>
  entry?.presented === true && document.getElementById(entry.id) === null;

/**
 * One snack bar at a time, app-wide: a new one waits until the one showing is gone, unless it replaces it.
 * Snack bars live above the pages, so one stays when the page changes.
 */
class Messenger {
  private readonly waiting: Waiting[] = [];
  private showing: Waiting | undefined;

  show(entry: Waiting, replace: boolean): void {
    if (isGone(this.showing)) {
      this.showing = undefined;
      this.waiting.length = 0;
    }
    if (replace) {
      const replaced = this.showing;
      this.waiting.unshift(entry);
      this.next();
      if (replaced) void document.querySelector<HTMLIonToastElement>(`#${replaced.id}`)?.dismiss();
      return;
    }
    this.waiting.push(entry);
    if (!this.showing) this.next();
  }

  private next(): void {
    const entry = this.waiting.shift();
    this.showing = entry;
    if (!entry) return;
    void entry.present({
      ...entry.options,
      id: entry.id,
      onWillPresent: () => (entry.presented = true),
      onDidDismiss: () => {
        // Ionic's toast hook forgets its toast only after this call, and ignores a present before then: the
        // next snack bar of the same screen would be dropped.
        if (this.showing === entry) queueMicrotask(() => this.next());
      },
    });
  }
}

const messenger = new Messenger();

/** The app's one snack-bar host; screens show failures and notices through it. */
export function useSnackBar(): SnackBar {
  const [present] = useIonToast();
  return useMemo(() => {
    const show = (message: string, { durationMs = noticeMs, closeText, replace = false }: SnackBarOptions) =>
      messenger.show(
        {
          options: {
            message,
            duration: durationMs,
            position: 'bottom',
            buttons: closeText === undefined ? undefined : [{ text: closeText, role: 'cancel' }],
          },
          present,
          id: `tb-snack-bar-${++snackBarCount}`,
        },
        replace,
      );
    return {
      warning: (message, { replace } = {}) =>
        show(`Warning: ${message}`, { durationMs: warningMs, closeText: S.of().close, replace }),
      notice: (text, options = {}) => show(text, options),
    };
  }, [present]);
}
