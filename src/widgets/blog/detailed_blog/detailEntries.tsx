import { useModels, useModel } from '../../../app/index.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { DetailLayout } from './DetailLayout.tsx';
import { detailLayoutOfConfig, detailLayoutOfDocument } from './detailLayoutRules.ts';
import { DetailPager } from './DetailPager.tsx';
import { DetailPage } from './DetailPage.tsx';

/** The pager as a page of its own. */
export function DetailPagerPage({ posts }: { readonly posts: readonly BlogNews[] }) {
  return (
    <DetailPage>
      <DetailPager posts={posts} />
    </DetailPage>
  );
}

/** One post in the layout of the advanced configuration (plain cards, post links). */
export function SingleDetail({ post }: { readonly post: BlogNews }) {
  return (
    <DetailPage>
      <DetailLayout kind={detailLayoutOfConfig()} blog={post} shown />
    </DetailPage>
  );
}

/** One post in the layout the layout document names, else the advanced configuration's (banners). */
export function BannerDetail({ post }: { readonly post: BlogNews }) {
  const { appConfig } = useModel(useModels().appModel);
  return (
    <DetailPage>
      <DetailLayout kind={detailLayoutOfDocument(appConfig)} blog={post} shown />
    </DetailPage>
  );
}
