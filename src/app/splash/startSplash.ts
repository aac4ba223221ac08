import { useLayoutEffect, useState } from 'react';
import type { SplashKind } from './splashChoice.ts';
import { splashShownMark } from './splashWaitMark.ts';

/** The element index.html draws its splash in, before any of the app's code has loaded. */
export const startSplashId = 'tb-start-splash';

/** How long the page's splash has shown; its designed wait counts from then. */
export function startSplashShownForMs(): number {
  const shown = performance.getEntriesByName(splashShownMark)[0];
  return shown ? Math.max(0, performance.now() - shown.startTime) : 0;
}

/**
 * Takes over the splash index.html drew: when it shows the splash the app would draw (`kind` and `picture`),
 * the app leaves it in place, so that nothing flashes or starts again, and only fades and removes it;
 * otherwise it removes it once its own shows. True while the page's splash is the one shown.
 */
export function useStartSplash(
  choice: { readonly kind: SplashKind; readonly picture: string } | undefined,
  leaving: boolean,
): boolean {
  const [page] = useState(() => document.getElementById(startSplashId));
  const shown = page?.querySelector('[data-splash]');
  const same =
    choice !== undefined &&
    shown?.getAttribute('data-splash') === choice.kind &&
    shown.getAttribute('data-picture') === choice.picture;
  useLayoutEffect(() => {
    if (choice !== undefined && !same) page?.remove();
  }, [page, choice, same]);
  useLayoutEffect(() => {
    page?.classList.toggle('tb-app-init-leaving', leaving);
  }, [page, leaving]);
  useLayoutEffect(() => () => page?.remove(), [page]);
  return same;
}
