/*
 * Follows an entry address from the browser's location through startAtRoot, which keeps it and
 * puts the root in its place, to the prefetch or the opening that uses it. The kept address lives
 * in the module, so it outlasts a test unless something takes it. Each test has its own Navigation
 * with just the routes it needs.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Navigation } from '../common/navigation/navigation.ts';
import { openEntryAddress, prefetchEntryAddress, startAt, startAtRoot } from './startAtRoot.ts';

describe("the code of the page that the run's address opens", () => {
  // The second address matches no route itself and is resolved as a shared post to the link route,
  // which has only a plain prefetch.
  it.each([
    ["a post's address: what that address alone opens", '/post/5', ['the post by its address']],
    ["a shared post's link: the link's page", '/5/a-slug', ['a linked post']],
    ['an address of no page: nothing', '/no-such-page', []],
  ])('%s', (_case, address, loaded) => {
    const asked: string[] = [];
    const loading = (what: string) => () => {
      asked.push(what);
      return Promise.resolve();
    };
    const service = new Navigation();
    service.setRoutes({
      '/post': {
        path: '/post/:id',
        prefetch: loading('every kind of post page'),
        prefetchByAddress: loading('the post by its address'),
      },
      '/link': { path: '/link/:id', prefetch: loading('a linked post') },
    });
    window.history.replaceState(null, '', address);
    startAtRoot();
    onTestFinished(() => {
      // The start ends there: the kept address is taken.
      startAt(address);
      window.history.replaceState(null, '', '/');
    });

    // Prefetching reads the kept address without clearing it, unlike openEntryAddress.
    prefetchEntryAddress(service);
    expect(asked).toEqual(loaded);
  });
});

it("opens the run's address beneath the splash at once, while a reader's own push keeps its transition", () => {
  const pushes: { address: string; instant: boolean | undefined }[] = [];
  const service = new Navigation();
  service.setRoutes({ '/post': { path: '/post/:id' } });
  service.attach({
    push: (address, _action, { instant }) => pushes.push({ address, instant }),
    back: () => undefined,
    readdress: () => undefined,
  });
  window.history.replaceState(null, '', '/post/5');
  startAtRoot();
  onTestFinished(() => window.history.replaceState(null, '', '/'));

  expect(openEntryAddress(service)).toBe(true);
  void service.pushAddress('/post/6');
  // Nothing is awaited before this, so both pushes must have reached the router synchronously.
  expect(pushes).toEqual([
    { address: '/post/5', instant: true },
    { address: '/post/6', instant: false },
  ]);
});
