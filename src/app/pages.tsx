/*
 * The page registry: every screen the app opens, once, by route name: the named routes `kRouteApp` and,
 * beside them, the pages opened with arguments.
 *
 * To add a screen, add one entry to `pages`:
 *   '/name': { path: '/name/:id', element: ({ params, query, state }) => <Screen ... /> },
 * - callers open it with `navigation.pushNamed('/name', { arguments: { id, other }, state })`: each ":part" of
 *   `path` takes the argument of that name, every other argument rides in the query (`query.get('other')`);
 *   `path` may be left out when it is the name itself;
 * - `state` carries what cannot ride in an address (a list of posts). It is gone after a reload, a pasted
 *   address or an app link, so `element` must also build the screen from the address alone;
 * - import the screen with `retryableLazy` so that it stays in its own chunk;
 * - `fullscreenDialog: true` when the screen always opens as a full-screen dialog.
 */
import type { ReactElement } from 'react';
import { retryableLazy } from '../kit/retryableLazy.tsx';
import { shownPostId } from '../widgets/blog/detailed_blog/shownPost.ts';
import { navigation } from '../common/navigation/navigation.ts';
import { BlogNews } from '../models/blogNews.ts';
import { browserLauncher, hasScheme, webSchemes } from '../platform/launcher.ts';
import type { RouteName } from './routeNames.ts';

const HomeScreen = retryableLazy(() => import('../screens/home/HomeScreen.tsx'));
const MainTabs = retryableLazy(() => import('./tabbar/MainTabs.tsx'));
const WishList = retryableLazy(() => import('../screens/wishlist/WishList.tsx'));
const CategoriesScreen = retryableLazy(() => import('../screens/categories/CategoriesScreen.tsx'));
const SettingScreen = retryableLazy(() => import('../screens/settings/SettingScreen.tsx'));
const BlogsPage = retryableLazy(() => import('../screens/posts/BlogsPage.tsx'));
const LoginScreen = retryableLazy(() => import('../screens/login/LoginScreen.tsx'));
const RegistrationScreen = retryableLazy(() => import('../screens/registration/RegistrationScreen.tsx'));
const LoginSMS = retryableLazy(() => import('../screens/login_sms/LoginSMS.tsx'));
const VerifyCode = retryableLazy(() => import('../screens/login_sms/VerifyCode.tsx'));
const SearchScreen = retryableLazy(() => import('../screens/search/SearchScreen.tsx'));
const HeaderSearchPage = retryableLazy(() =>
  import('../widgets/blog/search/HeaderSearchPage.tsx').then((page) => ({ default: page.HeaderSearchPage })),
);
const BlogScreen = retryableLazy(() => import('../screens/page/BlogScreen.tsx'));
const Notifications = retryableLazy(() => import('../screens/notification/Notifications.tsx'));
const LanguageScreen = retryableLazy(() => import('../screens/settings/LanguageScreen.tsx'));
const NewPostScreen = retryableLazy(() => import('../screens/post_management/NewPostScreen.tsx'));
const PostManagementScreen = retryableLazy(
  () => import('../screens/post_management/PostManagementScreen.tsx'),
);
const PostScreen = retryableLazy(() => import('../screens/page/PostScreen.tsx'));
const WebView = retryableLazy(() => import('../screens/webview/WebView.tsx'));
const PageMissing = retryableLazy(() =>
  import('../screens/page/PageMissing.tsx').then((screen) => ({ default: screen.PageMissingPage })),
);
const InAppWebPage = retryableLazy(() =>
  import('../platform/webView/InAppWebPage.tsx').then((page) => ({ default: page.InAppWebPage })),
);
const detailEntry = <K extends 'DetailPagerPage' | 'SingleDetail' | 'BannerDetail'>(name: K) =>
  retryableLazy(() =>
    import('../widgets/blog/detailed_blog/detailEntries.tsx').then((entries) => ({ default: entries[name] })),
  );
const DetailPagerPage = detailEntry('DetailPagerPage');
const SingleDetail = detailEntry('SingleDetail');
const BannerDetail = detailEntry('BannerDetail');
const postByIdView = <K extends 'BlogView' | 'ItemDeepLinkView'>(name: K) =>
  retryableLazy(() =>
    import('../widgets/blog/detailed_blog/PostByIdViews.tsx').then((views) => ({ default: views[name] })),
  );
const BlogView = postByIdView('BlogView');
const ItemDeepLinkView = postByIdView('ItemDeepLinkView');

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
}

/** A whole number written in an address, if it is one. */
const numberOf = (text: string | null | undefined): number | undefined =>
  text != null && /^\d+$/.test(text) ? Number(text) : undefined;

