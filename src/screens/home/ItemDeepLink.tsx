import { lazy } from 'react';

// Loaded on first use: the push handler imports this module at start.
const ItemDeepLinkView = lazy(() =>
  import('../../widgets/blog/detailed_blog/PostByIdViews.tsx').then((views) => ({
    default: views.ItemDeepLinkView,
  })),
);

/** The post opened by its id from a link or a notification. */
export function ItemDeepLink({ id }: { readonly id: number }) {
  return <ItemDeepLinkView id={id} />;
}
