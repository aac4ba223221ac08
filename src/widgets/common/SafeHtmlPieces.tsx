import { useEffect, useState } from 'react';
import { whenIdle } from '../../kit/whenIdle.ts';
import { SafeHtml } from './SafeHtml.tsx';

/** About this many characters are sanitised and laid out in one task. */
const pieceLength = 8_000;
/** The first piece, shown with the rest of the page: about a phone's first screen of text. */
const leadingLength = 3_000;
/** The latest a waiting piece is shown, idle moment or not. */
const pieceWaitMs = 200;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The top-level nodes of `html`, parsed in an inert template: no script runs and nothing loads. */
function topLevelNodes(html: string): ChildNode[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  return [...template.content.childNodes];
}

/** `nodes` put together again, into pieces of about `length` characters. */
function joinedInPieces(nodes: readonly ChildNode[], length: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const node of nodes) {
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
 * The HTML cut between its top-level nodes into pieces of about `length` characters; nothing is cut inside
 * an element. `skip` leaves out that many of the first top-level nodes (those of a `leadingPiece`).
 */
export function htmlPieces(html: string, length = pieceLength, skip = 0): string[] {
  if (skip === 0 && html.length <= length) return [html];
  return joinedInPieces(topLevelNodes(html).slice(skip), length);
}

/**
 * The first piece of a long body, found without parsing the rest of it: the top-level nodes of its first
 * `length` characters, up to the last element among them. Those parse alone as they do in the whole body:
 * the node the cut falls in is left out, and so is any text after the last element, which a table further
 * on could still add to. Undefined when the body is short, or no element ends that early.
 */
export function leadingPiece(
  html: string,
  length = leadingLength,
): { readonly markup: string; readonly nodeCount: number } | undefined {
  if (html.length <= length) return undefined;
  const nodes = topLevelNodes(html.slice(0, length));
  nodes.pop();
  while (nodes.length > 0 && !(nodes.at(-1) instanceof Element)) nodes.pop();
  if (nodes.length === 0) return undefined;
  return { markup: joinedInPieces(nodes, Infinity).join(''), nodeCount: nodes.length };
}

interface Shown {
  readonly html: string;
  readonly pieces: readonly string[];
  readonly count: number;
  /** How many top-level nodes `pieces` holds while only the leading piece is cut; undefined once all are. */
  readonly leadingNodes?: number;
}

function firstShown(html: string): Shown {
  const lead = leadingPiece(html);
  return lead
    ? { html, pieces: [lead.markup], count: 1, leadingNodes: lead.nodeCount }
    : { html, pieces: htmlPieces(html), count: 1 };
}

const complete = ({ pieces, count, leadingNodes }: Shown) =>
  count >= pieces.length && leadingNodes === undefined;

/** One piece more; after the leading piece, the rest of the body is first cut into its pieces. */
function oneMore(shown: Shown): Shown {
  const { html, pieces, count, leadingNodes } = shown;
  if (leadingNodes === undefined) return { ...shown, count: count + 1 };
  return { html, pieces: [...pieces, ...htmlPieces(html, pieceLength, leadingNodes)], count: count + 1 };
}

/**
 * Site HTML as `SafeHtml` shows it, in pieces: the first at once, each next one when the page is idle, so
 * that a long body never holds the page for long however long it is. The first piece is cut from the start
 * of the body alone; the rest of the body is parsed only later. Pieces are only ever added after those
 * shown, so nothing shown moves or is made again.
 */
export function SafeHtmlPieces({ html, className }: { readonly html: string; readonly className?: string }) {
  const [state, setState] = useState(() => firstShown(html));
  const shown = state.html === html ? state : firstShown(html);
  if (shown !== state) setState(shown);
  useEffect(() => {
    if (complete(shown)) return;
    return whenIdle(() => setState(oneMore(shown)), pieceWaitMs);
  }, [shown]);
  return (
    <div className={className}>
      {shown.pieces.slice(0, shown.count).map((piece, index) => (
        <SafeHtml key={index} html={piece} />
      ))}
    </div>
  );
}
