import { useModels, useModel } from '../../../app/index.ts';
import { navigation } from '../../../common/navigation/navigation.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { DetailLayout } from './DetailLayout.tsx';
import { detailLayoutOfConfig, detailLayoutOfDocument } from './detailLayoutRules.ts';
import { DetailPager } from './DetailPager.tsx';
import { DetailPage } from './DetailPage.tsx';
import { addressShowing } from './shownPost.ts';

/** The pager as a page of its own; its address follows the post shown, so a reload opens that post. */
export function DetailPagerPage({ posts }: { readonly posts: readonly BlogNews[] }) {
  const follow = (post: BlogNews, index: number) =>
    navigation.readdressTop((address) => addressShowing(address, index === 0 ? undefined : post.id));
  return (
    <DetailPage>
      <DetailPager posts={posts} onShown={follow} />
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
