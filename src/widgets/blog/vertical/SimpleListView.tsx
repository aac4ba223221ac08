import type { BlogNews } from '../../../models/blogNews.ts';
import { PostPicture } from '../horizontal/PostPicture.tsx';
import { PostTapArea } from './PostTapArea.tsx';
import { TitleAndAge } from './TitleAndAge.tsx';
import './SimpleListView.css';

/** The one style of a row: a coloured background. */
export type SimpleListType = 'BackgroundColor';

export interface SimpleListViewProps {
  readonly post: BlogNews;
  readonly style?: SimpleListType;
}

/** One post as a row: small picture, title and age; a tap opens the post as a full-screen dialog. */
export function SimpleListView({ post, style }: SimpleListViewProps) {
  const className =
    style === 'BackgroundColor' ? 'simple-list-view simple-list-view--filled' : 'simple-list-view';
  return (
    <PostTapArea post={post} opening="dialog" className={className}>
      <PostPicture post={post} radius={10} className="simple-list-view__picture" sizes="60px" />
      <TitleAndAge post={post} block="simple-list-view" />
    </PostTapArea>
  );
}
