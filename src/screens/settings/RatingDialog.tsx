import { IonAlert } from '@ionic/react';
import { useS } from '../../generated/l10n.ts';
import type { RatingPromptState } from './useRatingPrompt.ts';

/** The rate-the-app dialog; every button goes to the prompt service. */
export function RatingDialog({ prompt, title }: { prompt: RatingPromptState; title: string }) {
  const s = useS();
  return (
    <IonAlert
      isOpen={prompt.open}
      header={title}
      message={s.rateAppMessage}
      backdropDismiss={false}
      cssClass="tb-rating-dialog"
      buttons={[
        { text: s.rate, handler: () => prompt.answer('rate') },
        { text: s.noThanks, handler: () => prompt.answer('never') },
        { text: s.maybeLater, handler: () => prompt.answer('later') },
      ]}
    />
  );
}
