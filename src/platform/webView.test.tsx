/*
 * Opens web pages through the address check and through the browser's opener. For the latter, the
 * opener pushes a route on a test navigator, the test renders the navigator's top screen, and
 * clicks on the bar's two buttons drive the page. The promise from open ties the two ends
 * together, because it settles when the pushed page is left.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorWithRouter } from '../../tests/doubles/navigationRouter.ts';
import { navigation } from '../common/navigation/navigation.ts';
import { fakeWebView, overrideWebView, webViewOpener } from './webView.ts';
import { browserWebView } from './webView/browserWebView.ts';

// Ionic moves a button's label into its shadow root; the bar holds back first, then open-outside.
const barButton = (index: number) =>
  document.querySelectorAll('ion-toolbar ion-button')[index] as HTMLElement;

// The page is a lazily loaded screen of the registry; loaded once here, it shows at once in each test.
beforeAll(() => import('./webView/InAppWebPage.tsx'));

// Both the chosen opener and the spy on window.open live outside a single test, so they are put
// back here.
afterEach(() => {
  overrideWebView(undefined);
  vi.restoreAllMocks();
});

describe('webViewOpener', () => {
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'mailto:a@b.example', '/relative/page', ''])(
    'refuses %j without opening anything',
    async (url) => {
      const platform = fakeWebView();
      // The double is wrapped in the address check, so an empty record shows that the check
      // stopped the call.
      overrideWebView(platform);
      await expect(webViewOpener().open(url)).rejects.toThrow('Only http and https pages open in a web view');
      expect(platform.opened).toEqual([]);
    },
  );
});

describe('browserWebView', () => {
  it('shows the page in a sandboxed frame and settles once the reader goes back', async () => {
    const { navigator, topScreen, paths } = navigatorWithRouter('/home', navigation);
    let closed = false;
    // Not awaited, since the promise stays pending while the page is open; the flag makes that
    // visible to the test.
    const opened = browserWebView(navigator)
      .open('https://news.example/about')
      .then(() => (closed = true));
    render(<>{topScreen()}</>);
    const frame = await screen.findByTitle('news.example');
    expect(frame.getAttribute('src')).toBe('https://news.example/about');
    // The string is compared whole, so order counts: the same-origin right is appended last, for a
    // foreign origin.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin',
    );
    expect(closed).toBe(false);
    await userEvent.click(barButton(0));
    await opened;
    // The starting path alone is left, so going back removed the pushed page.
    expect(paths).toEqual(['/home']);
  });

  it("keeps a page of the app's own origin from its origin, so it cannot lift its sandbox", async () => {
    const { navigator, topScreen } = navigatorWithRouter('/home', navigation);
    void browserWebView(navigator).open(`${window.location.origin}/wp-admin/`);
    render(<>{topScreen()}</>);
    // The frame's title is the URL's host, which includes a port if there is one, so hostname
    // might not match.
    const frame = await screen.findByTitle(window.location.host);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('opens the page in a tab of its own for sites that refuse frames', async () => {
    // The mock keeps a real window from opening; null is also what browsers return when noopener
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator, topScreen } = navigatorWithRouter('/home', navigation);
    void browserWebView(navigator).open('https://news.example/about');
    render(<>{topScreen()}</>);
    await screen.findByTitle('news.example');
    await userEvent.click(barButton(1));
    expect(open).toHaveBeenCalledWith('https://news.example/about', '_blank', 'noopener,noreferrer');
  });
});
