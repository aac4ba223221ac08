import DOMPurify from 'dompurify';
import { toUri } from '../../kit/extensions/stringExtensions.ts';
import { frameSandbox } from '../../platform/embeddedWebView.ts';

// An instance of our own, so that hooks or settings elsewhere never change what site HTML may do.
const purifier = DOMPurify(window);

// Site content never sends what a reader types anywhere, nor navigates the app through a form.
const formElements = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
];

// Each block of text takes the direction of its own words: an English paragraph in an Arabic post reads
// left to right, with its full stop at its end.
const textBlocks = 'p, li, h1, h2, h3, h4, h5, h6, blockquote, figcaption, dt, dd, td, th, pre';

/** The prefix DOMPurify gives ids and names, so that none becomes a global of the page. */
export const contentIdPrefix = 'user-content-';

/**
 * Inline styles may colour, size and space the post's own content; positioning, layering and anything that
 * takes a picture address are left out, so that content never leaves its box or loads from another host.
 */
const keptStyleProperty =
  /^(?!border-image)(color|background-color|text-align|text-indent|text-transform|text-decoration(-[a-z]+)?|font-(weight|style|size|family|variant)|line-height|letter-spacing|word-spacing|white-space|word-break|overflow-wrap|vertical-align|list-style-type|(min-|max-)?(width|height)|aspect-ratio|object-fit|(margin|padding)(-[a-z]+)?|border(-[a-z]+)*|float|clear|display)$/;
const loadingValue = /\b(url|image|image-set|cross-fade|element|expression|src)\s*\(/i;

/**
 * Site HTML made safe to insert: no scripts, handlers or `javascript:` addresses; no forms or their controls;
 * ids and names prefixed; each text block in its own direction; styles confined to the content; links of every
 * kind get a new browsing context, except links within the page; iframes only from https, sandboxed. `<style>`
 * is dropped because it would restyle the whole app, not just the post.
 */
export function sanitizeHtml(html: string, appOrigin: string = window.location.origin): string {
  // Parsed in the one inert document of a template, sanitised there in place: a document made per body
  // would live on (Chromium never collects a parsed document that holds an <audio>).
  const body = inertDocument().createElement('div');
  body.innerHTML = html;
  purifier.sanitize(body, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style', ...formElements],
    FORBID_ATTR: ['srcdoc', 'allow', 'action', 'formaction'],
    SANITIZE_NAMED_PROPS: true,
    IN_PLACE: true,
  });
  for (const link of body.querySelectorAll(linkElements)) confineLink(link);
  for (const picture of body.querySelectorAll('[usemap^="#"]')) followIdPrefix(picture, 'usemap');
  for (const styled of body.querySelectorAll<HTMLElement>('[style]')) confineStyle(styled);
  for (const frame of body.querySelectorAll('iframe')) confineFrame(frame, appOrigin);
  for (const block of body.querySelectorAll(textBlocks))
    if (!block.hasAttribute('dir')) block.setAttribute('dir', 'auto');
  const markup = body.innerHTML;
  body.replaceChildren();
  return markup;
}

let inert: Document | undefined;
const inertDocument = (): Document => (inert ??= document.createElement('template').content.ownerDocument);

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

/** Every element of site HTML that navigates when followed: HTML and SVG links, image-map areas. */
export const linkElements = 'a, area';

/** Where a link of site HTML leads (SVG links may still name it in `xlink:href`), if anywhere. */
export function linkAddress(link: Element): string | undefined {
  return link.getAttribute('href') ?? link.getAttributeNS(xlinkNamespace, 'href') ?? undefined;
}

/** A reference within the content ("#name") follows the prefix its target's id or name was given. */
function followIdPrefix(element: Element, qualifiedName: string, namespace: string | null = null): void {
  const localName = qualifiedName.slice(qualifiedName.indexOf(':') + 1);
  const reference = element.getAttributeNS(namespace, localName) ?? '';
  if (reference.length > 1)
    element.setAttributeNS(namespace, qualifiedName, `#${contentIdPrefix}${reference.slice(1)}`);
}

function confineLink(link: Element): void {
  const href = linkAddress(link);
  if (href === undefined) return;
  if (href.startsWith('#')) {
    if (link.hasAttribute('href')) followIdPrefix(link, 'href');
    else followIdPrefix(link, 'xlink:href', xlinkNamespace);
    return;
  }
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

function confineStyle(element: HTMLElement): void {
  const { style } = element;
  const kept: string[] = [];
  for (let index = 0; index < style.length; index++) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    if (keptStyleProperty.test(name) && !loadingValue.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length > 0) element.setAttribute('style', kept.join('; '));
  else element.removeAttribute('style');
}

function confineFrame(frame: HTMLIFrameElement, appOrigin: string): void {
  const source = toUri(frame.getAttribute('src') ?? '');
  if (source?.protocol !== 'https:') {
    frame.remove();
    return;
  }
  frame.setAttribute('sandbox', frameSandbox('player', source.href, appOrigin));
  frame.setAttribute('loading', 'lazy');
}
