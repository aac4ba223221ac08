import { isJsonMap } from '../../kit/json.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';

/** The splash a layout document names: its kind and its picture (a bundled asset key or an address). */
export interface SplashChoice {
  readonly type: string;
  readonly data: string;
}

const defaultSplash: SplashChoice = { type: 'static', data: 'assets/images/splashscreen.png' };

export function splashOf(layout: LayoutConfig | undefined): SplashChoice {
  const block = layout?.SplashScreen;
  if (!isJsonMap(block)) return defaultSplash;
  return {
    type: typeof block.type === 'string' ? block.type : defaultSplash.type,
    data: typeof block.data === 'string' ? block.data : defaultSplash.data,
  };
}

export type SplashKind = 'flare' | 'animated' | 'zoomIn' | 'static';

/** The splash shown for a kind named: an unknown kind would show nothing for ever, so it shows the still picture. */
export function splashKind(type: string): SplashKind {
  return type === 'flare' || type === 'animated' || type === 'zoomIn' ? type : 'static';
}

/** How a splash's picture fills the screen: a picture from the network covers it, a bundled one is contained. */
export function splashPictureClass(kind: SplashKind, picture: string): string {
  return kind !== 'flare' && picture.startsWith('http') ? 'tb-splash-cover' : 'tb-splash-contain';
}
