/*
 * Renders an Ionic alert whose visibility follows prompt.open, and whose three buttons each hand
 * one fixed choice to prompt.answer, which sets open back to false.
 */
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useS } from '../../generated/l10n.ts';
import { AboveApp } from '../../kit/ionicElements.tsx';
import type { RatingPromptState } from './useRatingPrompt.ts';

// Registers the ion-alert element when the module loads, so the tag is defined before the dialog
// first renders.
defineAlert();

/** The rate-the-app dialog; every button goes to the prompt service. */
export function RatingDialog({ prompt, title }: { prompt: RatingPromptState; title: string }) {
  const s = useS();
  return (
    <AboveApp>
      <ion-alert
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
    </AboveApp>
  );
}
