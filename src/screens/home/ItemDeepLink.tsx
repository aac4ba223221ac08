import { lazy } from 'react';

// Loaded on first use: the push handler imports this module at start.
const PlaceholderScreen = lazy(() => import('../PlaceholderScreen.tsx'));

/** The post opened by its id from a link or a notification; a placeholder until the post-by-id view exists. */
export function ItemDeepLink({ id }: { readonly id: number }) {
  return <PlaceholderScreen name={`ItemDeepLink ${id}`} showBack />;
}
