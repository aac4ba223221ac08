import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
// Per-icon modules, so the whole icon packages stay in the lazily loaded icon sets.
import { faFacebookMessenger } from '@fortawesome/free-brands-svg-icons/faFacebookMessenger';
import { faGoogle } from '@fortawesome/free-brands-svg-icons/faGoogle';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { faCommentSms } from '@fortawesome/free-solid-svg-icons/faCommentSms';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';

/** The contact button's glyphs by the names the configuration's "iconData" uses. */
export const awesomeIcon: ReadonlyMap<string, IconDefinition> = new Map([
  ['whatsapp', faWhatsapp],
  ['phone', faPhone],
  ['sms', faCommentSms],
  ['google', faGoogle],
  ['facebookMessenger', faFacebookMessenger],
]);
