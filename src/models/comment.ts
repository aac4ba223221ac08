import { asInteger, asShownText, asText, at, required } from '../kit/json.ts';

/** One comment of a post as the comment list shows it. */
export class Comment {
  constructor(
    readonly id: number,
    readonly authorName: string,
    /** The 96-pixel avatar; unset when the site gives none for this commenter. */
    readonly authorAvatarUrl: string | undefined,
    readonly date: string,
    /** HTML. */
    readonly content: string,
  ) {}

  /** Fails on a missing or wrong-kind field, except the avatar, which one comment may lack. */
  static fromJson(json: unknown): Comment {
    const text = (value: unknown, name: string) => required(asText(value, name), name);
    required(asInteger(at(json, 'post'), 'post'), 'post');
    return new Comment(
      required(asInteger(at(json, 'id'), 'id'), 'id'),
      required(asShownText(at(json, 'author_name'), 'author_name'), 'author_name'),
      asText(at(json, 'author_avatar_urls', '96'), 'author_avatar_urls'),
      text(at(json, 'date'), 'date'),
      text(at(json, 'content', 'rendered'), 'content'),
    );
  }

  toString(): string {
    return `Comment to String { id: ${this.id}  content: ${this.content}}`;
  }
}
