/*
 * Tests the two layers of opening an address: the scheme allow-list, which sits in front of
 * whichever launcher is in use, and the browser launcher's choice of window target. A recording
 * double replaces the platform, and the chosen launcher is module state, so it is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, fakeLauncher, overrideLauncher, urlLauncher } from './launcher.ts';

afterEach(() => {
  overrideLauncher(undefined);
  vi.restoreAllMocks();
});

describe('urlLauncher', () => {
  it.each([
    ['https://news.example/2024/05/post', true],
    ['http://news.example/', true],
    ['mailto:editor@news.example?subject=%D8%B3%D9%84%D8%A7%D9%85', true],
    ['tel:+15555550100', true],
    ['sms://+15555550100', true],
    ['sms:+15555550100?body=hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
    ['news.example/no-scheme', false],
    ['', false],
  ])('%j reaches the platform: %s', async (url, allowed) => {
    const platform = fakeLauncher();
    overrideLauncher(platform);
    await expect(urlLauncher().launch(url)).resolves.toBe(allowed);
    // The empty list shows that a refused address was stopped before the platform, not merely
    // answered with false.
    expect(platform.launched).toEqual(allowed ? [url] : []);
  });

  it("passes the platform's failure on", async () => {
    overrideLauncher(fakeLauncher(new Error('no activity found')));
    await expect(urlLauncher().launch('https://news.example/')).rejects.toThrow('no activity found');
  });
});

describe('browserLauncher', () => {
  it.each([
    ['https://news.example/', '_blank'],
    ['mailto:editor@news.example', '_self'],
  ])('opens %s in %s, cut off from the app', async (url, target) => {
    // The stub keeps a real window from opening; the launcher ignores the returned null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Called directly, so the allow-list plays no part here.
    await browserLauncher.launch(url);
    expect(open).toHaveBeenCalledWith(url, target, 'noopener,noreferrer');
  });
});
