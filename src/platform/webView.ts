import { Browser } from '@capacitor/browser';
import { hasScheme, webSchemes } from './launcher.ts';

/**
 * Shows a web page apart from the app's own document, and tells when the reader has closed it: the phones'
 * in-app browser (in a browser the web-page viewer frames the page instead).
 */
export interface WebViewOpener {
  /** Resolves once the page is closed; fails at once for an address that is not http or https. */
  open(url: string): Promise<void>;
}

export class WebViewAddressError extends Error {
  constructor(url: string) {
    super(`Only http and https pages open in a web view, not "${url}"`);
    this.name = 'WebViewAddressError';
  }
}

/** Every opener takes only web addresses: never `javascript:`, `data:` or a relative path. */
function webOnly(opener: WebViewOpener): WebViewOpener {
  return {
    open: (url) =>
      hasScheme(url, webSchemes) ? opener.open(url) : Promise.reject(new WebViewAddressError(url)),
  };
}

const themeTint = (): string | undefined =>
  getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-tint').trim() || undefined;

/** The phones' in-app browser, coloured like the app's bar. */
export const nativeWebView = {
  async open(url) {
    let finished = () => {};
    const closed = new Promise<void>((resolve) => (finished = resolve));
    const listener = await Browser.addListener('browserFinished', () => finished());
    try {
      await Browser.open({ url, toolbarColor: themeTint(), presentationStyle: 'fullscreen' });
      await closed;
    } finally {
      await listener.remove();
    }
  },
} satisfies WebViewOpener;

/** Test double: records each address and stays open until the test closes it. */
export function fakeWebView() {
  const opened: string[] = [];
  const closers: (() => void)[] = [];
  return {
    opened,
    open(url: string) {
      opened.push(url);
      return new Promise<void>((resolve) => closers.push(resolve));
    },
    closeAll() {
      for (const close of closers.splice(0)) close();
    },
  } satisfies WebViewOpener & { opened: string[]; closeAll(): void };
}

let chosen: WebViewOpener | undefined;

export function webViewOpener(): WebViewOpener {
  chosen ??= webOnly(nativeWebView);
  return chosen;
}

/** Tests only: open through this double (still behind the address check); undefined returns to the platform's. */
export function overrideWebView(next: WebViewOpener | undefined): void {
  chosen = next && webOnly(next);
}
