/*
 * Shows posts through a list model that this component creates and owns. Showing the view and
 * refreshing both ask for page one, while loading more asks for the model's next page. The model's
 * state then decides the cards and the state of the surrounding paged list.
 */
import { useEffect, useState } from 'react';
import { useModels, useModel } from '../../app/index.ts';
import { BlogNewsModel, type PostSource } from '../../models/blogNewsModel.ts';
import { PagedList, pagedListState } from '../common/PagedList.tsx';
import { useBoxSize } from '../layout/useBoxSize.ts';
import { BlogCardView } from './detailed_blog/BlogCardView.tsx';
import { postSiteAddress } from './detailed_blog/postSiteAddress.ts';
import { postsToShow } from './postsToShow.ts';
import { sitePostPages } from './sitePostPages.ts';
import './BlogListView.css';

/** The site's latest posts, one card a line, a page at a time; it loads its first page when shown. */
export function BlogListView({ source }: { readonly source?: PostSource }) {
  const { appModel } = useModels();
  // The initializer runs on the first render only, so a later change of source or configuration
  // does not replace the model.
  const [list] = useState(
    () => new BlogNewsModel(source ?? sitePostPages(postSiteAddress(appModel.appConfig))),
  );
  useModel(list);
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  useEffect(() => {
    void list.getBlogsList(undefined, undefined, 1);
    return () => list.abandon();
  }, [list]);

  // Posts without an id are keyed by position, such as "at-3".
  const posts = postsToShow(list.blogList, list.isFetching);
  return (
    <PagedList
      {...pagedListState(list)}
      onRefresh={() => void list.getBlogsList(undefined, undefined, 1)}
      onLoadMore={() => void list.getBlogsList(undefined, undefined, list.nextPage)}
    >
      <div ref={ref} className="blog-list-view">
        {posts.map((post, index) => (
          <BlogCardView key={post.id ?? `at-${index}`} posts={posts} index={index} width={width} />
        ))}
      </div>
    </PagedList>
  );
}
