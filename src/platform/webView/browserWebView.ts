import type { Navigation } from '../../common/navigation/navigation.ts';
import type { WebViewOpener } from '../webView.ts';

/** In the browser a web page opens as a page of the app holding a sandboxed frame, never in the app's document. */
export function browserWebView(navigator: Navigation) {
  return {
    async open(url) {
      await navigator.pushNamed('/web-page', { arguments: { url } });
    },
  } satisfies WebViewOpener;
}
