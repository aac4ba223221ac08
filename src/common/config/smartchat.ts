import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { faFacebookMessenger, faGoogle, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { faCommentSms, faPhone } from '@fortawesome/free-solid-svg-icons';

/** The contact button's glyphs by the names the configuration's "iconData" uses. */
export const awesomeIcon: ReadonlyMap<string, IconDefinition> = new Map([
  ['whatsapp', faWhatsapp],
  ['phone', faPhone],
  ['sms', faCommentSms],
  ['google', faGoogle],
  ['facebookMessenger', faFacebookMessenger],
]);
