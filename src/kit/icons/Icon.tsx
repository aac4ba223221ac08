import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import type { ComponentProps } from 'react';

defineCustomElement();

/**
 * Ionic's icon element for the screens loaded later. Through Ionic's React wrapper the icon's component and
 * its runtime would load with the start's code, for icons that no first screen shows (those draw a `Glyph`).
 */
export function Icon(props: ComponentProps<'ion-icon'>) {
  return <ion-icon {...props} />;
}
