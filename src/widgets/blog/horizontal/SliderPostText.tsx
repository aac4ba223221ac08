import { MixedText } from '../../../common/tools/bidi.tsx';
import type { BlogNews } from '../../../models/blogNews.ts';
import { excerptText } from './excerptText.ts';
import { useDateLine } from '../postAge.ts';
import './lineClamp.css';
import './SliderPostText.css';

interface SliderPostTextProps {
  readonly post: BlogNews;
  /** Font size of the title in pixels. */
  readonly titleSize: number;
  readonly className?: string;
}

/** The words of a slider post: title, date line and the start of its excerpt as plain text. */
export function SliderPostText({ post, titleSize, className = '' }: SliderPostTextProps) {
  const dateLine = useDateLine();
  return (
    <div className={`slider-post-text ${className}`}>
      <div className="slider-post-text__title line-clamp" dir="auto" style={{ fontSize: titleSize }}>
        {post.title}
      </div>
      <div className="slider-post-text__date">
        <bdi>{dateLine(post)}</bdi>
      </div>
      <div className="slider-post-text__excerpt line-clamp" dir="auto">
        <MixedText text={excerptText(post.excerpt)} />
      </div>
    </div>
  );
}
