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

export type NamedRoute = (typeof routeNames)[number];

export function isNamedRoute(path: string): path is NamedRoute {
  return (routeNames as readonly string[]).includes(path);
}
