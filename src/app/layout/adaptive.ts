import { useSyncExternalStore } from 'react';
import { windowSize } from '../../platform/windowSize.ts';

/** Windows at least this wide (CSS pixels) take the desktop arrangements. */
export const desktopMinWidth = 1024;

export const isDisplayDesktop = (width: number): boolean => width >= desktopMinWidth;

/** Whether the window is desktop-wide now; the caller re-renders when that changes. */
export function useIsDisplayDesktop(): boolean {
  const size = windowSize();
  return useSyncExternalStore(size.subscribe, () => isDisplayDesktop(size.width()));
}
