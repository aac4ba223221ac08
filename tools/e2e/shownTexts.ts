import type { Page } from '@playwright/test';
import { Parser } from 'htmlparser2';
import { S } from '../../src/generated/l10n.ts';
import { buildContent, SITE } from '../sample-site/content.ts';
import { layoutDocuments } from './layouts.ts';

export type Language = 'ar' | 'en';

/** One reader-facing text of a screen: a text node, or the accessible name or hint an attribute gives. */
export interface ShownText {
  readonly text: string;
  /** Where it came from: the element's tag and "text", or the tag and the attribute. */
  readonly source: string;
  /**
   * For a text hidden from assistive technology, what assistive technology reads in its place: the label of a
   * labelled element around it, else the rest of its parent's text. What such a text shows (a title being typed,
   * say) is checked as that.
   */
  readonly label?: string;
}

const appName = 'Tembrel';

// Marks that set direction carry no words; they are dropped before texts are compared.
const directionMarks = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const normalise = (text: string) => text.replace(directionMarks, '').replace(/\s+/g, ' ').trim();

/**
 * Every visible text node and every accessible name or hint (aria-label, alt, title, placeholder) of a visible
 * element, open shadow roots included; the frames of embedded pages are their own documents and are left out.
 */
export function collectShownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const found: { text: string; source: string; label?: string }[] = [];
    const skipped = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME']);
    const spoken = (element: Element): string =>
      [...element.childNodes]
        .map((child) => {
          if (child.nodeType === Node.TEXT_NODE) return child.textContent ?? '';
          if (!(child instanceof Element) || child.getAttribute('aria-hidden') === 'true') return '';
          return spoken(child);
        })
        .join('');
    const visit = (node: Node, shown: boolean) => {
      if (node.nodeType === Node.TEXT_NODE) {
        if (!shown || !node.textContent?.trim()) return;
        const hidden = node.parentElement?.closest('[aria-hidden="true"]');
        const around = hidden?.parentElement;
        const label =
          around?.closest('[aria-label]')?.getAttribute('aria-label') ??
          ((around && spoken(around).trim()) || undefined);
        const tag = node.parentElement?.localName ?? '';
        found.push({ text: node.textContent, source: `${tag} text`, label });
        return;
      }
      if (!(node instanceof Element) || skipped.has(node.tagName)) return;
      const visible = node.checkVisibility({ visibilityProperty: true });
      // A hidden element may hold a shown one (visibility is inherited but can be undone), never so for display.
      if (!visible && !node.checkVisibility()) return;
      if (visible) {
        for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
          const value = node.getAttribute(name);
          if (value?.trim()) found.push({ text: value, source: `${node.localName} ${name}` });
        }
      }
      const children = [...(node.shadowRoot?.childNodes ?? []), ...node.childNodes];
      for (const child of children) visit(child, visible);
    };
    visit(document.body, true);
    return found;
  });
}

/** The text nodes of a piece of site HTML, as the app shows them (entities decoded). */
function htmlTexts(html: string): string[] {
  const texts: string[] = [];
  let current = '';
  const parser = new Parser(
    {
      ontext: (text) => (current += text),
      onopentag: () => {
        texts.push(current);
        current = '';
      },
      onclosetag: () => {
        texts.push(current);
        current = '';
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  texts.push(current);
  return texts;
}

/** What the sample site holds that a reader can be shown, with its own address in place of the stand-in. */
function siteTexts(siteUrl: string): string[] {
  const content = buildContent();
  const html = [
    ...content.posts.flatMap((post) => [post.title, post.content, post.excerpt]),
    ...content.categories.flatMap((category) => [category.name, category.description]),
    ...content.users.flatMap((user) => [user.name, user.firstName, user.lastName, user.slug, user.email]),
    ...content.comments.flatMap((comment) => [comment.authorName, comment.content]),
  ];
  return html.flatMap((piece) => htmlTexts(piece.replaceAll(SITE, siteUrl)));
}

// The fields of a layout document that a reader is shown (words, and the address a banner opens); the others
// name layouts, icons, colours.
const layoutTextFields = new Set([
  'name',
  'title',
  'pageTitle',
  'desc',
  'description',
  'rotate',
  'subHeader',
  'text',
  'url',
]);

/** Every reader-facing text of a layout document: tab and section names, rotating words, onboarding slides. */
function layoutTexts(value: unknown, field?: string): string[] {
  if (typeof value === 'string') return field !== undefined && layoutTextFields.has(field) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap((item) => layoutTexts(item, field));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([name, item]) => layoutTexts(item, name));
  return [];
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// What is left once the known texts are taken out may hold numbers, dates, punctuation and symbols only.
const noWords = /^[\p{N}\p{P}\p{S}\p{Z}\s]*$/u;
// Counts a template is tried with: every plural category of every catalogue language falls among them.
const sampleCounts = [...Array.from({ length: 112 }, (_, count) => count), 1000, 1001, 1002, 1234567];

/** A known text: `parts` with a number between each two; `needle`, its longest part, finds it quickly. */
interface KnownText {
  readonly needle: string;
  readonly pattern: RegExp;
}

function knownText(parts: readonly string[]): KnownText {
  const needle = parts.reduce((longest, part) => (part.length > longest.length ? part : longest), '');
  const source = parts.map(escaped).join('\\d+');
  // Only whole words count: "Home" does not explain "Homes".
  return { needle, pattern: new RegExp(`(?<![\\p{L}\\p{M}])${source}(?![\\p{L}\\p{M}])`, 'gu') };
}

/** The message texts of one language as the app's own accessor gives them, each count template's forms too. */
async function catalogueTexts(language: Language): Promise<string[][]> {
  const s = await S.load({ languageCode: language, countryCode: '' });
  const texts: string[][] = [];
  for (const message of Object.values(s) as (string | ((count: number) => string))[]) {
    // A plain text may be shown in capitals (a button's label).
    if (typeof message === 'string')
      texts.push([normalise(message)], [normalise(message.toLocaleUpperCase(language))]);
    else for (const count of sampleCounts) texts.push(normalise(message(count)).split(String(count)));
  }
  return texts;
}

/**
 * Tells which texts a screen in `language` may show: catalogue texts of that language (count templates for any
 * number), the site's content, the layout document's texts, the app's name, `more` (what the walk typed), and
 * compositions of these with numbers and punctuation.
 */
export async function shownTextRules(
  language: Language,
  siteUrl: string,
  more: readonly string[] = [],
): Promise<(shown: ShownText) => boolean> {
  const content = [...siteTexts(siteUrl), ...layoutTexts(layoutDocuments[language]), appName, ...more];
  // Content may be shown in capitals (a category's tile).
  const plain = [...content, ...content.map((text) => text.toLocaleUpperCase(language))]
    .map(normalise)
    .filter(Boolean);
  const whole = new Set(plain);
  const known = new Map<string, KnownText>();
  for (const parts of [...(await catalogueTexts(language)), ...plain.map((text) => [text])]) {
    if (parts.join('') !== '') known.set(parts.join('\u0000'), knownText(parts));
  }
  // Longest first, so that a text is taken out before a shorter one inside it.
  const byLength = [...known.values()].sort((a, b) => b.pattern.source.length - a.pattern.source.length);
  return ({ text, label }) => {
    let rest = normalise(text);
    if (label !== undefined && normalise(label).includes(rest)) return true;
    if (whole.has(rest)) return true;
    for (const { needle, pattern } of byLength) {
      if (noWords.test(rest)) break;
      if (rest.includes(needle)) rest = rest.replace(pattern, ' ');
    }
    return noWords.test(rest);
  };
}
