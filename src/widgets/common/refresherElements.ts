import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

/** Ionic's pull-to-refresh, for the pages' `ion-refresher` elements. */
export function defineRefresherElements(): void {
  defineRefresher();
  defineRefresherContent();
}
