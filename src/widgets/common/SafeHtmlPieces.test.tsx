/*
 * Covers the cutting of a body and the component that shows the pieces. The cutting tests join the
 * pieces again and compare them with the body, or with its parsed form where the markup is
 * irregular. The component tests look at the page right after a render, when only the leading
 * piece is in, and then wait for the rest.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { htmlPieces, leadingPiece, SafeHtmlPieces } from './SafeHtmlPieces.tsx';

const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => `<p>paragraph ${i + 1} ${'x'.repeat(80)}</p>`).join('\n');

describe('htmlPieces', () => {
  it('keeps a short body whole', () => {
    expect(htmlPieces('<p>a</p><p>b</p>', 100)).toEqual(['<p>a</p><p>b</p>']);
  });

  it('cuts only between top-level nodes, into pieces that put together give the body back', () => {
    const list = `<ul>${'<li>item of a long list</li>'.repeat(20)}</ul>`;
    const body = `${paragraphs(5)}\n${list}\ntext &amp; more &lt;b&gt;\n${paragraphs(5)}`;
    const pieces = htmlPieces(body, 200);
    // Six come out: two paragraphs with their line breaks make exactly 200 characters, and the
    // third piece holds the fifth paragraph and the whole list, far over 200.
    expect(pieces.length).toBeGreaterThan(5);
    // The list is never cut: it is all in one piece.
    expect(pieces.filter((piece) => piece.includes('<li>'))).toEqual([
      expect.stringMatching(/<ul>.*<\/ul>/s),
    ]);
    // Parsing decodes the references in the text, so this holds only because text nodes are
    // escaped again when joined.
    expect(pieces.join('')).toBe(body);
  });
});

describe('leadingPiece', () => {
  // Bodies where the parse of a start differs from the parse of the whole near the cut.
  const bodies = {
    'paragraphs between white space': `<p>one</p>\n<p>two</p>\n<h2>three</h2>\n<p>four</p>`,
    'paragraphs left open': '<p>one<p>two<p>three<div>four</div>',
    'text a later table adds to': '<p>a</p>text<table>stray<tr><td>x</td></tr></table><p>b</p>',
    'formatting carried past its paragraph': '<p><b>bold</p>after</b><p>c</p>',
    'references, comments and attributes': '<p>a &amp; b</p><!-- note --><p title="x &gt; y">c</p>text',
  };

  it.each(Object.entries(bodies))(
    'cut anywhere in %s, with the rest after it gives the whole body',
    (_, body) => {
      // Compared with the parsed form, not with `body`: parsing closes the paragraphs left open,
      // for one. A length of 1 keeps the body from being returned unparsed as a short one.
      const whole = htmlPieces(body, 1).join('');
      for (let length = 1; length < body.length; length++) {
        const lead = leadingPiece(body, length);
        if (lead === undefined) continue;
        // In the first body, a cut at 15 leaves `<p>one</p>`, a line break and an unfinished
        // paragraph. The last two are dropped, so the lead is one node and the rest starts at that
        // line break.
        expect(lead.markup + htmlPieces(body, 1, lead.nodeCount).join('')).toBe(whole);
      }
    },
  );

  it('gives nothing for a short body or one whose first element ends after the cut', () => {
    expect(leadingPiece('<p>short</p><p>body</p>', 100)).toBeUndefined();
    // The cut falls inside the `div`, the only top-level node, and dropping it leaves nothing to
    // show.
    expect(leadingPiece(`<div>${paragraphs(20)}</div>`, 200)).toBeUndefined();
  });
});

describe('SafeHtmlPieces', () => {
  it('shows the first piece at once and the rest after it, each sanitised', async () => {
    // Over 40,000 characters, so the last paragraph lies far beyond the leading 3,000.
    const body = `${paragraphs(400)}<p><img src="x" onerror="window.__piecesXss = true">last paragraph</p>`;
    const { container } = render(<SafeHtmlPieces className="body" html={body} />);
    expect(screen.getByText(/^paragraph 1 /)).toBeInTheDocument();
    expect(screen.queryByText('last paragraph')).toBeNull();
    await waitFor(() => expect(screen.getByText('last paragraph')).toBeInTheDocument(), { timeout: 5000 });
    expect(container.querySelectorAll('.body p')).toHaveLength(401);
    // Cutting copies the attribute along with its element; it is gone because each piece passes
    // through `SafeHtml`.
    expect(container.querySelector('[onerror]')).toBeNull();
  });

  it('starts again from its beginning when the body changes before it is all in', async () => {
    const other = (count: number) => paragraphs(count).replace(/paragraph/g, 'other');
    const { container, rerender } = render(<SafeHtmlPieces className="body" html={paragraphs(400)} />);
    rerender(<SafeHtmlPieces className="body" html={other(300)} />);
    expect(screen.getByText(/^other 1 /)).toBeInTheDocument();
    // Exactly 300: a piece left over from the first body would raise the count.
    await waitFor(() => expect(container.querySelectorAll('.body p')).toHaveLength(300), { timeout: 5000 });
    expect(screen.queryByText(/^paragraph /)).toBeNull();
    expect(screen.getByText(/^other 300 /)).toBeInTheDocument();
  });
});
