/*
 * Cuts one page out of an array that the caller has already filtered and sorted, and writes it as
 * a REST answer or as a 400 refusal. The outcome travels as a Listing tagged by "ok", so it must
 * be tested before the page or the refusal is read. sendListing joins both halves; a route with a
 * check of its own between them can call paginate and the two senders itself.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from './reply.ts';

export type Listing<T> =
  | { ok: true; page: T[]; total: number; totalPages: number; pageNumber: number }
  | { ok: false; param: string; reason: string };

/** Reads "per_page" and "page" as WordPress does (1..100, 1 or more) and cuts out one page. */
export function paginate<T>(items: readonly T[], query: URLSearchParams, defaultPerPage: number): Listing<T> {
  const perPage = integerParam(query, 'per_page', defaultPerPage);
  if (perPage === undefined || perPage < 1 || perPage > 100) {
    return {
      ok: false,
      param: 'per_page',
      reason: 'per_page must be between 1 (inclusive) and 100 (inclusive)',
    };
  }
  const pageNumber = integerParam(query, 'page', 1);
  if (pageNumber === undefined || pageNumber < 1) {
    return { ok: false, param: 'page', reason: 'page must be greater than or equal to 1' };
  }
  // Page 3 of 20 starts at index 40 and stops before 60. A start past the end gives an empty page
  // that is still "ok", so refusing it is up to the caller.
  const start = (pageNumber - 1) * perPage;
  return {
    ok: true,
    page: items.slice(start, start + perPage),
    total: items.length,
    totalPages: Math.ceil(items.length / perPage),
    pageNumber,
  };
}

function integerParam(query: URLSearchParams, name: string, fallback: number): number | undefined {
  const value = query.get(name);
  if (value === null || value === '') return fallback;
  // Signs, fractions and words give undefined, which paginate refuses; "0" passes here and fails
  // its range check.
  return /^\d+$/.test(value.trim()) ? Number(value) : undefined;
}

/** Comma-separated ids ("3,5" or "3"), as the collection filters take them; undefined when absent. */
export function idListParam(query: URLSearchParams, name: string): number[] | undefined | 'invalid' {
  const value = query.get(name);
  if (value === null || value.trim() === '') return undefined;
  const parts = value.split(',').map((part) => part.trim());
  // One bad part refuses the whole list, and an empty part is bad too: "3, 5" gives [3, 5], "3,,5"
  // is invalid.
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : 'invalid';
}

export function sendInvalidParam(res: ServerResponse, param: string, reason: string): void {
  sendJson(res, 400, {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${param}`,
    data: { status: 400, params: { [param]: reason } },
  });
}

export function sendPage<T>(
  res: ServerResponse,
  listing: Extract<Listing<T>, { ok: true }>,
  body: unknown[],
): void {
  sendJson(res, 200, body, {
    'X-WP-Total': String(listing.total),
    'X-WP-TotalPages': String(listing.totalPages),
  });
}

/** One page of `items` as a collection route answers it, or its refusal of a bad "page" or "per_page". */
export function sendListing<T>(
  res: ServerResponse,
  items: readonly T[],
  query: URLSearchParams,
  defaultPerPage: number,
  render: (item: T) => unknown,
): void {
  const listing = paginate(items, query, defaultPerPage);
  // Only the items of the page are rendered, not the whole collection.
  if (!listing.ok) sendInvalidParam(res, listing.param, listing.reason);
  else sendPage(res, listing, listing.page.map(render));
}
