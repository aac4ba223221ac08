import { getLanguages } from '../config/languages.ts';

/** App-wide helpers that screens reach through one name. */
export class Utils {
  static readonly getLanguagesList = getLanguages;
}
