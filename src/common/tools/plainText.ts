import { withoutBidiControls } from '../../kit/bidi.ts';
import { documentHtmlText } from './documentHtmlText.ts';
import type { HtmlText } from './htmlText.ts';

let engine: HtmlText | undefined;

/**
 * Where there is no document (Node), site HTML is read with `reader`, the parser package; the app reads it
 * with the browser's own parser, so the package and its reference tables never weigh on its start.
 */
export function readHtmlWith(reader: HtmlText): void {
  engine = reader;
}

function reader(): HtmlText {
  if (engine) return engine;
  if (typeof document === 'undefined') throw new Error('Site HTML needs a document or readHtmlWith');
  engine = documentHtmlText();
  return engine;
}

/** The text a reader sees of site HTML. */
export const plainTextOf = (html: string): string => withoutBidiControls(reader().plainTextOf(html));

/** Decodes the character references of a site's text. */
export const decodeEntities = (text: string): string => withoutBidiControls(reader().decodeEntities(text));
