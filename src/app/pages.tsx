/*
 * The page registry: every screen the app opens, once, by route name: the named routes `kRouteApp` and,
 * beside them, the pages opened with arguments.
 *
 * To add a screen, add one entry to `pages`:
 *   '/name': withArguments<{ id: number; other?: string }>({
 *     path: '/name/:id',
 *     element: ({ params, query, state }) => <Screen ... />,
 *   }),
 * - callers open it with `navigation.open('/name', { arguments: { id, other }, state })` (or `pushNamed` for
 *   the value the page closes with), checked against the arguments' type: each ":part" of `path` takes the
 *   argument of that name, every other argument rides in the query (`query.get('other')`); a page without
 *   arguments is a plain `{ element }`; `path` may be left out when it is the name itself;
 * - `state` carries what cannot ride in an address (a list of posts). It is gone after a reload, a pasted
 *   address or an app link, so `element` must also build the screen from the address alone;
 * - declare the screen in `lazyScreens.ts`, so that it stays in its own chunk;
 * - `fullscreenDialog: true` when the screen always opens as a full-screen dialog.
 */
import type { ReactElement } from 'react';
import { shownPostId } from '../widgets/blog/detailed_blog/shownPost.ts';
import { BlogNews } from '../models/blogNews.ts';
import { isWebPageTitle, type WebPageTitle } from '../common/utils/webPage.ts';
import type { VerifyCodeProps } from '../screens/login_sms/VerifyCode.tsx';
import type { RouteArguments } from '../common/navigation/navigation.ts';
import type { NamedRoute } from './routeNames.ts';
import {
  BannerDetail,
  BlogScreen,
  BlogView,
  BlogsPage,
  CategoriesScreen,
  DetailPagerPage,
  HeaderSearchPage,
  HomeScreen,
  ItemDeepLinkView,
  LanguageScreen,
  LoginSMS,
  LoginScreen,
  NewPostScreen,
  Notifications,
  OnBoardScreen,
  PostManagementScreen,
  PostScreen,
  RegistrationScreen,
  SearchScreen,
  SettingScreen,
  SingleDetail,
  VerifyCode,
  WebView,
  WishList,
} from './lazyScreens.ts';
import { MainTabs } from './tabbar/prepareTabs.ts';
import { useModels } from './ModelsProvider.tsx';

/** What a page is built from: its address (parameters and query) and the state its push handed in, if any. */
export interface PageAddress {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly state: unknown;
}

export interface Page {
  /** The address pattern; the route name when left out. */
  readonly path?: string;
  readonly element: (address: PageAddress) => ReactElement;
  readonly fullscreenDialog?: boolean;
  /** The screens' code to load ahead when a caller expects the page to open next. */
  readonly prefetch?: () => Promise<unknown>;
  /** The screens' code its address alone opens (a reload, a link), when that is less. */
  readonly prefetchByAddress?: () => Promise<unknown>;
}

declare const opensWith: unique symbol;

/** A page opened with the arguments `A`; only its type carries them, for the navigator's signatures. */
type PageWith<A extends RouteArguments> = Page & { readonly [opensWith]?: A };

const withArguments = <A extends RouteArguments>(page: Page): PageWith<A> => page;

type ArgumentsOf<P> = typeof opensWith extends keyof P
  ? P extends { readonly [opensWith]?: infer A }
    ? A
    : never
  : undefined;

/** A whole number written in an address, if it is one. */
const numberOf = (text: string | null | undefined): number | undefined =>
  text != null && /^\d+$/.test(text) ? Number(text) : undefined;

/** An id parameter, or NaN, which every lookup refuses (shown as a missing post or page). */
const idOf = (params: PageAddress['params']): number => numberOf(params.id) ?? NaN;

const codeSentOf = (state: unknown): VerifyCodeProps | undefined => {
  if (typeof state !== 'object' || state === null) return undefined;
  const { phoneNumber, verificationId } = state as Partial<Record<keyof VerifyCodeProps, unknown>>;
  return typeof phoneNumber === 'string' && typeof verificationId === 'string'
    ? { phoneNumber, verificationId }
    : undefined;
};

const postOf = (state: unknown): BlogNews | undefined => (state instanceof BlogNews ? state : undefined);

const postsOf = (state: unknown): BlogNews[] | undefined =>
  Array.isArray(state) && state.length > 0 && state.every((item) => item instanceof BlogNews)
    ? state
    : undefined;

/** The handed-in post, or the post fetched by the address's id (after a reload, a pasted address, a link). */
function postAt({ params, state }: PageAddress, shown: (post: BlogNews) => ReactElement): ReactElement {
  const post = postOf(state);
  return post ? shown(post) : <ItemDeepLinkView id={idOf(params)} />;
}

/** The onboarding slides of the layout document that the start-up loaded. */
function Onboarding() {
  const layout = useModels().appModel.appConfig;
  return layout ? <OnBoardScreen config={layout} /> : null;
}

