import { send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useModels, useModel } from '../../../app/index.ts';
import { navigation } from '../../../common/navigation/navigation.ts';
import { useS, type S } from '../../../generated/l10n.ts';
import { Services } from '../../../services/index.ts';
import { useSnackBar } from '../../common/snackBar.tsx';
import { newComment } from './newComment.ts';
import './comments.css';
import { logger } from '../../../kit/logger.ts';
import { Glyph } from '../../../kit/icons/Glyph.tsx';

const log = logger('CommentInput');

interface CommentInputProps {
  readonly postId: number | undefined;
  /** Called once the site has listed a new comment, so that the list can show it. */
  readonly onApproved?: () => void;
  readonly services?: Pick<Services, 'createComment'>;
}

interface RefusalNotice {
  readonly text: string;
  /** Signing in (again) is what lets the site take the comment. */
  readonly offersSignIn: boolean;
}

/** What the reader is told of a refused comment, by WordPress's error code. */
function refusalNotice(code: string | undefined, s: S): RefusalNotice {
  switch (code) {
    case 'rest_comment_login_required':
      return { text: s.commentsNeedSignIn, offersSignIn: true };
    case 'rest_comment_closed':
      return { text: s.commentsClosed, offersSignIn: false };
    case 'comment_duplicate':
      return { text: s.commentDuplicate, offersSignIn: false };
    case 'comment_flood':
      return { text: s.commentTooFast, offersSignIn: false };
    case 'rest_cannot_create':
    case 'rest_comment_invalid_author':
      return { text: s.commentSignInExpired, offersSignIn: true };
    default:
      // Every refusal of the token plug-in means the stored token no longer signs the reader in.
      return code?.startsWith('jwt_auth_')
        ? { text: s.commentSignInExpired, offersSignIn: true }
        : { text: s.commentFail, offersSignIn: false };
  }
}

function SignInButton() {
  const s = useS();
  return (
    <button type="button" className="comment-input__login" onClick={() => navigation.open('/login')}>
      {s.loginToComment}
    </button>
  );
}

/** The comment field of a signed-in reader; others get a button to sign in. */
export function CommentInput({ postId, onApproved, services = Services.instance }: CommentInputProps) {
  const s = useS();
  const snackBar = useSnackBar();
  const { user } = useModel(useModels().userModel);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [offersSignIn, setOffersSignIn] = useState(false);
  // State alone would let a second tap through before the first re-render.
  const inFlight = useRef(false);

  if (!user) {
    return (
      <div className="comment-input">
        <SignInButton />
      </div>
    );
  }

  const sendComment = async () => {
    if (inFlight.current || postId === undefined) return;
    inFlight.current = true;
    setSending(true);
    try {
      const outcome = await services.createComment(newComment(user, postId, text));
      // A refused comment keeps its text, so the reader can correct it and send again.
      if (outcome.kind === 'refused') {
        const refusal = refusalNotice(outcome.code, s);
        setOffersSignIn(refusal.offersSignIn);
        snackBar.notice(refusal.text);
      } else {
        setText('');
        setOffersSignIn(false);
        snackBar.notice(outcome.kind === 'approved' ? s.commentPosted : s.commentSuccessfully);
        if (outcome.kind === 'approved') onApproved?.();
      }
    } catch (error) {
      log.warn('sendComment', error);
      snackBar.notice(s.commentFail);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <div className="comment-input">
      <div className="comment-input__row">
        <textarea
          className="comment-input__field"
          value={text}
          placeholder={s.writeComment}
          aria-label={s.writeComment}
          rows={1}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="comment-input__send"
          aria-label={s.send}
          disabled={sending}
          onClick={() => void sendComment()}
        >
          <Glyph icon={send} />
        </button>
      </div>
      {offersSignIn && <SignInButton />}
    </div>
  );
}