/** An id parameter, or NaN, which every lookup refuses (shown as a missing post or page). */
const idOf = (params: PageAddress['params']): number => numberOf(params.id) ?? NaN;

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

/** The named routes; each builds a new screen every time it is opened. */
export const kRouteApp: Readonly<Record<RouteName, Page>> = {
  '/home-screen': { element: () => <HomeScreen /> },
  '/home': { element: () => <MainTabs /> },
  '/login': { element: () => <LoginScreen /> },
  '/register': { element: () => <RegistrationScreen /> },
  '/wishlist': { element: ({ query }) => <WishList showBack={query.has('showBack')} /> },
  '/blogs': { element: () => <BlogScreen /> },
  '/notify': { element: () => <Notifications /> },
  '/category': { element: () => <CategoriesScreen showBack /> },
  '/search': { element: () => <SearchScreen /> },
  '/setting': { element: () => <SettingScreen /> },
};

/** The pages opened with arguments, and the screens that have no named route. */
export const pages = {
  /** A category's post list: "cateId" and "cateName" in the query, the handed-in posts in the state. */
  '/blogs-page': {
    element: ({ query, state }) => (
      <BlogsPage
        category={numberOf(query.get('cateId'))}
        categoryName={query.get('cateName') ?? undefined}
        posts={Array.isArray(state) && state.every((item) => item instanceof BlogNews) ? state : undefined}
      />
    ),
  },
  '/phone': { element: () => <LoginSMS /> },
  /** The SMS code page: "phone" (international form) and "verificationId" in the query. */
  '/code': {
    element: ({ query }) => (
      <VerifyCode phoneNumber={query.get('phone') ?? ''} verificationId={query.get('verificationId') ?? ''} />
    ),
  },
  /** The search as a page of its own, with a back arrow (from the empty bookmarks). */
  '/search-page': { element: () => <SearchScreen asPage /> },
  /** The home page's search, with the query in its app bar; its delegate rides in the state. */
  '/header-search': { element: ({ state }) => <HeaderSearchPage state={state} /> },
  '/language': { element: () => <LanguageScreen /> },
  '/new-post': { element: () => <NewPostScreen /> },
  '/post-management': { element: () => <PostManagementScreen /> },
  /** A post: the pager from the handed-in list, the handed-in post alone, or the post fetched by id. */
  '/post': {
    path: '/post/:id',
    element: (address) => {
      const posts = postsOf(address.state);
      if (posts) return <DetailPagerPage posts={posts} />;
      // A pager's address after a reload names the post it showed.
      const params = { id: shownPostId(address.params.id, address.query) };
      return postAt({ ...address, params }, (post) => <SingleDetail post={post} />);
    },
  },
  /** A post as a full-screen dialog in the layout the layout document names (banners). */
  '/post-dialog': {
    path: '/post-dialog/:id',
    fullscreenDialog: true,
    element: (address) => postAt(address, (post) => <BannerDetail post={post} />),
  },
  /** A post named by a tap action, fetched from the configured site. */
  '/post-by-id': {
    path: '/post-by-id/:id',
    fullscreenDialog: true,
    element: ({ params }) => <BlogView id={params.id ?? ''} />,
  },
  /** A post opened from an incoming link or a notification. */
  '/link': { path: '/link/:id', element: ({ params }) => <ItemDeepLinkView id={idOf(params)} /> },
  /** A site page by id, with its title in the query. */
  '/page': {
    path: '/page/:id',
    element: ({ params, query }) => <PostScreen pageId={idOf(params)} pageTitle={query.get('title') ?? ''} />,
  },
  /** The full-screen web view of an address, with its title. */
  '/web-view': {
    element: ({ query }) => <WebView url={query.get('url') ?? ''} title={query.get('title') ?? ''} />,
  },
  /** The browser's in-app page for a web address; only http and https open. */
  '/web-page': {
    element: ({ query }) => {
      const url = query.get('url') ?? '';
      if (!hasScheme(url, webSchemes)) return <PageMissing />;
      return (
        <InAppWebPage
          url={url}
          onClose={() => navigation.pop()}
          onOpenOutside={() => void browserLauncher.launch(url)}
        />
      );
    },
  },
} satisfies Readonly<Record<string, Page>>;

/** Every page with its address pattern, for the router and the navigation service. */
export const pageRoutes: Readonly<Record<string, Page & { readonly path: string }>> = Object.fromEntries(
  Object.entries({ ...kRouteApp, ...pages }).map(([name, page]: [string, Page]) => [
    name,
    { ...page, path: page.path ?? name },
  ]),
);

/** The screen of a route that needs no arguments, built outside the router (inside the tab shell, say). */
export const screenOf = (name: RouteName): ReactElement =>
  kRouteApp[name].element({ params: {}, query: new URLSearchParams(), state: undefined });
