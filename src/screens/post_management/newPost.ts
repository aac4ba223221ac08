import { isoDateTime } from '../../kit/isoDate.ts';

/** What the reader filled in; each field is missing until typed or chosen. */
export interface NewPostForm<Picture> {
  readonly title?: string;
  readonly content?: string;
  readonly categoryId?: number;
  readonly picture?: Picture;
}

export type CompleteForm<Picture> = Required<NewPostForm<Picture>>;

/** The form when every field is there; a field typed and emptied again counts as missing, like one never typed. */
export function completed<Picture>(form: NewPostForm<Picture>): CompleteForm<Picture> | undefined {
  const { title, content, categoryId, picture } = form;
  if (!title || !content || categoryId === undefined || picture === undefined) return undefined;
  return { title, content, categoryId, picture };
}

/** The post the site creates as a draft, with exactly these keys in this order. */
export function draftPost(
  { title, content, categoryId }: { title: string; content: string; categoryId: number },
  authorId: number | undefined,
  now: Date,
): Record<string, unknown> {
  return {
    title,
    content,
    ...(authorId === undefined ? {} : { author: authorId }),
    date: isoDateTime(now, 'local'),
    status: 'draft',
    categories: categoryId,
  };
}

/** The signed-in user's id when it is a whole number the site can take. */
export function authorIdOf(id: unknown): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}
