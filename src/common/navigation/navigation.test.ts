/*
 * Drives the navigator over a router double and checks both sides of its work: the addresses the
 * router ends up with, and the moment and value with which each push's promise settles. Most tests
 * open routes by name, step back through the service or the router, and compare the list of paths.
 * Others cover the state held for a page, copy addresses, failures and observers. Each test builds
 * its own navigator, so no stack carries over.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { navigatorWithRouter } from '../../../tests/doubles/navigationRouter.ts';
import { captureLogs, releaseLogs } from '../../kit/logger.ts';
import {
  UnknownRouteError,
  type RouteArguments,
  type RouteChange,
  type RouteName,
  type RouteOptions,
} from './navigation.ts';

/**
 * The history is the double's live list, so a test can read it again after each step, or change it
 * to act as the router.
 */
const harness = () => {
  const { navigator: service, paths: history, topPage } = navigatorWithRouter('/');
  return { service, history, topPage };
};

describe('navigation', () => {
  it('a push settles with the result given to pop', async () => {
    const { service, history } = harness();
    const pushed = service.pushNamed<'/login', string>('/login');
    // Read without awaiting: the push promise settles only when the page closes, so waiting for it
    // here would hang.
    expect(history).toEqual(['/', '/login']);
    service.pop('signed in');
    await expect(pushed).resolves.toBe('signed in');
    expect(history).toEqual(['/']);
  });

  it('a reset opens the route as the only page, settling every push below it', async () => {
    const { service, history } = harness();
    const signIn = service.pushNamed('/login');
    const phone = service.pushNamed('/phone');
    void service.resetNamed('/home');
    // No pop gave a result, so clearing the stack settles both pushes with undefined.
    await expect(Promise.all([signIn, phone])).resolves.toEqual([undefined, undefined]);
    expect(history).toEqual(['/home']);
    expect(service.canPop()).toBe(false);
  });

  it('a page popped by the back button settles its push with no result', async () => {
    const { service, history } = harness();
    const first = service.pushNamed('/search');
    const second = service.pushNamed('/login');
    // The router's own back step, as the browser's back button makes it.
    history.pop();
    // Reporting the step directly bypasses the service's own pop, so there is no stored result to
    // hand to the closed page's push.
    service.routeChanged(history.at(-1) ?? '/', 'pop');
    await expect(second).resolves.toBeUndefined();
    service.pop(7);
    await expect(first).resolves.toBe(7);
  });

  it('a replaced route settles its push, and the replacement settles on its own pop', async () => {
    const { service, history } = harness();
    const splash = service.pushNamed('/login');
    const tabs = service.replaceNamed('/home');
    // The replaced entry is settled as it leaves the stack, before the new one takes its place.
    await expect(splash).resolves.toBeUndefined();
    expect(history).toEqual(['/', '/home']);
    service.pop('done');
    await expect(tabs).resolves.toBe('done');
  });

  // In the first row "id" fills the ":id" part of the path and "title" goes to the query, where a
  // space becomes "+" and the ampersand "%26".
  it.each<[string, RouteName, RouteArguments, string]>([
    [
      'parameters in the path, the rest in the query',
      '/page',
      { id: 11, title: 'من نحن & us' },
      '/page/11?title=%D9%85%D9%86+%D9%86%D8%AD%D9%86+%26+us',
    ],
    [
      'arguments left undefined are left out',
      '/blogs-page',
      { cateId: 3, cateName: undefined },
      '/blogs-page?cateId=3',
    ],
    ['a named route without arguments', '/search', {}, '/search'],
  ])('a named push opens its address: %s', (_case, name, args, address) => {
    const { service, history } = harness();
    // The address's making, past the arguments' types: any ":part" and any query.
    void service.pushNamed(name, { arguments: args as RouteOptions<RouteName>['arguments'] });
    expect(history.at(-1)).toBe(address);
    expect(service.routeNameOf(address)).toBe(name);
  });

  it('holds the state a push hands in until its page leaves the stack', async () => {
    const { service, topPage } = harness();
    const posts = ['first', 'second'];
    const pushed = service.pushNamed('/post', { arguments: { id: 4 }, state: posts });
    expect(topPage()).toMatchObject({ state: posts, fullscreenDialog: false });
    service.pop();
    await pushed;
    // The state lives in the stack entry, so it goes when the entry is removed.
    expect(service.pageAt('/post/4')).toBeUndefined();
  });

  it('a page opened again while it is on the stack gets an address of its own', async () => {
    const { service, history, topPage } = harness();
    void service.pushNamed('/post', { arguments: { id: 4 }, state: 'first' });
    const again = service.pushNamed('/post', { arguments: { id: 4 }, state: 'second' });
    // Copy numbers start at 2, the first page being the plain address; the ending is stripped
    // again when the route is looked up.
    expect(history).toEqual(['/', '/post/4', '/post/4/again/2']);
    expect(service.routeNameOf('/post/4/again/2')).toBe('/post');
    expect(topPage()?.state).toBe('second');
    service.pop();
    await again;
    expect(service.pageAt('/post/4')?.state).toBe('first');
  });

  it('a page pushed again right after a step back from it gets an address of its own, until another push', () => {
    const { service, history } = harness();
    void service.pushNamed('/blogs-page', { arguments: { cateId: 2 } });
    service.pop();
    void service.pushNamed('/blogs-page', { arguments: { cateId: 4 } });
    // The query differs, but only pathnames are compared, so "/blogs-page" is still taken; the
    // copy ending goes before the query.
    expect(history).toEqual(['/', '/blogs-page/again/2?cateId=4']);
    expect(service.routeNameOf(history.at(-1) ?? '')).toBe('/blogs-page');
    service.pop();
    // Any push empties the set of pathnames left by a step back. The pop after it adds only
    // "/search", which frees "/blogs-page" for its plain address.
    void service.pushNamed('/search');
    service.pop();
    void service.pushNamed('/blogs-page', { arguments: { cateId: 5 } });
    expect(history).toEqual(['/', '/blogs-page?cateId=5']);
  });

  it('a page given another address in place keeps its push and its state, and a step back finds it', async () => {
    const { service, history, topPage } = harness();
    const pager = service.pushNamed('/post', { arguments: { id: 4 }, state: 'posts' });
    // Only the address in the stack entry changes; the state and the pending promise are carried
    // over with it.
    service.readdressTop((address) => `${address}?shown=9`);
    expect(history).toEqual(['/', '/post/4?shown=9']);
    void service.pushNamed('/search');
    // The step back looks for "/post/4?shown=9" in the stack. Had the entry kept its old address,
    // it would not be found, and every entry would be dropped along with its state.
    service.pop();
    expect(topPage()?.state).toBe('posts');
    service.pop('closed');
    await expect(pager).resolves.toBe('closed');
  });

  it('an address reached without a push (a reload, the forward button) has no state but its page kind', () => {
    const { service } = harness();
    service.routeChanged('/post-dialog/4', 'push');
    // The page kind comes from the registry, because no push options exist for such an arrival.
    expect(service.pageAt('/post-dialog/4')).toEqual({
      address: '/post-dialog/4',
      fullscreenDialog: true,
    });
  });

  it.each([
    // @ts-expect-error -- an unknown name (from a layout document, say) fails at run time too
    ['a name outside the registry', () => harness().service.pushNamed('/nowhere'), UnknownRouteError],
    // @ts-expect-error -- as does a missing parameter
    ['a missing parameter', () => harness().service.pushNamed('/post'), Error],
    ['an address of no page', () => harness().service.pushAddress('/wp-admin/'), UnknownRouteError],
  ])('%s opens nothing and fails', async (_case, open, error) => {
    // Each case is a function, so the call is made inside the test; the failure must arrive as a
    // rejection, not as a synchronous throw.
    await expect(open()).rejects.toBeInstanceOf(error);
  });

  it('the type check refuses a name, or arguments, that the registry does not have', () => {
    const { service } = harness();
    // Made, these calls would open pages; they are here for the type check.
    const refused = () => [
      // @ts-expect-error -- a name of no route
      service.pushNamed('/posts', { arguments: { id: 4 } }),
      // @ts-expect-error -- a route's required argument missing
      service.replaceNamed('/page', { arguments: {} }),
      // @ts-expect-error -- an argument of the wrong kind
      service.resetNamed('/post-by-id', { arguments: { id: 4 } }),
      // @ts-expect-error -- an argument the route does not take
      service.pushNamed('/search', { arguments: { id: 4 } }),
    ];
    expectTypeOf(refused).returns.items.toEqualTypeOf<Promise<unknown>>();
  });

  it('open pushes, replaces or opens as the only page, and logs a failure rather than failing', async () => {
    const lines = captureLogs();
    try {
      const { service, history } = harness();
      service.open('/search');
      // The replace takes the place of "/search", which is why only the start address remains
      // below "/post/4".
      service.open('/post', { arguments: { id: 4 }, action: 'replace' });
      expect(history).toEqual(['/', '/post/4']);
      service.open('/home', { action: 'reset' });
      expect(history).toEqual(['/home']);
      expect(service.canPop()).toBe(false);
      // @ts-expect-error -- a name from a layout document, say
      service.open('/nowhere');
      // The warning is written when the rejected promise is handled, after open has returned, so
      // the test has to wait for it.
      await vi.waitFor(() =>
        expect(lines).toContainEqual(
          expect.objectContaining({
            level: 'warn',
            text: expect.stringMatching(/^opening \/nowhere: UnknownRouteError/),
          }),
        ),
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not log into this capture.
      releaseLogs();
    }
  });

  it('opens an address of a page from outside, with its query', () => {
    const { service, history } = harness();
    void service.pushAddress('/page/6?title=About');
    expect(history).toEqual(['/', '/page/6?title=About']);
  });

  it('pop on the first route does nothing', () => {
    const { service, history } = harness();
    // With a single entry the call returns before storing the result, so "ignored" cannot reach a
    // later push.
    service.pop('ignored');
    expect(history).toEqual(['/']);
  });

  it('tells observers the name of each registered route shown, and none for the start address', () => {
    const { service } = harness();
    const observer = vi.fn<(change: RouteChange) => void>();
    service.observe(observer);
    void service.pushNamed('/search');
    void service.pushNamed('/post', { arguments: { id: 9 } });
    service.pop();
    service.pop();
    // Both pops are reported under the route they uncover: first "/search", then the start
    // address, which matches no registered route.
    expect(observer.mock.calls.map(([change]) => change.name)).toEqual([
      '/search',
      '/post',
      '/search',
      undefined,
    ]);
  });
});
