import { useState } from 'react';
import { kBlogDetail } from '../../../common/config/blogs.ts';
import { Tools } from '../../../common/tools/tools.ts';
import { Videos } from '../../../common/tools/videos.ts';
import { HeartButton } from '../../common/HeartButton.tsx';
import { ShareButton } from '../../common/ShareButton.tsx';
import { DetailBackButton } from './DetailTopBar.tsx';
import type { DetailLayoutProps } from './detailLayoutProps.ts';
import { PostArticle } from './PostArticle.tsx';
import { PostExtras } from './PostExtras.tsx';
import { PostVideo } from './PostVideo.tsx';
import { useAudioQuestion } from './useAudioQuestion.ts';
import { useDetailAds } from './useDetailAds.tsx';
import { useShownOnce } from './useShownOnce.ts';
import './DetailPage.css';
import './OneQuarterImageType.css';

/** The post as a plain article under a picture card, which plays the post's first video when it has one. */
export function OneQuarterImageType({ blog, shown }: DetailLayoutProps) {
  // The page keeps its state in the pager: the ads and the audio question come once, not at every return.
  const firstShown = useShownOnce(shown);
  const ads = useDetailAds(firstShown);
  useAudioQuestion(blog, firstShown);
  const [video] = useState(() => Videos.getVideoLink(blog.content ?? ''));
  const detail = kBlogDetail();
  return (
    <div className="quarter-detail" data-post-id={blog.id} inert={!shown}>
      <div className="quarter-detail__scroll">
        <div className="quarter-detail__card">
          {Tools.image(blog.imageFeature, {
            fit: 'cover',
            eager: shown,
            srcSet: blog.pictureSet,
            sizes: '100vw',
          })}
          {video !== undefined && <PostVideo url={video} />}
          {detail.showSharing === true && (
            <div className="quarter-detail__share">
              <ShareButton blog={blog} />
            </div>
          )}
          {detail.showHeart === true && (
            <div className="quarter-detail__heart">
              <HeartButton blog={blog} size={18} isTransparent ofShownPost />
            </div>
          )}
        </div>
        <article className="quarter-detail__text detail-page__subtitle">
          <PostArticle blog={blog} />
          {/* A light page: the related posts and comments never take the white texts of the dark one. */}
          <PostExtras blog={blog} light={false} />
        </article>
        {ads.native}
        <div className="detail-page__end" />
      </div>
      <div className="quarter-detail__back">
        <DetailBackButton />
      </div>
      {ads.bottom && <div className="detail-page__bottom-ad">{ads.bottom}</div>}
    </div>
  );
}
