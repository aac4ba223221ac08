import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';
import { hiddenElements, type HtmlText } from '../../src/common/tools/htmlText.ts';

/** Site HTML read by a parser package, where there is no document to read it (Node). */
export const parsedHtmlText: HtmlText = {
  plainTextOf(html) {
    let text = '';
    let hiddenDepth = 0;
    const parser = new Parser(
      {
        onopentagname(name) {
          if (hiddenElements.includes(name)) hiddenDepth++;
        },
        onclosetag(name) {
          if (hiddenElements.includes(name)) hiddenDepth--;
        },
        ontext(chunk) {
          if (hiddenDepth === 0) text += chunk;
        },
      },
      { decodeEntities: true },
    );
    parser.end(html);
    return text.trim();
  },
  decodeEntities: decodeHTML,
};
