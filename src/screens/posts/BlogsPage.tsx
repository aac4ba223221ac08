import { useEffect, useState } from 'react';
import type { BlogNews } from '../../models/blogNews.ts';
import { useModels, useModel } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import { BlogList } from '../../widgets/blog_news/BlogList.tsx';
import { AnimationController } from '../../widgets/common/animationController.ts';
import { Backdrop, type SortOrder } from '../../widgets/common/backdrop/Backdrop.tsx';
import { BackdropMenu, type FilterChoice } from '../../widgets/common/backdrop/BackdropMenu.tsx';
import { pagedListState } from '../../widgets/common/PagedList.tsx';

export interface BlogsPageProps {
  /** The category whose posts are listed; none lists the posts of every category. */
  readonly category?: number;
  /** The category's name from the address, for a page rebuilt from it. */
  readonly categoryName?: string;
  /** The posts the opener handed in, when they came along. */
  readonly posts?: BlogNews[];
}

/**
 * The posts of one category, page by page, with refresh, sorting by date and a filter menu on the
 * backdrop. It shows what the post-list model holds; every fetch goes through the model.
 */
export default function BlogsPage({ category, categoryName, posts }: BlogsPageProps) {
  const s = useS();
  const { blogNewsModel: model, appModel } = useModels();
  useModel(model);
  useModel(appModel);
  const [categoryId, setCategoryId] = useState(category);
  const [order, setOrder] = useState<SortOrder | undefined>();
  // Front layer up; the backdrop stops it when the page closes.
  const [controller] = useState(() => new AnimationController(450, { value: 1 }));
  // The name the page was opened with stays through filtering.
  const [title] = useState(() => model.categoryName ?? categoryName ?? s.blog);
  useEffect(() => {
    // Opened from its address alone (a reload, a pasted address, a link): nothing prepared the list.
    if (model.blogList === undefined) model.openList({ category, categoryName, posts }, appModel.locale);
    // The page is built once from its address, so this runs once.
  }, [model, appModel, category, categoryName, posts]);

  const load = (page: number, id = categoryId, sort = order) =>
    void model.getBlogsList(id, appModel.locale, page, { order: sort });
  const onSort = (chosen: SortOrder) => {
    setOrder(chosen);
    load(1, categoryId, chosen);
  };
  const onFilter = ({ categoryId: picked }: FilterChoice) => {
    controller.forward();
    // Apply with nothing picked keeps the category shown.
    const id = picked === -1 ? categoryId : picked;
    setCategoryId(id);
    model.setBlogNewsList([]);
    load(1, id);
  };

  return (
    <Backdrop
      controller={controller}
      frontTitle={<bdi>{title}</bdi>}
      backTitle={s.filters}
      onSort={onSort}
      backLayer={<BackdropMenu onFilter={onFilter} />}
      frontLayer={
        <BlogList
          blogs={model.blogList}
          {...pagedListState(model)}
          layout={appModel.productListLayout}
          onRefresh={() => load(1)}
          onLoadMore={() => load(model.nextPage)}
        />
      }
    />
  );
}
