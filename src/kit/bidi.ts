/**
 * Wraps a value set into a line of text (a name, a site's message) in Unicode isolates, so that its own
 * direction neither reorders the words around it nor takes the line's direction.
 */
export const isolated = (text: string | number): string => `\u2068${text}\u2069`;
