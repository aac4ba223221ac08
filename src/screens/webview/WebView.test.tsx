import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../common/navigation/navigation.ts';
import { overridePlatform } from '../../platform/device.ts';
import { fakeWebView, overrideWebView } from '../../platform/webView.ts';
import WebView from './WebView.tsx';

const url = 'https://site.example/start';

afterEach(() => {
  overridePlatform(undefined);
  overrideWebView(undefined);
  vi.restoreAllMocks();
});

describe('WebView', () => {
  it('in a browser shows the loading indicator until the page has loaded in its frame', async () => {
    overridePlatform({ isWeb: true, os: 'linux' });
    const { container } = render(<WebView url={url} title="Web View" />);
    expect(await screen.findByText('Web View')).toBeInTheDocument();
    const frame = screen.getByTitle<HTMLIFrameElement>('Web View');
    expect(frame.hidden).toBe(true);
    expect(container.querySelector('.tb-web-view-loading')).not.toBeNull();
    fireEvent.load(frame);
    expect(frame.hidden).toBe(false);
    expect(container.querySelector('.tb-web-view-loading')).toBeNull();
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('on a phone opens the in-app browser and closes when the reader closes it', async () => {
    overridePlatform({ isWeb: false, os: 'android' });
    const browser = fakeWebView();
    overrideWebView(browser);
    const pop = vi.spyOn(navigation, 'pop').mockImplementation(() => {});
    const { container } = render(<WebView url={url} />);
    await vi.waitFor(() => expect(browser.opened).toEqual([url]));
    expect(container.querySelector('iframe')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    browser.closeAll();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])(
    'opens nothing for %s',
    async (address) => {
      overridePlatform({ isWeb: false, os: 'android' });
      const browser = fakeWebView();
      overrideWebView(browser);
      const { container } = render(<WebView url={address} />);
      expect(await screen.findByText('Opps, this page seems no longer exist!')).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
      expect(browser.opened).toEqual([]);
    },
  );
});
