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
 * The sandbox of an embedded page: scripts only when asked for, and a page of the app's own origin never keeps
 * that origin (with scripts it could lift its sandbox).
 */
export function frameSandbox(url: string | undefined, javaScript: boolean): string {
  if (!javaScript) return '';
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (url !== undefined && new URL(url).origin !== window.location.origin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** Only web pages open in an embedded view: never `javascript:`, `data:` or a relative path. */
export const isEmbeddableUrl = (url: string): boolean => hasScheme(url, webSchemes);
