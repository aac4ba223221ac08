import { getLanguages } from '../config/languages.ts';
import { onTapNavigateOptions } from './tapAction.ts';

/** App-wide helpers that screens reach through one name. */
export class Utils {
  static readonly getLanguagesList = getLanguages;
  /** Performs a configured tap action (story items); see `tapAction.ts`. */
  static readonly onTapNavigateOptions = onTapNavigateOptions;
}
