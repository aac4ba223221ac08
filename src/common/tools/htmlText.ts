/** Reading the text out of site HTML. */
export interface HtmlText {
  /** What a reader sees: tags gone, character references decoded, nothing of script or style elements. */
  plainTextOf(html: string): string;
  /** Character references decoded; everything else, tags too, stays as it is. */
  decodeEntities(text: string): string;
}

// Their text is code or styling, never something a reader should see.
export const hiddenElements = ['script', 'style', 'template'];
