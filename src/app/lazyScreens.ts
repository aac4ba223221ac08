/*
 * Every screen the app shows, each declared once and loaded lazily, in its own chunk: the page registry
 * (pages.tsx) opens them by route, the tab shell (tabbar/) shows them as tabs.
 */
import { lazyComponent } from '../kit/lazyComponent.tsx';

/** The home page, which the splash loads ahead when the first tab shows it. */
export const HomeScreen = lazyComponent(() => import('../screens/home/HomeScreen.tsx'));
/**
 * Each path is written out as a literal inside its own loader, since the bundler finds the chunks
 * to split off from literal imports. The arrow function puts off the import until the screen is
 * wanted.
 */
export const WishList = lazyComponent(() => import('../screens/wishlist/WishList.tsx'));
export const CategoriesScreen = lazyComponent(() => import('../screens/categories/CategoriesScreen.tsx'));
export const SettingScreen = lazyComponent(() => import('../screens/settings/SettingScreen.tsx'));
export const BlogsPage = lazyComponent(() => import('../screens/posts/BlogsPage.tsx'));
export const LoginScreen = lazyComponent(() => import('../screens/login/LoginScreen.tsx'));
export const RegistrationScreen = lazyComponent(
  () => import('../screens/registration/RegistrationScreen.tsx'),
);
export const LoginSMS = lazyComponent(() => import('../screens/login_sms/LoginSMS.tsx'));
export const VerifyCode = lazyComponent(() => import('../screens/login_sms/VerifyCode.tsx'));
export const SearchScreen = lazyComponent(() => import('../screens/search/SearchScreen.tsx'));
/**
 * The page is a named export, so the loader hands it over as `default`, the shape the other screen
 * modules have by themselves.
 */
export const HeaderSearchPage = lazyComponent(() =>
  import('../widgets/blog/search/HeaderSearchPage.tsx').then((page) => ({ default: page.HeaderSearchPage })),
);
export const BlogScreen = lazyComponent(() => import('../screens/page/BlogScreen.tsx'));
export const Notifications = lazyComponent(() => import('../screens/notification/Notifications.tsx'));
/**
 * nextScreen.tsx wraps the same module for itself; both imports give the one module, evaluated
 * once.
 */
export const OnBoardScreen = lazyComponent(() => import('../screens/home/OnBoardScreen.tsx'));
export const LanguageScreen = lazyComponent(() => import('../screens/settings/LanguageScreen.tsx'));
export const NewPostScreen = lazyComponent(() => import('../screens/post_management/NewPostScreen.tsx'));
export const PostManagementScreen = lazyComponent(
  () => import('../screens/post_management/PostManagementScreen.tsx'),
);
export const PostScreen = lazyComponent(() => import('../screens/page/PostScreen.tsx'));
export const WebView = lazyComponent(() => import('../screens/webview/WebView.tsx'));
/**
 * Three components come from one module, so the first of them to load brings the code of the
 * others. The type parameter keeps the props of the component picked, where a plain union of names
 * would mix all three, and a name outside the union does not compile.
 */
const detailEntry = <K extends 'DetailPagerPage' | 'SingleDetail' | 'BannerDetail'>(name: K) =>
  lazyComponent(() =>
    import('../widgets/blog/detailed_blog/detailEntries.tsx').then((entries) => ({ default: entries[name] })),
  );
/**
 * Called once here at module level: a wrapper made during a render would be a new component type
 * each time, and React would remount the page.
 */
export const DetailPagerPage = detailEntry('DetailPagerPage');
export const SingleDetail = detailEntry('SingleDetail');
export const BannerDetail = detailEntry('BannerDetail');
/**
 * The same pattern for the views in PostByIdViews.tsx: either name loads both, and each keeps its
 * own props.
 */
const postByIdView = <K extends 'BlogView' | 'ItemDeepLinkView'>(name: K) =>
  lazyComponent(() =>
    import('../widgets/blog/detailed_blog/PostByIdViews.tsx').then((views) => ({ default: views[name] })),
  );
export const BlogView = postByIdView('BlogView');
export const ItemDeepLinkView = postByIdView('ItemDeepLinkView');

export const StoryTab = lazyComponent(() => import('./tabbar/StoryTab.tsx'));
export const SliderListTab = lazyComponent(() => import('../widgets/blog/horizontal/SliderListTab.tsx'));
/**
 * Not the `WebView` above: a separate module in the same folder.
 */
export const WebViewScreen = lazyComponent(() => import('../screens/webview/WebViewScreen.tsx'));
export const StaticSite = lazyComponent(() => import('../screens/static/StaticSite.tsx'));
export const StaticPage = lazyComponent(() => import('../screens/static/StaticPage.tsx'));
export const UserScreen = lazyComponent(() => import('../screens/user/UserScreen.tsx'));
