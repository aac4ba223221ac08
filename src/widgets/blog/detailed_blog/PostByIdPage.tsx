import type { ReactNode } from 'react';
import { AppPage } from '../../common/AppPage.tsx';
import { DetailLayout } from './DetailLayout.tsx';
import { detailLayoutOfConfig } from './detailLayoutRules.ts';
import { PostNotFound } from './PostNotFound.tsx';
import type { PostLookup } from './usePostLookup.ts';

interface PostByIdPageProps {
  readonly lookup: PostLookup;
  /** Shown until the post is found; a failed request shows it too unless `failedAsMissing`. */
  readonly pending: ReactNode;
  readonly failedAsMissing: boolean;
}

/** One page for the whole lookup, so the page itself stays while its content changes. */
export function PostByIdPage({ lookup, pending, failedAsMissing }: PostByIdPageProps) {
  const missing = lookup.status === 'missing' || (failedAsMissing && lookup.status === 'failed');
  return (
    <AppPage className="detail-page">
      {lookup.status === 'found' ? (
        <DetailLayout kind={detailLayoutOfConfig()} blog={lookup.post} shown />
      ) : missing ? (
        <PostNotFound />
      ) : (
        pending
      )}
    </AppPage>
  );
}
