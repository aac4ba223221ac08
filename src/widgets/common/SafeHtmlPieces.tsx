import { useEffect, useMemo, useState } from 'react';
import { whenIdle } from '../../kit/whenIdle.ts';
import { SafeHtml } from './SafeHtml.tsx';

/** About this many characters are sanitised and laid out in one task. */
const pieceLength = 8_000;
/** The latest a waiting piece is shown, idle moment or not. */
const pieceWaitMs = 200;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The HTML cut between its top-level nodes into pieces of about `length` characters; nothing is cut inside
 * an element. Parsed in an inert template: no script runs and nothing loads.
 */
export function htmlPieces(html: string, length = pieceLength): string[] {
  if (html.length <= length) return [html];
  const template = document.createElement('template');
  template.innerHTML = html;
  const pieces: string[] = [];
  let piece = '';
  for (const node of template.content.childNodes) {
    if (node instanceof Element) piece += node.outerHTML;
    else if (node instanceof Text) piece += escapeText(node.data);
    if (piece.length >= length) {
      pieces.push(piece);
      piece = '';
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * Site HTML as `SafeHtml` shows it, in pieces: the first at once, each next one when the page is idle, so
 * that a long body never holds the page for long however long it is.
 */
export function SafeHtmlPieces({ html, className }: { readonly html: string; readonly className?: string }) {
  const pieces = useMemo(() => htmlPieces(html), [html]);
  const [shown, setShown] = useState({ pieces, count: 1 });
  const count = shown.pieces === pieces ? shown.count : 1;
  if (shown.pieces !== pieces) setShown({ pieces, count: 1 });
  useEffect(() => {
    if (count >= pieces.length) return;
    return whenIdle(() => setShown({ pieces, count: count + 1 }), pieceWaitMs);
  }, [pieces, count]);
  return (
    <div className={className}>
      {pieces.slice(0, count).map((piece, index) => (
        <SafeHtml key={index} html={piece} />
      ))}
    </div>
  );
}
