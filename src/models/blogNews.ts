import { decodeEntities, plainTextOf } from '../common/tools/plainText.ts';
import { S } from '../generated/l10n.ts';
import { toUri } from '../kit/extensions/stringExtensions.ts';
import { asBoolean, asInteger, asShownText, asText, at, readField } from '../kit/json.ts';
import { requestJson } from '../services/helper/jsonRequest.ts';
import { logger } from '../kit/logger.ts';

const log = logger('blogNews');

/**
 * The longest body a bookmark keeps (characters): enough to read almost any post offline, while a post of
 * several megabytes does not fill the store. A longer body is cut after its last whole tag.
 */
export const kStoredContentLength = 200_000;

/**
 * Audio addresses in a post body: an address up to ".mp3" (and its query), where the address ends; a full
 * stop, comma or other mark after it ends a sentence, not the address, and "&nbsp;" or ")" may follow.
 */
const audioAddressPattern =
  /https?:\/\/[^\s"'<>()]+?\.mp3(?:\?[^\s"'<>()]*)?(?=$|[\s"'<>()&]|[.,;:!?](?:$|[\s"'<>()&]))/gi;

/** What `fromPageJson` reads of a page (and of a post). */
const pageFields = ['id', 'slug', 'title', 'content', 'excerpt', 'date'];
/** What `fromJson` reads of a post besides its relations. */
const postFields = [
  ...pageFields,
  'categories',
  'better_featured_image',
  'jetpack_featured_media_url',
  'comment_status',
  'author',
];
/** The relations `fromJson` reads from "_embedded". */
const postRelations = ['author', 'wp:featuredmedia'];

/**
 * The query for posts read with `fromJson`: only what it reads. WordPress embeds a relation only when the
 * answer keeps its link, so those links stay; "_embedded" too, for a server that trims after embedding.
 */
export const kPostQuery = `_embed=${postRelations.join(',')}&_fields=${[
  ...postFields,
  ...postRelations.map((relation) => `_links.${relation}`),
  '_embedded',
].join(',')}`;

/**
 * The query for lists: the author's id instead of the embedded author, which costs a large site most of
 * the time of a request; the byline is asked for when a post shows (`Services.getAuthor`).
 */
const listQuery = (fields: readonly string[]) =>
  `_embed=wp:featuredmedia&_fields=${[...fields, '_links.wp:featuredmedia', '_embedded'].join(',')}`;
export const kListPostQuery = listQuery(postFields);

/** The query for lists of cards alone (related posts): no body, which the post asks for when it opens. */
export const kCardPostQuery = listQuery(postFields.filter((field) => field !== 'content'));

/** The query for a page read with `fromPageJson`, which reads nothing embedded. */
export const kPageQuery = `_fields=${pageFields.join(',')}`;

// The placeholders `BlogNews.empty` made: they take no taps and hold nothing to bookmark.
const placeholders = new WeakSet<object>();

/** The one record for a post or a site page; every field is unset when the answer lacked it. */
export class BlogNews {
  id?: number;
  /** The site's date text, as given (site time, ISO 8601 without zone). */
  date?: string;
  /** Plain text: character references decoded, markup reduced to its text. */
  title?: string;
  authorName?: string;
  /** The 48-pixel avatar address. */
  authorImage?: string;
  /** The body's HTML as the site renders it. */
  content?: string;
  /** HTML with character references decoded. */
  excerpt?: string;
  slug?: string;
  imageFeature?: string;
  /** The featured picture in the sizes the site made, as a `srcset`; a card takes the one its width needs. */
  pictureSet?: string;
  categoryId?: number;
  /** Read from lists, which give the author's id alone; the byline is asked for by it. */
  authorId?: number;
  /** The site takes no new comments on this post. */
  commentsClosed = false;
  /** Behind a password: the site gives no body and no comments. */
  passwordProtected = false;

  /** A REST post read with "_embed". */
  static fromJson(json: unknown): BlogNews {
    const blog = BlogNews.fromPageJson(json);
    const field = <T>(name: string, read: () => T | undefined) =>
      readField(`BlogNews.fromJson ${name}`, read);
    blog.categoryId = field('categories', () => asInteger(at(json, 'categories', 0), 'categories'));
    blog.authorName = field('author', () =>
      asShownText(at(json, '_embedded', 'author', 0, 'name'), 'author name'),
    );
    blog.authorImage = field('avatar', () =>
      asText(at(json, '_embedded', 'author', 0, 'avatar_urls', '48'), 'avatar_urls'),
    );
    blog.authorId = field('author id', () => asInteger(at(json, 'author'), 'author'));
    blog.imageFeature = field('picture', () => pictureOf(json));
    blog.pictureSet = field('picture sizes', () => pictureSetOf(json));
    blog.commentsClosed =
      field('comment_status', () => asText(at(json, 'comment_status'), 'comment_status')) === 'closed';
    blog.passwordProtected =
      field('protected', () => asBoolean(at(json, 'content', 'protected'), 'protected')) ?? false;
    return blog;
  }

  /**
   * One element of a list of REST posts; without a usable id (missing, a text, past 2^53) it could never
   * be opened, so it is logged and left out.
   */
  static fromListJson(json: unknown): BlogNews | undefined {
    const blog = BlogNews.fromJson(json);
    if (blog.id !== undefined) return blog;
    log.warn('a post without a usable id is left out of the list');
    return undefined;
  }

  /** A REST page (or the fields a post shares with one). */
  static fromPageJson(json: unknown): BlogNews {
    const blog = new BlogNews();
    const field = <T>(name: string, read: () => T | undefined) =>
      readField(`BlogNews.fromPageJson ${name}`, read);
    blog.id = field('id', () => asInteger(at(json, 'id'), 'id'));
    blog.slug = field('slug', () => asText(at(json, 'slug'), 'slug'));
    blog.title = field('title', () => titleText(at(json, 'title', 'rendered')));
    blog.content = field('content', () => asText(at(json, 'content', 'rendered'), 'content'));
    blog.excerpt = field('excerpt', () => decoded(at(json, 'excerpt', 'rendered'), 'excerpt'));
    blog.date = field('date', () => asText(at(json, 'date'), 'date'));
    return blog;
  }

  /** The stored form, as `toJson` writes it. */
  static fromLocalJson(json: unknown): BlogNews {
    const blog = new BlogNews();
    const field = <T>(name: string, read: () => T | undefined) =>
      readField(`BlogNews.fromLocalJson ${name}`, read);
    const text = (name: string) => field(name, () => asText(at(json, name), name));
    blog.id = field('id', () => asInteger(at(json, 'id'), 'id'));
    blog.title = text('title');
    blog.slug = text('slug');
    blog.content = text('content');
    blog.imageFeature = text('imageFeature');
    blog.excerpt = text('excerpt');
    blog.date = text('date');
    blog.categoryId = field('categoryId', () => asInteger(at(json, 'categoryId'), 'categoryId'));
    return blog;
  }

  /** The placeholder that lists show while they load, titled with the loading text of the app's language. */
  static empty(id: number): BlogNews {
    const placeholder = Object.assign(new BlogNews(), {
      id,
      date: '',
      content: '',
      excerpt: '',
      imageFeature: '',
    });
    // Read when shown: lists make their placeholders once, maybe before the catalogue has loaded.
    Object.defineProperty(placeholder, 'title', { enumerable: true, get: () => S.of().loading });
    placeholders.add(placeholder);
    return placeholder;
  }

  /** A copy with the byline of `author`. */
  withAuthor(author: { readonly name: string; readonly avatar?: string }): BlogNews {
    return Object.assign(new BlogNews(), this, { authorName: author.name, authorImage: author.avatar });
  }

  isEmptyBlog(): boolean {
    return placeholders.has(this);
  }

  /** The stored form, bounded in size; the author fields are not kept. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      content: this.content === undefined ? null : boundedContent(this.content),
      imageFeature: this.imageFeature ?? null,
      categoryId: this.categoryId ?? null,
      excerpt: this.excerpt ?? null,
      date: this.date ?? null,
    };
  }

  /** The distinct audio addresses in the body (whole addresses whose path ends in ".mp3"), first seen first. */
  getAudioLinks(): string[] | undefined {
    if (this.content === undefined) {
      log.debug('getAudioLinks: the post has no content');
      return undefined;
    }
    const links = [...this.content.matchAll(audioAddressPattern)]
      .map(([match]) => decodeEntities(match))
      .filter((address) => toUri(address)?.pathname.toLowerCase().endsWith('.mp3') ?? false);
    const byFile = new Map<string, string>();
    for (const link of links) if (!byFile.has(audioFile(link))) byFile.set(audioFile(link), link);
    return [...byFile.values()];
  }

  isAudioDetected(): boolean {
    return (this.getAudioLinks()?.length ?? 0) > 0;
  }

  toString(): string {
    return `Blog { id: ${this.id} date: ${this.date} name: ${this.title} cateid ${this.categoryId}}`;
  }

  /** The decoded JSON of one post, fetched from the given site without the WordPress client. */
  static getBlogByID(id: string | number, site: string): Promise<unknown> {
    return getJson(`${site}/wp-json/wp/v2/posts/${encodeURIComponent(String(id))}?${kPostQuery}`);
  }

  /** The decoded JSON of one page of posts from the given site. */
  static getBlogs(page: number, site: string): Promise<unknown> {
    return getJson(`${site}/wp-json/wp/v2/posts?${kListPostQuery}&page=${page}`);
  }
}

function boundedContent(content: string): string {
  if (content.length <= kStoredContentLength) return content;
  const cut = content.slice(0, kStoredContentLength);
  return cut.slice(0, cut.lastIndexOf('>') + 1);
}

/** WordPress' audio player adds "_=N" (its player's number) to the address it plays: still the same file. */
function audioFile(address: string): string {
  const url = toUri(address);
  if (!url) return address;
  url.searchParams.delete('_');
  return url.href;
}

// A title may carry markup ("<em>"); a reader sees its text, not the tags.
function titleText(value: unknown): string | undefined {
  const text = asText(value, 'title');
  return text === undefined ? undefined : plainTextOf(text);
}

function decoded(value: unknown, name: string): string | undefined {
  const text = asText(value, name);
  return text === undefined ? undefined : decodeEntities(text);
}

/**
 * The picture: a better-featured-image "medium_large", else the featured media's "large", else its original
 * (WordPress makes no "large" size of a picture narrower than 1024 pixels), else Jetpack's. Featured media
 * that is not a picture (a PDF, a video) is never taken for one.
 */
function pictureOf(json: unknown): string | undefined {
  const betterImage = at(json, 'better_featured_image', 'media_details', 'sizes', 'medium_large');
  if (betterImage !== undefined) return asText(at(betterImage, 'source_url'), 'better_featured_image');
  const media = at(json, '_embedded', 'wp:featuredmedia', 0);
  if (isPicture(media)) {
    const large = at(media, 'media_details', 'sizes', 'large');
    if (large !== undefined) return asText(at(large, 'source_url'), 'wp:featuredmedia');
    const original = at(media, 'source_url');
    if (original !== undefined) return asText(original, 'wp:featuredmedia');
  }
  return asText(at(json, 'jetpack_featured_media_url'), 'jetpack_featured_media_url');
}

/**
 * The featured picture's sizes as a `srcset` ("address width" pairs); the square crop is left out, as it shows
 * less than the picture. None when the site gives no sizes with widths.
 */
function pictureSetOf(json: unknown): string | undefined {
  const media = at(json, '_embedded', 'wp:featuredmedia', 0);
  const sizes = at(media, 'media_details', 'sizes');
  if (!isPicture(media) || typeof sizes !== 'object' || sizes === null) return undefined;
  const byWidth = new Map<number, string>();
  for (const [name, size] of Object.entries(sizes)) {
    const width = at(size, 'width');
    const address = at(size, 'source_url');
    if (name === 'thumbnail' || typeof width !== 'number' || typeof address !== 'string') continue;
    if (!byWidth.has(width)) byWidth.set(width, address);
  }
  const candidates = [...byWidth]
    .sort(([a], [b]) => a - b)
    .map(([width, address]) => `${address.replace(/ /g, '%20')} ${width}w`);
  return candidates.length > 0 ? candidates.join(', ') : undefined;
}

/** WordPress names the kind of every media item; one without a kind is taken as a picture, as before. */
function isPicture(media: unknown): boolean {
  const kind = at(media, 'media_type');
  const mime = at(media, 'mime_type');
  return (kind === undefined || kind === 'image') && (typeof mime !== 'string' || mime.startsWith('image/'));
}

async function getJson(address: string): Promise<unknown> {
  return (await requestJson(address)).json;
}
