/*
 * Checks that the navigator's promises follow the history: a push settles when its route leaves
 * the stack, with the result of `pop` or with undefined. The router double keeps its history in an
 * array and reports each move synchronously, so the stack is up to date as soon as a call returns
 * and only the promises need awaiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigation, UnknownRouteError, type RouteChange, type RouterPort } from './navigation.ts';

/** A router double that behaves like Ionic's: every navigation comes back as a route change. */
function harness() {
  const service = new Navigation();
  const history: string[] = ['/'];
  const router: RouterPort = {
    push: (path, action) => {
      // A replace drops the top path first, so the history keeps its length.
      if (action === 'replace') history.pop();
      history.push(path);
      service.routeChanged(path, action);
    },
    back: () => {
      history.pop();
      service.routeChanged(history.at(-1) ?? '/', 'pop');
    },
  };
  service.attach(router);
  // Puts the first route on the service's stack. Without it, `pop` after a single push would find
  // one entry and refuse to go back.
  service.routeChanged('/', undefined);
  return { service, history, backButton: router.back };
}

describe('navigation', () => {
  it('a push settles with the result given to pop', async () => {
    const { service, history } = harness();
    const pushed = service.pushNamed<string>('/login');
    expect(history).toEqual(['/', '/login']);
    service.pop('signed in');
    await expect(pushed).resolves.toBe('signed in');
    expect(history).toEqual(['/']);
  });

  it('a page popped by the back button settles its push with no result', async () => {
    const { service, backButton } = harness();
    const first = service.push('first page');
    const second = service.push('second page');
    backButton();
    await expect(second).resolves.toBeUndefined();
    // The back button left '/' and the first page on the stack, so this result belongs to the
    // first push.
    service.pop(7);
    await expect(first).resolves.toBe(7);
  });

  it('a replaced route settles its push, and the replacement settles on its own pop', async () => {
    const { service, history } = harness();
    const splash = service.push('splash');
    const tabs = service.replaceNamed('/home');
    await expect(splash).resolves.toBeUndefined();
    expect(history).toEqual(['/', '/home']);
    service.pop('done');
    await expect(tabs).resolves.toBe('done');
  });

  it('a pushed page is held until it leaves the stack', async () => {
    const { service, history } = harness();
    const pushed = service.push('the page', { fullscreenDialog: true });
    // Pages get a generated path, read here from the history.
    const path = history.at(-1) ?? '';
    expect(service.pageAt(path)).toEqual({ element: 'the page', fullscreenDialog: true });
    service.pop();
    await pushed;
    expect(service.pageAt(path)).toBeUndefined();
  });

  it('a name outside the route table opens nothing and fails', async () => {
    const { service, history } = harness();
    await expect(service.pushNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(history).toEqual(['/']);
  });

  it('pop on the first route does nothing', () => {
    const { service, history } = harness();
    // The stack holds only '/', and `pop` needs at least two entries.
    service.pop('ignored');
    expect(history).toEqual(['/']);
  });

  it('tells observers the name of each named route shown, and none for pages', () => {
    const { service } = harness();
    const observer = vi.fn<(change: RouteChange) => void>();
    service.observe(observer);
    void service.pushNamed('/search');
    void service.push('a page');
    service.pop();
    // The observer joined after the first route, so '/' isn't in the list. Going back from the
    // page reports '/search' a second time.
    expect(observer.mock.calls.map(([change]) => change.name)).toEqual(['/search', undefined, '/search']);
  });
});
