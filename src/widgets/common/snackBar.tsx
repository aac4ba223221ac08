import { useIonToast } from '@ionic/react';
import { useMemo } from 'react';

export interface SnackBar {
  /** A failure: "Warning: " and the message, for 30 seconds, with a "Close" action. */
  warning(message: string): void;
  /** A short notice such as "Comment fail", for `durationMs`, with an action that closes it when labelled. */
  notice(text: string, durationMs?: number, actionLabel?: string): void;
}

const warningMs = 30_000;
const noticeMs = 4_000;

/** The app's one snack-bar host; screens show failures and notices through it. */
export function useSnackBar(): SnackBar {
  const [present] = useIonToast();
  return useMemo(
    () => ({
      warning: (message) =>
        void present({
          message: `Warning: ${message}`,
          duration: warningMs,
          position: 'bottom',
          buttons: [{ text: 'Close', role: 'cancel' }],
        }),
      notice: (text, durationMs = noticeMs, actionLabel) =>
        void present({
          message: text,
          duration: durationMs,
          position: 'bottom',
          buttons: actionLabel === undefined ? undefined : [{ text: actionLabel, role: 'cancel' }],
        }),
    }),
    [present],
  );
}
