/** The query parameter of a pager's address that names the post it shows, when not its first. */
const shownKey = 'shown';

/** A pager's address showing the post `id`, or its first post when none. */
export function addressShowing(address: string, id: number | undefined): string {
  const url = new URL(address, 'http://app.invalid');
  if (id === undefined) url.searchParams.delete(shownKey);
  else url.searchParams.set(shownKey, String(id));
  return url.pathname + url.search;
}

/** The post a pager's address shows: its "shown" post, else the one of its path. */
export const shownPostId = (pathId: string | undefined, query: URLSearchParams): string | undefined =>
  query.get(shownKey) ?? pathId;
