import { Parser } from 'htmlparser2';

// Their text is code or styling, never something a reader should see.
const hiddenElements = new Set(['script', 'style', 'template']);

/**
 * The text a reader sees of site HTML: tags gone, character references decoded, nothing of script or style
 * elements. A parser of its own, not a document, so that it runs the same in every environment and loads
 * nothing.
 */
export function plainTextOf(html: string): string {
  let text = '';
  let hiddenDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (hiddenElements.has(name)) hiddenDepth++;
      },
      onclosetag(name) {
        if (hiddenElements.has(name)) hiddenDepth--;
      },
      ontext(chunk) {
        if (hiddenDepth === 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return text.trim();
}
