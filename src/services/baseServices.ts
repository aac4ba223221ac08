import type { BlogNews } from '../models/blogNews.ts';
import type { Category } from '../models/category.ts';
import type { Comment } from '../models/comment.ts';
import type { User } from '../models/user.ts';

/** The server configuration: "url" is the site address; "type" is always "wordpress" and not consulted. */
export type ServerConfig = Readonly<Record<string, unknown>>;

/** A home block of the layout configuration; "category" and "page" narrow its posts. */
export type LayoutBlock = Readonly<Record<string, unknown>>;

export interface CategoryPostsOptions {
  /** Default "en". */
  lang?: string;
  /** Default "desc"; passed as undefined, no order is sent. */
  order?: string;
  /** Default 1. */
  page?: number;
}

export interface NewComment {
  postId: number;
  content: string;
  authorName: string;
  authorAvatarUrl: string;
  email: string;
}

/**
 * What the site did with a new comment: listed at once, held for moderation (or taken as spam: not listed
 * either), or refused with WordPress's error code (none when the answer carried no code).
 */
export type CommentOutcome =
  | { readonly kind: 'approved' }
  | { readonly kind: 'held' }
  | { readonly kind: 'refused'; readonly code: string | undefined };

export interface NewAccount {
  /** The registration screen asks for the e-mail address here. */
  username: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** A picture to upload: a file from the picker, or any blob with the name it is sent under. */
export interface PictureFile {
  readonly blob: Blob;
  readonly name: string;
}

/** A post's author as the byline shows it. */
export interface Author {
  readonly name: string;
  /** The 48-pixel avatar; unset when the site gives none. */
  readonly avatar: string | undefined;
}

export interface CommentPage {
  readonly comments: Comment[];
  /** The post's comments in all pages ("X-WP-Total"); this page's count when the site gives none. */
  readonly total: number;
}

/** Every back-end operation; the WordPress client is its one implementation. */
export interface BaseServices {
  setAppConfig(appConfig: ServerConfig): void;
  getBlogs(): Promise<BlogNews[]>;
  getBlogsByCategory(categoryId: number): Promise<BlogNews[]>;
  getBlogsByUserId(authorId: number): Promise<BlogNews[]>;
  fetchBlogsByCategory(categoryId: number | undefined, options?: CategoryPostsOptions): Promise<BlogNews[]>;
  fetchBlogLayout(block: LayoutBlock, options?: { lang?: string }): Promise<BlogNews[]>;
  getBlog(postId: number | string): Promise<BlogNews>;
  getAuthor(authorId: number): Promise<Author>;
  getPageById(pageId: number): Promise<BlogNews>;
  searchBlog(keyword: string): Promise<BlogNews[]>;
  getCategories(): Promise<Category[]>;
  /** One page of a post's comments, newest first, with how many the post has in all. */
  getCommentsByPostId(postId: number | undefined, page?: number): Promise<CommentPage>;
  createComment(comment: NewComment): Promise<CommentOutcome>;
  createBlog(file: PictureFile, post: Record<string, unknown>): Promise<void>;
  login(username: string, password: string): Promise<User>;
  createUser(account: NewAccount): Promise<User>;
  loginFacebook(accessToken: string): Promise<User>;
  loginGoogle(accessToken: string): Promise<User>;
  loginApple(token: string): Promise<User>;
  /** `idToken` is Firebase's ID token of the phone sign-in, which the site checks against the number. */
  loginSMS(phone: string, idToken: string): Promise<User>;
  getJwtAuth(username: string, password: string): Promise<string>;
}
