/**
 * Wraps a value set into a line of text (a name, a site's message) in Unicode isolates, so that its own
 * direction neither reorders the words around it nor takes the line's direction.
 */
export const isolated = (text: string | number): string => `\u2068${text}\u2069`;

// Embeddings, overrides and isolates: an override makes "gnp\u202Egpj.exe" read as "gnpexe.jpg".
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** Site text without the direction controls it carried; the app isolates what it shows itself. */
export const withoutBidiControls = (text: string): string => text.replace(bidiControls, '');
