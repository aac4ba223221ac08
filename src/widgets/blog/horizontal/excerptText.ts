/** An excerpt as a reader sees it: the placeholder's "Loading..." as it is, else the plain text of its HTML. */
export function excerptText(excerpt: string | undefined): string {
  if (excerpt === undefined || excerpt === 'Loading...') return excerpt ?? '';
  // Parsing into an inert document runs no script and loads nothing.
  return new DOMParser().parseFromString(excerpt, 'text/html').body.textContent.trim();
}
