import { hiddenElements, type HtmlText } from './htmlText.ts';

/**
 * Site HTML read by the browser's own parser, in a document of its own that runs no script and loads
 * nothing.
 */
export function documentHtmlText(): HtmlText {
  const inert = document.implementation.createHTMLDocument('');
  const hidden = hiddenElements.join(', ');
  return {
    plainTextOf(html) {
      const holder = inert.createElement('template');
      holder.innerHTML = html;
      for (const element of holder.content.querySelectorAll(hidden)) element.remove();
      return (holder.content.textContent ?? '').trim();
    },
    decodeEntities(text) {
      // A text area's content is text: its character references are decoded and its tags stay text.
      const holder = inert.createElement('textarea');
      holder.innerHTML = text;
      return holder.value;
    },
  };
}
