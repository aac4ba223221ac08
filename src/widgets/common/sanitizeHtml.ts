import DOMPurify from 'dompurify';
import { toUri } from '../../kit/extensions/stringExtensions.ts';

// An instance of our own, so that hooks or settings elsewhere never change what site HTML may do.
const purifier = DOMPurify(window);

// Embedded players need scripts; they never get to navigate the app or reach its storage.
const frameSandbox = 'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox';

/**
 * Site HTML made safe to insert: no scripts, handlers or `javascript:` addresses; links get a new
 * browsing context; iframes only from https, sandboxed. `<style>` is dropped because it would restyle
 * the whole app, not just the post.
 */
export function sanitizeHtml(html: string, appOrigin: string = window.location.origin): string {
  const body = purifier.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allowfullscreen', 'frameborder'],
    FORBID_TAGS: ['style'],
    FORBID_ATTR: ['srcdoc', 'allow'],
    RETURN_DOM: true,
  });
  if (!body) return '';
  for (const anchor of body.querySelectorAll('a[href]')) {
    anchor.setAttribute('target', '_blank');
    anchor.setAttribute('rel', 'noopener noreferrer');
  }
  for (const frame of body.querySelectorAll('iframe')) confine(frame, appOrigin);
  return body.innerHTML;
}

function confine(frame: HTMLIFrameElement, appOrigin: string): void {
  const source = toUri(frame.getAttribute('src') ?? '');
  if (source?.protocol !== 'https:') {
    frame.remove();
    return;
  }
  // A frame from the app's own origin with scripts and its origin kept could lift its own sandbox.
  const fromApp = source.origin === appOrigin;
  frame.setAttribute('sandbox', fromApp ? frameSandbox : `${frameSandbox} allow-same-origin`);
  frame.setAttribute('loading', 'lazy');
}
