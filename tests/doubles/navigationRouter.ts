import { Navigation, type PushedPage } from '../../src/app/navigation.ts';

/**
 * A navigator over an in-memory router, as the app's host would drive it: every push and back step is
 * reported back as a route change, so pushes settle when their page is popped.
 */
export function navigatorWithRouter(start = '/home') {
  const navigator = new Navigation();
  const paths = [start];
  navigator.attach({
    push(path, action) {
      if (action === 'replace') paths.pop();
      paths.push(path);
      navigator.routeChanged(path, action);
    },
    back() {
      paths.pop();
      navigator.routeChanged(paths.at(-1) ?? start, 'pop');
    },
  });
  navigator.routeChanged(start, undefined);
  return {
    navigator,
    paths,
    /** The page on top, when it was pushed as a component. */
    topPage: (): PushedPage | undefined => navigator.pageAt(paths.at(-1) ?? start),
  };
}
