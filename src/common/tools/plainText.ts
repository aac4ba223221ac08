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

// The references site texts use most (WordPress writes its quotes, dashes and ellipses so), each decoded as
// the parser decodes it in a text of any kind.
const commonNames = new Map<string, string>([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00a0'],
  ['hellip', '\u2026'],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['lsquo', '\u2018'],
  ['rsquo', '\u2019'],
  ['ldquo', '\u201c'],
  ['rdquo', '\u201d'],
  ['laquo', '\u00ab'],
  ['raquo', '\u00bb'],
]);

/** The character a numeric reference names where the parser keeps it as it is (no control, surrogate or noncharacter). */
function plainCharacter(code: number): string | undefined {
  const plain =
    code === 0x09 ||
    code === 0x0a ||
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code < 0xd800) ||
    (code >= 0xe000 && code < 0xfdd0) ||
    (code > 0xfdef && code <= 0x10ffff && (code & 0xfffe) !== 0xfffe);
  return plain ? String.fromCodePoint(code) : undefined;
}

const reference = /&(#[xX][0-9A-Fa-f]*|#[0-9]*|[A-Za-z0-9]*)(;?)/g;

/**
 * `text` with its character references decoded, read as text (tags stay as they are), where each is one the
 * parser is sure to read the same way: common names and plain numbers, with their semicolons. Undefined
 * otherwise, and for what a text area's parse treats apart (its own end tag, carriage returns, nulls).
 */
function quickDecoded(text: string): string | undefined {
  if (/[\r\0]|<\/textarea/i.test(text)) return undefined;
  let sure = true;
  const decoded = text.replace(reference, (whole, name: string, semicolon: string) => {
    // An ampersand that starts no reference stays as it is.
    if (name === '') return whole;
    const character = semicolon ? quickCharacter(name) : undefined;
    if (character === undefined) sure = false;
    return character ?? whole;
  });
  return sure ? decoded : undefined;
}

/** What the reference `&name;` stands for, where it is a common name or a plain number. */
function quickCharacter(name: string): string | undefined {
  if (!name.startsWith('#')) return commonNames.get(name);
  const hex = /^#[xX]/.test(name);
  const digits = name.slice(hex ? 2 : 1);
  return digits !== '' && digits.length <= 6
    ? plainCharacter(Number.parseInt(digits, hex ? 16 : 10))
    : undefined;
}

function readPlainText(html: string): string {
  if (!parsedCharacters.test(html)) return html.trim();
  const quick = html.includes('<') ? undefined : quickDecoded(html);
  return quick === undefined ? reader().plainTextOf(html) : quick.trim();
}

/** The text a reader sees of site HTML. */
export const plainTextOf = (html: string): string => withoutBidiControls(readPlainText(html));

/** Decodes the character references of a site's text. */
export const decodeEntities = (text: string): string =>
  withoutBidiControls(
    parsedCharacters.test(text) ? (quickDecoded(text) ?? reader().decodeEntities(text)) : text,
  );
