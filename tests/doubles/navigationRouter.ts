import { Suspense, createElement, type ReactElement } from 'react';
import { pageRoutes } from '../../src/app/pages.tsx';
import { vi } from 'vitest';
import { Navigation, navigation, type PushedPage } from '../../src/common/navigation/navigation.ts';

/**
 * A navigator over an in-memory router and the app's page registry, as the app's host would drive it:
 * every push and back step is reported back as a route change, so pushes settle when their page is popped.
 * Pass the app's `navigation` for pages that close themselves through it.
 */
export function navigatorWithRouter(start = '/home', navigator = new Navigation()) {
  const paths = [start];
  navigator.setRoutes(pageRoutes);
  navigator.attach({
    push(path, action) {
      if (action === 'replace') paths.pop();
      if (action === 'root') paths.length = 0;
      paths.push(path);
      navigator.routeChanged(path, action === 'root' ? 'replace' : action);
    },
    back() {
      paths.pop();
      navigator.routeChanged(paths.at(-1) ?? start, 'pop');
    },
    readdress(address) {
      paths[paths.length - 1] = address;
    },
  });
  navigator.routeChanged(start, undefined);
  const top = () => paths.at(-1) ?? start;
  const topPage = (): PushedPage | undefined => navigator.pageAt(top());
  return {
    navigator,
    paths,
    /** What was pushed for the page on top. */
    topPage,
    /** The screen on top, built as the app's router builds it (screens load lazily). */
    topScreen(): ReactElement | undefined {
      const match = navigator.matchAddress(top());
      const page = match && pageRoutes[match.name];
      if (!page) return undefined;
      const query = new URL(top(), 'http://app.test').searchParams;
      const pushed = topPage();
      const screen = page.element({
        params: match.params,
        query,
        state: pushed?.state,
      });
      return createElement(Suspense, { fallback: null }, screen);
    },
  };
}

/** Records the address and state of every named push on `navigator` instead of opening it. */
export function recordNamedPushes(navigator: Navigation = navigation) {
  navigator.setRoutes(pageRoutes);
  const pushes: { address: string; state: unknown }[] = [];
  const spy = vi.spyOn(navigator, 'pushNamed').mockImplementation((name, options) => {
    pushes.push({ address: navigator.addressOf(name, options?.arguments), state: options?.state });
    return new Promise(() => undefined);
  });
  return { pushes, addresses: () => pushes.map(({ address }) => address), spy };
}
