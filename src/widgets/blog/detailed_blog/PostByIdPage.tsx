import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n.ts';
import { NotFoundView } from '../../common/NotFoundView.tsx';
import { DetailLayout } from './DetailLayout.tsx';
import { detailLayoutOfConfig } from './detailLayoutRules.ts';
import { DetailPage } from './DetailPage.tsx';
import type { PostLookup } from './usePostLookup.ts';

interface PostByIdPageProps {
  readonly lookup: PostLookup;
  /** Shown until the post is found or the lookup fails. */
  readonly pending: ReactNode;
}

/** One page for the whole lookup, so the page itself stays while its content changes; a failure says so. */
export function PostByIdPage({ lookup, pending }: PostByIdPageProps) {
  const s = useS();
  const missing = lookup.status === 'missing' || lookup.status === 'failed';
  return (
    <DetailPage>
      {lookup.status === 'found' ? (
        <DetailLayout kind={detailLayoutOfConfig()} blog={lookup.post} shown />
      ) : missing ? (
        <NotFoundView message={s.blogNoLongerExists} homeButton />
      ) : (
        pending
      )}
    </DetailPage>
  );
}
