import { useEffect, useMemo, useRef } from 'react';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { isolated } from '../../kit/bidi.ts';
import type { User } from '../../models/user.ts';
import { useSnackBar } from '../../widgets/common/snackBar.tsx';
import type { BusyAnimation } from '../../widgets/login_animation/busyAnimation.ts';
import type { SignInPage } from './signInFlows.ts';

const welcomeMs = 4_000;

export interface SignInPageOptions {
  /** Where a welcome leads; the sign-in screen replaces itself by the tab shell. */
  readonly afterWelcome: () => void;
  /** Whether a failure removes the snack bar showing (the sign-in screen) or waits behind it. */
  readonly failureReplaces: boolean;
}

/** The welcome, failure and missing-field messages of a sign-in page, over its busy animation. */
export function useSignInPage(busy: BusyAnimation, options: SignInPageOptions): SignInPage {
  const s = useS();
  const snackBar = useSnackBar();
  const shown = useRef(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      busy,
      isShown: () => shown.current,
      welcome(user: User) {
        snackBar.notice(`${s.welcome} ${isolated(user.name ?? '')} !`, { durationMs: welcomeMs });
        latest.current.afterWelcome();
      },
      fail: (message: string) => snackBar.warning(message, { replace: latest.current.failureReplaces }),
      pleaseInput: () => snackBar.notice(s.pleaseInput),
    }),
    [busy, s, snackBar],
  );
}

/** The sign-in screen's way out after a welcome: the tab shell in its place. */
export const replaceByHome = () => navigation.open('/home', { action: 'replace' });

/** What the registration page gives the page below it when it closes with the reader signed in. */
export const registered = Symbol('registered');

/**
 * Closes a page that may be the only one (opened by the onboarding): then the named route takes its place.
 * A page below it gets `result`.
 */
export function leaveTo(name: '/home' | '/login', result?: unknown): void {
  if (navigation.canPop()) navigation.pop(result);
  else navigation.open(name, { action: 'replace' });
}
