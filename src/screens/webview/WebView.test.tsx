/*
 * Follows a web address through the viewer's outcomes: a frame in a browser, the in-app browser or
 * the system browser on a phone, and the missing page when it is no web address. The pretended
 * platform and the hosts named in the layout document together pick the outcome. Fakes record what
 * was opened, and a spy on navigation.pop shows when the viewer closes itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigatorWithRouter } from '../../../tests/doubles/navigationRouter.ts';
import { createAppModels } from '../../app/appModels.ts';
import { ModelsProvider } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { AppModel } from '../../models/appModel.ts';
import { overridePlatform } from '../../platform/device.ts';
import { fakeLauncher, overrideLauncher } from '../../platform/launcher.ts';
import { fakeWebView, overrideWebView } from '../../platform/webView.ts';
import WebView from './WebView.tsx';

const url = 'https://site.example/start';
/**
 * Differs from the address above in its host, which the layout below does not name; that alone
 * sends it to the system browser.
 */
const unnamed = 'https://sign-in.elsewhere.example/';

// The page is a lazily loaded screen of the registry; loaded once here, it shows at once where routed.
beforeAll(() => import('./WebView.tsx'));

// These overrides live outside React and would otherwise carry over into the next test.
afterEach(() => {
  overridePlatform(undefined);
  overrideWebView(undefined);
  overrideLauncher(undefined);
  vi.restoreAllMocks();
});

/** The screen under models whose layout document names the host of `url`. */
function withLayout(content: ReactNode) {
  const appModel = new AppModel();
  // The item's path is "/" while the opened address has "/start": the match goes by host, not by
  // the full address.
  appModel.appConfig = { HorizonLayout: [{ layout: 'banner', items: [{ url: 'https://site.example/' }] }] };
  return render(<ModelsProvider models={createAppModels({ appModel })}>{content}</ModelsProvider>);
}

describe('WebView', () => {
  it('in a browser shows its title and the loading indicator until the page has loaded in its frame', async () => {
    overridePlatform({ isWeb: true, os: 'linux' });
    // The title is a key of the app's texts, not the text itself: "resetPassword" is shown as
    // "Reset Password".
    const { container } = withLayout(<WebView url={url} title="resetPassword" />);
    expect(await screen.findByText('Reset Password')).toBeInTheDocument();
    const frame = screen.getByTitle<HTMLIFrameElement>('Reset Password');
    expect(frame.hidden).toBe(true);
    expect(container.querySelector('.tb-web-view-loading')).not.toBeNull();
    // Fired by hand to mark the page as loaded; the same state change reveals the frame and
    // removes the indicator, so both can be checked right after.
    fireEvent.load(frame);
    expect(frame.hidden).toBe(false);
    expect(container.querySelector('.tb-web-view-loading')).toBeNull();
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it.each([
    ['one of its own texts', 'webView', 'Web View'],
    ['a text the address brings', 'Sign in to your bank', ''],
  ])('routed with %s as its title (%j), shows only its own texts', async (_case, title, shown) => {
    overridePlatform({ isWeb: true, os: 'linux' });
    // URLSearchParams escapes the nested address, so its own colon and slashes stay inside the one
    // "url" parameter.
    const router = navigatorWithRouter(`/web-view?${new URLSearchParams({ url, title })}`);
    const { container } = withLayout(router.topScreen());
    // With no title to show, the frame is labelled with the address's host instead.
    await screen.findByTitle(shown || 'site.example');
    // Anchored at both ends: an empty expectation becomes ^$, which a title with any text in it
    // fails.
    expect(container.querySelector('ion-title')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('on a phone opens the in-app browser and closes when the reader closes it', async () => {
    overridePlatform({ isWeb: false, os: 'android' });
    const browser = fakeWebView();
    overrideWebView(browser);
    // Replaced by a function that does nothing, since the screen is rendered without a page stack
    // to pop; the test needs just the count.
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    const { container } = withLayout(<WebView url={url} />);
    await vi.waitFor(() => expect(browser.opened).toEqual([url]));
    expect(container.querySelector('iframe')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // Settles the promise that opening returned, and the viewer pops itself when that promise
    // settles.
    browser.closeAll();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
  });

  it('on a phone hands a host the layout document does not name to the system browser', async () => {
    overridePlatform({ isWeb: false, os: 'android' });
    const browser = fakeWebView();
    overrideWebView(browser);
    const launcher = fakeLauncher();
    overrideLauncher(launcher);
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    const { container } = withLayout(<WebView url={unnamed} />);
    // The pop comes after the launch has settled, so once it is seen the launcher's record is
    // complete.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(launcher.launched).toEqual([unnamed]);
    expect(browser.opened).toEqual([]);
    expect(container.querySelector('iframe')).toBeNull();
  });

  // Two schemes that are not web pages and one text that does not parse as an address. For these
  // the viewer picks no way of showing, so its effect hands nothing over and the missing page
  // stands instead.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'opens nothing for %s',
    async (address) => {
      overridePlatform({ isWeb: false, os: 'android' });
      const browser = fakeWebView();
      overrideWebView(browser);
      const { container } = withLayout(<WebView url={address} />);
      expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
      expect(browser.opened).toEqual([]);
    },
  );
});
