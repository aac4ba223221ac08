import { toUri } from '../kit/extensions/stringExtensions.ts';
import { hasScheme, webSchemes } from './launcher.ts';

/** What a screen may ask of a web view that lives inside its layout. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
  canGoForward(): boolean;
  goForward(): void;
}

/** The part of the window's history that steps through a frame's pages. */
export type HistoryPort = Pick<History, 'back' | 'forward'>;

/**
 * A frame's pages live in the window's joint history, so stepping that history moves the frame. The frame's
 * own entries are counted from its loads, as its address cannot be read across origins.
 */
export class FrameHistory implements WebViewController {
  private index = 0;
  private length = 1;
  private started = false;
  private stepping: -1 | 0 | 1 = 0;

  constructor(private readonly history: HistoryPort = window.history) {}

  /** To be called at every load of the frame. */
  loaded(): void {
    if (!this.started) {
      this.started = true;
    } else if (this.stepping !== 0) {
      this.index += this.stepping;
      this.stepping = 0;
    } else {
      // A link followed: a new page, and no forward history any more.
      this.index += 1;
      this.length = this.index + 1;
    }
  }

  canGoBack(): boolean {
    return this.stepping === 0 && this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.stepping = -1;
    this.history.back();
  }

  canGoForward(): boolean {
    return this.stepping === 0 && this.index < this.length - 1;
  }

  goForward(): void {
    if (!this.canGoForward()) return;
    this.stepping = 1;
    this.history.forward();
  }
}

/**
 * What a frame holds: a web page the reader uses (its forms too), a player embedded in site content, or
 * inert HTML, which runs nothing.
 */
export type FrameUse = 'page' | 'player' | 'inert';

const frameRights: Readonly<Record<FrameUse, readonly string[]>> = {
  page: ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'],
  player: ['allow-scripts', 'allow-presentation', 'allow-popups', 'allow-popups-to-escape-sandbox'],
  inert: [],
};

/**
 * The sandbox of every frame the app shows. No frame may navigate the app. A frame keeps its own origin
 * only when it runs scripts and comes from another origin than the app's: with scripts and the app's origin
 * it could lift its own sandbox. `source` is undefined for inline HTML.
 */
export function frameSandbox(
  use: FrameUse,
  source: string | undefined,
  appOrigin: string = window.location.origin,
): string {
  const rights = [...frameRights[use]];
  const origin = source === undefined ? undefined : toUri(source)?.origin;
  if (rights.length > 0 && origin !== undefined && origin !== 'null' && origin !== appOrigin)
    rights.push('allow-same-origin');
  return rights.join(' ');
}

/** Only web pages open in an embedded view: never `javascript:`, `data:` or a relative path. */
export const isEmbeddableUrl = (url: string): boolean => hasScheme(url, webSchemes);
