import { shareSocialOutline } from 'ionicons/icons';
import { Glyph } from '../../kit/icons/Glyph.tsx';
import type { BlogNews } from '../../models/blogNews.ts';
import { sharePost } from './sharePost.ts';
import { useSnackBar } from './snackBar.tsx';
import './RoundButton.css';
import { useS } from '../../generated/l10n.ts';

/** Shares a link that leads back to the post through the system share sheet. */
export function ShareButton({ blog }: { readonly blog: BlogNews }) {
  const s = useS();
  const snackBar = useSnackBar();
  const share = async () => {
    // Without a share sheet the link went to the clipboard instead: say so.
    if ((await sharePost(blog)) === 'copied') snackBar.notice(s.linkCopied);
  };
  return (
    <button type="button" className="tb-round-button" aria-label={s.share} onClick={() => void share()}>
      <Glyph icon={shareSocialOutline} />
    </button>
  );
}
