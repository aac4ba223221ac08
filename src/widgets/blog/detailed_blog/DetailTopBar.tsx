import { chevronBack } from 'ionicons/icons';
import { navigation } from '../../../common/navigation/navigation.ts';
import { kBlogDetail } from '../../../common/config/blogs.ts';
import type { BlogNews } from '../../../models/blogNews.ts';
import { Glyph } from '../../../kit/icons/Glyph.tsx';
import { HeartButton } from '../../common/HeartButton.tsx';
import { ShareButton } from '../../common/ShareButton.tsx';
import '../../common/RoundButton.css';
import './DetailTopBar.css';
import { useS } from '../../../generated/l10n.ts';

/** The back button that closes the detail (and the pager around it). */
export function DetailBackButton() {
  const s = useS();
  return (
    <button type="button" className="tb-round-button" aria-label={s.back} onClick={() => navigation.pop()}>
      <Glyph icon={chevronBack} flipRtl />
    </button>
  );
}

/** The transparent bar over the picture: back on the leading side, share and bookmark on the trailing one. */
export function DetailTopBar({ blog }: { readonly blog: BlogNews }) {
  const detail = kBlogDetail();
  return (
    <div className="detail-top-bar">
      <DetailBackButton />
      <div className="detail-top-bar__actions">
        {detail.showSharing === true && <ShareButton blog={blog} />}
        {detail.showHeart === true && <HeartButton blog={blog} size={16} isTransparent ofShownPost />}
      </div>
    </div>
  );
}
