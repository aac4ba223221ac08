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

// Most titles and names hold none of these, and the parser would give them back as they are (trimmed, as
// text): a home page's posts would each pay for a parse before the first title shows.
const parsedCharacters = /[<&\r\0]/;

/** The text a reader sees of site HTML. */
export const plainTextOf = (html: string): string =>
  withoutBidiControls(parsedCharacters.test(html) ? reader().plainTextOf(html) : html.trim());

/** Decodes the character references of a site's text. */
export const decodeEntities = (text: string): string =>
  withoutBidiControls(parsedCharacters.test(text) ? reader().decodeEntities(text) : text);
