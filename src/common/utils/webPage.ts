import type { MessageKey } from '../../generated/intl/messageLookup.ts';
import { toUri } from '../../kit/extensions/stringExtensions.ts';
import { hasScheme, urlLauncher, webSchemes } from '../../platform/launcher.ts';
import { WebViewAddressError } from '../../platform/webView.ts';
import { serverConfig } from '../config/general.ts';
import { navigation, type Navigation } from '../navigation/navigation.ts';

/** The titles the web-page viewer may show: the app's own texts, never one an address brings. */
export const webPageTitles = ['webView', 'resetPassword'] as const satisfies readonly MessageKey[];
export type WebPageTitle = (typeof webPageTitles)[number];

export const isWebPageTitle = (text: string | null | undefined): text is WebPageTitle =>
  webPageTitles.some((title) => title === text);

/** The hosts of every web address a layout document names, anywhere in it. */
export function namedHosts(layout: unknown, hosts = new Set<string>()): Set<string> {
  if (typeof layout === 'string') {
    const address = toUri(layout);
    if (address && webSchemes.includes(address.protocol)) hosts.add(address.host);
  } else if (Array.isArray(layout)) {
    for (const item of layout) namedHosts(item, hosts);
  } else if (layout !== null && typeof layout === 'object') {
    for (const value of Object.values(layout)) namedHosts(value, hosts);
  }
  return hosts;
}

/**
 * Whether a web address may be shown inside the app, under its bar: only the site's own pages and those of
 * the hosts the layout document names, so that no other page passes for the app. Never the app's own
 * origin: in a frame it would be the app itself, refused its own scripts.
 */
export function mayShowInApp(
  url: string,
  layout: unknown,
  site: unknown = serverConfig().url,
  appOrigin: string = window.location.origin,
): boolean {
  const address = toUri(url);
  if (!address || !webSchemes.includes(address.protocol) || address.origin === appOrigin) return false;
  const siteOrigin = typeof site === 'string' ? toUri(site)?.origin : undefined;
  return address.origin === siteOrigin || namedHosts(layout).has(address.host);
}

export interface WebPageOptions {
  /** The layout document in force: the hosts it names may be shown in the app. */
  readonly layout: unknown;
  readonly title?: WebPageTitle;
  /** Opened as a full-screen dialog rather than a pushed page. */
  readonly dialog?: boolean;
  readonly navigator?: Pick<Navigation, 'pushNamed'>;
}

/**
 * Opens a web page in the app's web-page viewer when it may be shown there, else outside the app (a tab of
 * its own, the system browser). Settles when the viewer is closed; fails for an address that is not http or
 * https.
 */
export async function openWebPage(
  url: string,
  { layout, title, dialog = false, navigator = navigation }: WebPageOptions,
): Promise<void> {
  if (!hasScheme(url, webSchemes)) throw new WebViewAddressError(url);
  if (!mayShowInApp(url, layout)) {
    await urlLauncher().launch(url);
    return;
  }
  await navigator.pushNamed('/web-view', { arguments: { url, title }, fullscreenDialog: dialog });
}
