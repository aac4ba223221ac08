import { useCallback, useEffect, useRef, useState } from 'react';
import { Configurations } from '../../common/config/configurations.ts';
import { ratingPrompt, type RatingChoice, type RatingPrompt } from '../../platform/rating.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('useRatingPrompt');

const identifier = (key: string): string => {
  const value = Configurations.storeIdentifier[key];
  return typeof value === 'string' ? value : '';
};

function makePrompt(): RatingPrompt {
  return ratingPrompt({ android: identifier('android'), ios: identifier('ios') });
}

export interface RatingPromptState {
  readonly open: boolean;
  show(): void;
  /** Hands the reader's button to the prompt service and closes the dialog. */
  answer(choice: RatingChoice): void;
}

/** Counts this screen as one launch and opens the dialog by itself once the service says so. */
export function useRatingPrompt(): RatingPromptState {
  const [prompt] = useState(makePrompt);
  const [open, setOpen] = useState(false);

  const shown = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    shown.current = true;
    // One launch per screen, even when React runs the effect twice.
    if (!started.current) {
      started.current = true;
      prompt
        .init()
        .then((due) => {
          if (due && shown.current) setOpen(true);
        })
        .catch((error: unknown) => log.warn('rating prompt', error));
    }
    return () => {
      shown.current = false;
    };
  }, [prompt]);

  const show = useCallback(() => setOpen(true), []);
  const answer = useCallback(
    (choice: RatingChoice) => {
      setOpen(false);
      prompt.choose(choice).catch((error: unknown) => log.warn('rating prompt', error));
    },
    [prompt],
  );
  return { open, show, answer };
}
