import { Tools } from '../../../common/tools/tools.ts';
import { DetailScroll } from './DetailScroll.tsx';
import { DetailTopBar } from './DetailTopBar.tsx';
import type { DetailLayoutProps } from './detailLayoutProps.ts';
import { PostArticle } from './PostArticle.tsx';
import { PostExtras } from './PostExtras.tsx';
import { useDetailAds } from './useDetailAds.tsx';
import { useAudioQuestion } from './useAudioQuestion.ts';
import './HalfImageType.css';

/** The post over its picture: the picture stays while a rounded text card scrolls up over it. */
export function HalfImageType({ blog, shown }: DetailLayoutProps) {
  const ads = useDetailAds(shown);
  useAudioQuestion(blog, shown);
  return (
    // A page waiting beside the current one is out of view: neither focus nor screen readers reach it.
    <div className="half-detail" data-post-id={blog.id} inert={!shown}>
      <div className="half-detail__picture">
        {Tools.image(blog.imageFeature, { eager: shown, srcSet: blog.pictureSet, sizes: '100vw' })}
      </div>
      <DetailTopBar blog={blog} />
      <DetailScroll ads={ads}>
        <article className="half-detail__card">
          <PostArticle blog={blog} />
          <PostExtras blog={blog} />
        </article>
      </DetailScroll>
    </div>
  );
}
