/** The app's named routes; each name is also the route's URL path. */
export const routeNames = [
  '/home-screen',
  '/home',
  '/login',
  '/register',
  '/wishlist',
  '/blogs',
  '/notify',
  '/category',
  '/search',
  '/setting',
] as const;

export type RouteName = (typeof routeNames)[number];

export function isRouteName(path: string): path is RouteName {
  return (routeNames as readonly string[]).includes(path);
}
