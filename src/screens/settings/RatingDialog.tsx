import { IonAlert } from '@ionic/react';
import type { RatingPromptState } from './useRatingPrompt.ts';

const message =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** The rate-the-app dialog; every button goes to the prompt service. */
export function RatingDialog({ prompt, title }: { prompt: RatingPromptState; title: string }) {
  return (
    <IonAlert
      isOpen={prompt.open}
      header={title}
      message={message}
      backdropDismiss={false}
      cssClass="tb-rating-dialog"
      buttons={[
        { text: 'RATE', handler: () => prompt.answer('rate') },
        { text: 'NO THANKS', handler: () => prompt.answer('never') },
        { text: 'MAYBE LATER', handler: () => prompt.answer('later') },
      ]}
    />
  );
}