/** The named routes; each builds a new screen every time it is opened. */
export const kRouteApp = {
  '/home-screen': { element: () => <HomeScreen /> },
  '/home': { element: () => <MainTabs /> },
  '/login': { element: () => <LoginScreen /> },
  '/register': { element: () => <RegistrationScreen /> },
  '/wishlist': withArguments<{ showBack?: 1 }>({
    element: ({ query }) => <WishList showBack={query.has('showBack')} />,
  }),
  '/blogs': { element: () => <BlogScreen /> },
  '/notify': { element: () => <Notifications /> },
  '/category': { element: () => <CategoriesScreen showBack /> },
  '/search': { element: () => <SearchScreen /> },
  '/setting': { element: () => <SettingScreen /> },
} satisfies Readonly<Record<NamedRoute, Page>>;

/** The pages opened with arguments, and the screens that have no named route. */
export const pages = {
  /** A category's post list: "cateId" and "cateName" in the query, the handed-in posts in the state. */
  '/blogs-page': withArguments<{ cateId?: number; cateName?: string }>({
    element: ({ query, state }) => (
      <BlogsPage
        category={numberOf(query.get('cateId'))}
        categoryName={query.get('cateName') ?? undefined}
        posts={Array.isArray(state) && state.every((item) => item instanceof BlogNews) ? state : undefined}
      />
    ),
  }),
  '/phone': { element: () => <LoginSMS /> },
  /**
   * The SMS code page. The number and the verification id ride in the state, out of the address and the
   * history; after a reload they are gone, so the phone page asks again.
   */
  '/code': {
    element: ({ state }) => {
      const sent = codeSentOf(state);
      return sent ? <VerifyCode {...sent} /> : <LoginSMS />;
    },
  },
  /** The search as a page of its own, with a back arrow (from the empty bookmarks). */
  '/search-page': { element: () => <SearchScreen asPage /> },
  /** The home page's search, with the query in its app bar; its delegate rides in the state. */
  '/header-search': { element: ({ state }) => <HeaderSearchPage state={state} /> },
  '/language': { element: () => <LanguageScreen /> },
  /** What a first launch on a phone opens after the splash. */
  '/onboarding': { element: () => <Onboarding /> },
  '/new-post': { element: () => <NewPostScreen /> },
  '/post-management': { element: () => <PostManagementScreen /> },
  /** A post: the pager from the handed-in list, the handed-in post alone, or the post fetched by id. */
  '/post': withArguments<{ id: number }>({
    path: '/post/:id',
    element: (address) => {
      const posts = postsOf(address.state);
      if (posts) return <DetailPagerPage posts={posts} />;
      // A pager's address after a reload names the post it showed.
      const params = { id: shownPostId(address.params.id, address.query) };
      return postAt({ ...address, params }, (post) => <SingleDetail post={post} />);
    },
    prefetch: () =>
      Promise.all([DetailPagerPage, SingleDetail, ItemDeepLinkView].map((screen) => screen.preload())),
    prefetchByAddress: () => ItemDeepLinkView.preload(),
  }),
  /** A post as a full-screen dialog in the layout the layout document names (banners). */
  '/post-dialog': withArguments<{ id: number }>({
    path: '/post-dialog/:id',
    fullscreenDialog: true,
    element: (address) => postAt(address, (post) => <BannerDetail post={post} />),
  }),
  /** A post named by a tap action, fetched from the configured site. */
  '/post-by-id': withArguments<{ id: string }>({
    path: '/post-by-id/:id',
    fullscreenDialog: true,
    element: ({ params }) => <BlogView id={params.id ?? ''} />,
  }),
  /** A post opened from an incoming link or a notification. */
  '/link': withArguments<{ id: number }>({
    path: '/link/:id',
    element: ({ params }) => <ItemDeepLinkView id={idOf(params)} />,
    prefetch: () => ItemDeepLinkView.preload(),
  }),
  /** A site page by id, under its own title. */
  '/page': withArguments<{ id: number }>({
    path: '/page/:id',
    element: ({ params }) => <PostScreen pageId={idOf(params)} />,
  }),
  /**
   * The web-page viewer: "url", and "title" naming one of the app's own texts. An address the app may not
   * show there (one from outside the app) opens outside it.
   */
  '/web-view': withArguments<{ url: string; title?: WebPageTitle }>({
    element: ({ query }) => {
      const title = query.get('title');
      return <WebView url={query.get('url') ?? ''} title={isWebPageTitle(title) ? title : undefined} />;
    },
  }),
} satisfies Readonly<Record<string, Page>>;

/** Each route's arguments, for the navigator's signatures. */
type PageArguments = {
  readonly [N in keyof typeof kRouteApp | keyof typeof pages]: ArgumentsOf<
    (typeof kRouteApp & typeof pages)[N]
  >;
};

declare module '../common/navigation/navigation.ts' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the registry
  interface Routes extends PageArguments {}
}

/** Every page with its address pattern, for the router and the navigation service. */
export const pageRoutes: Readonly<Record<string, Page & { readonly path: string }>> = Object.fromEntries(
  Object.entries({ ...kRouteApp, ...pages }).map(([name, page]: [string, Page]) => [
    name,
    { ...page, path: page.path ?? name },
  ]),
);
