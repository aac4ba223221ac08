import { expect } from 'vitest';
import {
  BlogNews,
  kCardPostQuery,
  kListPostQuery,
  kPageQuery,
  kPostQuery,
} from '../../src/models/blogNews.ts';
import { Category, kCategoryQuery } from '../../src/models/category.ts';

/** A request the client trims: the whole form it stands for, and the reader of its answer's records. */
export interface TrimmedRequest {
  readonly name: string;
  readonly path: string;
  readonly whole: string;
  readonly trimmed: string;
  readonly read: (json: unknown) => BlogNews | Category;
  /** Fields some record has, so that equal records are not merely empty ones. */
  readonly present: readonly string[];
  /** Fields the trimmed form leaves out on purpose (a list of cards has no body). */
  readonly omits?: readonly string[];
}

/** The trimmed requests, for a site's category with pictured posts, one such post and one page. */
export function trimmedRequests(site: { category: number; post: number; page: number }): TrimmedRequest[] {
  const block = `per_page=10&lang=ar&categories=${site.category}`;
  const embedded = ['authorName', 'authorImage', 'imageFeature', 'categoryId', 'content', 'excerpt', 'date'];
  const listed = ['authorId', 'imageFeature', 'categoryId', 'content', 'excerpt', 'date'];
  const post = { path: 'posts', read: BlogNews.fromJson };
  // Lists embed the featured picture alone: the author comes by id.
  const listWhole = '_embed=wp:featuredmedia';
  return [
    {
      ...post,
      name: 'a home block',
      whole: `${listWhole}&${block}`,
      trimmed: `${kListPostQuery}&${block}`,
      present: listed,
    },
    {
      ...post,
      name: 'one post',
      path: `posts/${site.post}`,
      whole: '_embed',
      trimmed: kPostQuery,
      present: embedded,
    },
    {
      ...post,
      name: 'the related posts',
      whole: listWhole,
      trimmed: kCardPostQuery,
      present: ['title', 'categoryId', 'imageFeature', 'authorId'],
      omits: ['content'],
    },
    {
      name: 'a page',
      path: `pages/${site.page}`,
      whole: '_embed',
      trimmed: kPageQuery,
      read: BlogNews.fromPageJson,
      present: ['title', 'slug', 'content', 'date'],
    },
    {
      name: 'the categories',
      path: 'categories',
      whole: 'per_page=100&hide_empty=0',
      trimmed: `${kCategoryQuery}&per_page=100&hide_empty=0`,
      read: Category.fromJson,
      present: ['name', 'parent', 'count'],
    },
  ];
}

/**
 * Asks for one request whole and trimmed: the trimmed answer is shorter and reads into the same records,
 * field by field, and those records hold what the request is for.
 */
export async function expectSameReading(site: string, request: TrimmedRequest): Promise<void> {
  const ask = async (query: string) => {
    const text = await (await fetch(`${site}/wp-json/wp/v2/${request.path}?${query}`)).text();
    const json: unknown = JSON.parse(text);
    return { length: text.length, records: (Array.isArray(json) ? json : [json]).map(request.read) };
  };
  const whole = await ask(request.whole);
  const trimmed = await ask(request.trimmed);
  expect(whole.records.length).toBeGreaterThan(0);
  for (const field of request.present) {
    expect(whole.records.some((record) => record[field as keyof typeof record] !== undefined)).toBe(true);
  }
  const omitted = (record: BlogNews | Category) => {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(record) as object) as object, record);
    for (const field of request.omits ?? []) Reflect.deleteProperty(copy, field);
    return copy;
  };
  for (const record of trimmed.records) {
    for (const field of request.omits ?? []) expect(record[field as keyof typeof record]).toBeUndefined();
  }
  expect(trimmed.records.map(omitted)).toStrictEqual(whole.records.map(omitted));
  expect(trimmed.length).toBeLessThan(whole.length);
}
