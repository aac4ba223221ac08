import type { BaseServices, ServerConfig } from './baseServices.ts';
import { WordPress } from './wordpress.ts';

export type * from './baseServices.ts';
export { SiteError, failureText } from './siteError.ts';
export { TokenRefusedError } from './helper/blogNewsApi.ts';

type Operation<K extends keyof BaseServices> = BaseServices[K];

/** The one way screens and models reach the site; every operation goes unchanged to the configured client. */
export class Services implements BaseServices {
  private static shared: Services | undefined;
  serviceApi: BaseServices | undefined;

  constructor(private readonly client: () => BaseServices = () => WordPress.instance) {}

  static get instance(): Services {
    Services.shared ??= new Services();
    return Services.shared;
  }

  /** Hands the server configuration to the client; called by the app shell at start. */
  setAppConfig(appConfig: ServerConfig): void {
    const client = this.client();
    client.setAppConfig(appConfig);
    this.serviceApi = client;
  }

  private api(): BaseServices {
    if (!this.serviceApi) throw new Error('The site is not configured yet');
    return this.serviceApi;
  }

  // Async, so that calling before the site is configured rejects rather than throws.
  getBlogs: Operation<'getBlogs'> = async () => this.api().getBlogs();
  getBlogsByCategory: Operation<'getBlogsByCategory'> = async (id) => this.api().getBlogsByCategory(id);
  getBlogsByUserId: Operation<'getBlogsByUserId'> = async (id) => this.api().getBlogsByUserId(id);
  fetchBlogsByCategory: Operation<'fetchBlogsByCategory'> = async (id, options) =>
    this.api().fetchBlogsByCategory(id, options);
  fetchBlogLayout: Operation<'fetchBlogLayout'> = async (block, options) =>
    this.api().fetchBlogLayout(block, options);
  getBlog: Operation<'getBlog'> = async (id) => this.api().getBlog(id);
  getAuthor: Operation<'getAuthor'> = async (id) => this.api().getAuthor(id);
  getPageById: Operation<'getPageById'> = async (id) => this.api().getPageById(id);
  searchBlog: Operation<'searchBlog'> = async (keyword) => this.api().searchBlog(keyword);
  getCategories: Operation<'getCategories'> = async () => this.api().getCategories();
  getCommentsByPostId: Operation<'getCommentsByPostId'> = async (id, page) =>
    this.api().getCommentsByPostId(id, page);
  createComment: Operation<'createComment'> = async (comment) => this.api().createComment(comment);
  createBlog: Operation<'createBlog'> = async (file, post) => this.api().createBlog(file, post);
  login: Operation<'login'> = async (username, password) => this.api().login(username, password);
  createUser: Operation<'createUser'> = async (account) => this.api().createUser(account);
  loginFacebook: Operation<'loginFacebook'> = async (token) => this.api().loginFacebook(token);
  loginGoogle: Operation<'loginGoogle'> = async (token) => this.api().loginGoogle(token);
  loginApple: Operation<'loginApple'> = async (token) => this.api().loginApple(token);
  loginSMS: Operation<'loginSMS'> = async (phone, idToken) => this.api().loginSMS(phone, idToken);
  getJwtAuth: Operation<'getJwtAuth'> = async (username, password) =>
    this.api().getJwtAuth(username, password);
}
