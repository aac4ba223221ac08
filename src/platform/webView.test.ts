/*
 * Checks that addresses with other schemes, or with none, are rejected before the platform's
 * opener sees them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeWebView, overrideWebView, webViewOpener } from './webView.ts';

// The override is module state, so it would outlast its test.
afterEach(() => overrideWebView(undefined));

describe('webViewOpener', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'mailto:a@b.example', '/relative/page', ''])(
    'refuses %j without opening anything',
    async (url) => {
      const platform = fakeWebView();
      overrideWebView(platform);
      await expect(webViewOpener().open(url)).rejects.toThrow('Only http and https pages open in a web view');
      expect(platform.opened).toEqual([]);
    },
  );
});
