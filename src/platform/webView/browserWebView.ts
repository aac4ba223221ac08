import { createElement } from 'react';
import type { Navigation } from '../../app/navigation.ts';
import { browserLauncher } from '../launcher.ts';
import type { WebViewOpener } from '../webView.ts';
import { InAppWebPage } from './InAppWebPage.tsx';

/** In the browser a web page opens as a page of the app holding a sandboxed frame, never in the app's document. */
export function browserWebView(navigator: Navigation) {
  return {
    async open(url) {
      const page = createElement(InAppWebPage, {
        url,
        onClose: () => navigator.pop(),
        onOpenOutside: () => void browserLauncher.launch(url),
      });
      await navigator.push(page);
    },
  } satisfies WebViewOpener;
}
