/*
 * Checks which addresses `mayShowInApp` lets into the app's own frame. The table passes a fixed
 * layout, site and app origin, so its results do not depend on the server configuration or the
 * window's location.
 */
import { describe, expect, it } from 'vitest';
import { mayShowInApp } from './webPage.ts';

const app = 'https://app.example';
const site = 'https://news.example';
/**
 * Yields the hosts `partner.example` and `radio.example:8080`, found at different depths; the logo
 * path is no web address and adds none.
 */
const layout = {
  HorizonLayout: [{ layout: 'banner', items: [{ url: 'https://partner.example/offer', image: 'a.png' }] }],
  Drawer: { logo: 'assets/images/logo.png' },
  tabBar: [{ layout: 'page', url: 'http://radio.example:8080/live' }],
};

describe('mayShowInApp', () => {
  it.each([
    ["the site's own page", 'https://news.example/about/', true],
    ['a host the layout document names, on another page', 'https://partner.example/other', true],
    ['a named host with its port', 'http://radio.example:8080/x', true],
    ['a named host without the port it was named with', 'http://radio.example/x', false],
    ["the site's host over another scheme", 'http://news.example/about/', false],
    ['a host nobody named', 'https://sign-in.evil.example/', false],
    ['a sub-domain of the site', 'https://login.news.example/', false],
    ['another host that names the site as its user', 'https://news.example@sign-in.evil.example/', false],
    ["the app's own origin", 'https://app.example/web-view?url=x', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a relative address', '/about/', false],
  ])('%s: %s frames %s', (_case, url, shown) => {
    expect(mayShowInApp(url, layout, site, app)).toBe(shown);
  });

  it("frames nothing when the site is the app's own origin and the layout names no host", () => {
    expect(mayShowInApp('https://app.example/', {}, app, app)).toBe(false);
    // An undefined site selects the parameter's default, the configured server address.
    expect(mayShowInApp('https://news.example/', undefined, undefined, app)).toBe(false);
  });
});
