import { useEffect, useRef, useState } from 'react';
import { useModels } from '../../app/index.ts';
import { useS } from '../../generated/l10n.ts';
import type { BlogNews } from '../../models/blogNews.ts';
import { audioService } from '../../platform/audio/audioService.ts';
import { ModalDialog } from '../common/ModalDialog.tsx';
import { useSnackBar } from '../common/snackBar.tsx';
import { handleMediaItem } from './audioQueue.ts';
import './AddAudioDialog.css';

interface Question {
  readonly post: BlogNews;
  readonly answered: () => void;
}

type Asker = (question: Question) => void;
const askers: Asker[] = [];

/** Asks, over the open post pager, whether to add the post's audio to the player; settles when the dialog closes. */
export function renderAddAudioDialog(post: BlogNews): Promise<void> {
  const ask = askers.at(-1);
  if (!ask) return Promise.resolve();
  return new Promise((answered) => ask({ post, answered }));
}

/** Where the question shows: the post pager puts one around its pages. */
export function AddAudioDialogHost() {
  const s = useS();
  const { audioModel } = useModels();
  const snackBar = useSnackBar();
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const open = useRef<Question | undefined>(undefined);

  useEffect(() => {
    const ask: Asker = (next) => {
      // A question still open when the next comes is answered with nothing.
      open.current?.answered();
      open.current = next;
      setQuestion(next);
    };
    askers.push(ask);
    return () => {
      askers.splice(askers.indexOf(ask), 1);
    };
  }, []);

  // Answered or dismissed, the question is settled once.
  const close = () => {
    open.current?.answered();
    open.current = undefined;
    setQuestion(undefined);
  };

  const yes = async (post: BlogNews) => {
    if (busy) return;
    setBusy(true);
    audioModel.onChangeStickyAudioStatus(true);
    const { failed } = await handleMediaItem(post, audioModel);
    if (failed.length > 0) snackBar.notice(s.loadFail);
    setBusy(false);
    close();
  };

  const no = () => {
    audioModel.onChangeStickyAudioStatus(false);
    void audioService.stop();
    close();
  };

  return (
    // A tap beside the box closes it with no answer, unless an answer is under way.
    <ModalDialog open={question !== undefined} className="tb-add-audio" dismissible={!busy} onClose={close}>
      {question && (
        <div className="tb-add-audio-box">
          <p className="tb-add-audio-text">{s.audioDetected}</p>
          <div className="tb-add-audio-buttons">
            <button type="button" onClick={() => void yes(question.post)} disabled={busy}>
              {s.yes}
            </button>
            <button type="button" onClick={no} disabled={busy}>
              {s.no}
            </button>
          </div>
        </div>
      )}
    </ModalDialog>
  );
}
