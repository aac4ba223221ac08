import { useState, type UIEvent } from 'react';
import { Tools } from '../../../common/tools/tools.ts';
import { DetailScroll } from './DetailScroll.tsx';
import { DetailTopBar } from './DetailTopBar.tsx';
import type { DetailLayoutProps } from './detailLayoutProps.ts';
import { PostArticle } from './PostArticle.tsx';
import { PostExtras } from './PostExtras.tsx';
import { useAudioQuestion } from './useAudioQuestion.ts';
import { useDetailAds } from './useDetailAds.tsx';
import './DetailPage.css';
import './FullImageType.css';

/**
 * The blur follows the scroll: it fades in as soon as the body leaves the very top (an overscroll above
 * it included) and out when the body is back at offset 0.
 */
export function nextBlurOpacity(offset: number, blur: number): number {
  if (offset === 0 && blur === 1) return 0;
  return blur === 0 ? 1 : blur;
}

/** The post over its picture, which fills the page; white text scrolls up over it. */
export function FullImageType({ blog, shown }: DetailLayoutProps) {
  const ads = useDetailAds(shown);
  useAudioQuestion(blog, shown);
  const [blur, setBlur] = useState(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const offset = event.currentTarget.scrollTop;
    setBlur((current) => nextBlurOpacity(offset, current));
  };
  return (
    // A page waiting beside the current one is out of view: neither focus nor screen readers reach it.
    <div className="full-detail" data-post-id={blog.id} inert={!shown}>
      <div className="full-detail__picture">
        {Tools.image(blog.imageFeature, { eager: shown, srcSet: blog.pictureSet, sizes: '100vw' })}
      </div>
      <div className="full-detail__blur" style={{ opacity: blur }} />
      <div className="full-detail__gradient" />
      <DetailTopBar blog={blog} />
      <DetailScroll ads={ads} onScroll={onScroll}>
        <article className="full-detail__text detail-page__subtitle">
          <PostArticle blog={blog} />
          <PostExtras blog={blog} />
        </article>
      </DetailScroll>
    </div>
  );
}
