import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useModels, useModel } from '../../../app/index.ts';
import { navigation } from '../../../common/navigation/navigation.ts';
import { printLog } from '../../../common/constants/general.ts';
import { useS } from '../../../generated/l10n.ts';
import { Services } from '../../../services/index.ts';
import { useSnackBar } from '../../common/snackBar.tsx';
import { newComment } from './newComment.ts';
import './comments.css';

const commentFail = 'Comment fail';

interface CommentInputProps {
  readonly postId: number | undefined;
  readonly services?: Pick<Services, 'createComment'>;
}

/** The comment field of a signed-in reader; others get a button to sign in. */
export function CommentInput({ postId, services = Services.instance }: CommentInputProps) {
  const s = useS();
  const snackBar = useSnackBar();
  const { user } = useModel(useModels().userModel);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // State alone would let a second tap through before the first re-render.
  const inFlight = useRef(false);

  if (!user) {
    return (
      <div className="comment-input">
        <button
          type="button"
          className="comment-input__login"
          onClick={() => void navigation.pushNamed('/login')}
        >
          {s.loginToComment}
        </button>
      </div>
    );
  }

  const sendComment = async () => {
    if (inFlight.current || postId === undefined) return;
    inFlight.current = true;
    setSending(true);
    try {
      const created = await services.createComment(newComment(user, postId, text, new Date()));
      // A refused comment keeps its text, so the reader can correct it and send again.
      if (created) setText('');
      snackBar.notice(created ? s.commentSuccessfully : commentFail);
    } catch (error) {
      printLog(`sendComment ${String(error)}`);
      snackBar.notice(commentFail);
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
          rows={2}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="comment-input__send"
          aria-label={s.send}
          disabled={sending}
          onClick={() => void sendComment()}
        >
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
