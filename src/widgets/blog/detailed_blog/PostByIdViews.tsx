/*
 * Two views that fetch one post by id and hand the outcome to the same page. Each wraps its own
 * source in a memoised fetch function and passes it with the id to usePostLookup; the lookup then
 * goes to PostByIdPage with what to show while it is pending. BlogView asks a configured address
 * with a string id, ItemDeepLinkView asks the services with a number.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback } from 'react';
import { useModels } from '../../../app/index.ts';
import { kLoadingWidget } from '../../../common/config/loading.tsx';
import { BlogNews } from '../../../models/blogNews.ts';
import type { LayoutConfig } from '../../../models/layoutConfig.ts';
import { Services } from '../../../services/index.ts';
import { PostByIdPage } from './PostByIdPage.tsx';
import { postSiteAddress } from './postSiteAddress.ts';
import { usePostLookup } from './usePostLookup.ts';
import '../../common/centredColumn.css';
import './PostById.css';
import { useS } from '../../../generated/l10n.ts';

async function postFromSite(id: string, appConfig: LayoutConfig | undefined): Promise<BlogNews> {
  const site = postSiteAddress(appConfig);
  // Thrown inside an async function, so it arrives as a rejection and usePostLookup turns it into
  // the "failed" status instead of breaking the render.
  if (site === undefined)
    throw new Error('no site address: neither "blog" in the server configuration nor "server" in the layout');
  return BlogNews.fromJson(await BlogNews.getBlogByID(id, site));
}

/** A post named by a tap action, fetched from the configured site. */
export function BlogView({ id }: { readonly id: string }) {
  const { appModel } = useModels();
  // The function must stay the same between renders, because usePostLookup fetches again for each
  // new one: an inline function would refetch after every answer. The configuration is read when
  // the fetch starts, so a later change to it does not refetch by itself.
  const fetchPost = useCallback((postId: string) => postFromSite(postId, appModel.appConfig), [appModel]);
  const lookup = usePostLookup(id, fetchPost);
  return <PostByIdPage lookup={lookup} pending={kLoadingWidget()} />;
}

interface ItemDeepLinkViewProps {
  readonly id: number;
  readonly services?: Pick<Services, 'getBlog'>;
}

/** A post opened from a link or a notification; one the site cannot give shows the not-found view. */
export function ItemDeepLinkView({ id, services = Services.instance }: ItemDeepLinkViewProps) {
  const s = useS();
  const fetchPost = useCallback((postId: number) => services.getBlog(postId), [services]);
  const lookup = usePostLookup(id, fetchPost);
  const pending = (
    <div className="post-by-id tb-centred-column">
      <IonSpinner name="circular" aria-label={s.loading} />
    </div>
  );
  return <PostByIdPage lookup={lookup} pending={pending} />;
}
