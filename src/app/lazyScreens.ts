/*
 * Every screen the app shows, each declared once and loaded lazily, in its own chunk: the page registry
 * (pages.tsx) opens them by route, the tab shell (tabbar/) shows them as tabs.
 */
import { retryableLazy } from '../kit/retryableLazy.tsx';
import { preloadable } from '../kit/preloadable.tsx';

/** The home page, which the splash loads ahead when the first tab shows it. */
export const homeScreen = preloadable(() => import('../screens/home/HomeScreen.tsx'));
export const HomeScreen = homeScreen.Component;
export const WishList = retryableLazy(() => import('../screens/wishlist/WishList.tsx'));
export const CategoriesScreen = retryableLazy(() => import('../screens/categories/CategoriesScreen.tsx'));
export const SettingScreen = retryableLazy(() => import('../screens/settings/SettingScreen.tsx'));
export const BlogsPage = retryableLazy(() => import('../screens/posts/BlogsPage.tsx'));
export const LoginScreen = retryableLazy(() => import('../screens/login/LoginScreen.tsx'));
export const RegistrationScreen = retryableLazy(
  () => import('../screens/registration/RegistrationScreen.tsx'),
);
export const LoginSMS = retryableLazy(() => import('../screens/login_sms/LoginSMS.tsx'));
export const VerifyCode = retryableLazy(() => import('../screens/login_sms/VerifyCode.tsx'));
export const SearchScreen = retryableLazy(() => import('../screens/search/SearchScreen.tsx'));
export const HeaderSearchPage = retryableLazy(() =>
  import('../widgets/blog/search/HeaderSearchPage.tsx').then((page) => ({ default: page.HeaderSearchPage })),
);
export const BlogScreen = retryableLazy(() => import('../screens/page/BlogScreen.tsx'));
export const Notifications = retryableLazy(() => import('../screens/notification/Notifications.tsx'));
export const LanguageScreen = retryableLazy(() => import('../screens/settings/LanguageScreen.tsx'));
export const NewPostScreen = retryableLazy(() => import('../screens/post_management/NewPostScreen.tsx'));
export const PostManagementScreen = retryableLazy(
  () => import('../screens/post_management/PostManagementScreen.tsx'),
);
export const PostScreen = retryableLazy(() => import('../screens/page/PostScreen.tsx'));
export const WebView = retryableLazy(() => import('../screens/webview/WebView.tsx'));
const detailEntry = <K extends 'DetailPagerPage' | 'SingleDetail' | 'BannerDetail'>(name: K) =>
  retryableLazy(() =>
    import('../widgets/blog/detailed_blog/detailEntries.tsx').then((entries) => ({ default: entries[name] })),
  );
export const DetailPagerPage = detailEntry('DetailPagerPage');
export const SingleDetail = detailEntry('SingleDetail');
export const BannerDetail = detailEntry('BannerDetail');
const postByIdView = <K extends 'BlogView' | 'ItemDeepLinkView'>(name: K) =>
  retryableLazy(() =>
    import('../widgets/blog/detailed_blog/PostByIdViews.tsx').then((views) => ({ default: views[name] })),
  );
export const BlogView = postByIdView('BlogView');
export const ItemDeepLinkView = postByIdView('ItemDeepLinkView');

export const StoryTab = retryableLazy(() => import('./tabbar/StoryTab.tsx'));
export const SliderListTab = retryableLazy(() => import('../widgets/blog/horizontal/SliderListTab.tsx'));
export const WebViewScreen = retryableLazy(() => import('../screens/webview/WebViewScreen.tsx'));
export const StaticSite = retryableLazy(() => import('../screens/static/StaticSite.tsx'));
export const StaticPage = retryableLazy(() => import('../screens/static/StaticPage.tsx'));
export const UserScreen = retryableLazy(() => import('../screens/user/UserScreen.tsx'));
