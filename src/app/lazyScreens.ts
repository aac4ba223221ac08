/*
 * Every screen the app shows, each declared once and loaded lazily, in its own chunk: the page registry
 * (pages.tsx) opens them by route, the tab shell (tabbar/) shows them as tabs.
 */
import { lazy } from 'react';
import { preloadable } from '../kit/preloadable.tsx';

/** The home page, which the splash loads ahead when the first tab shows it. */
export const homeScreen = preloadable(() => import('../screens/home/HomeScreen.tsx'));
export const HomeScreen = homeScreen.Component;
export const WishList = lazy(() => import('../screens/wishlist/WishList.tsx'));
export const CategoriesScreen = lazy(() => import('../screens/categories/CategoriesScreen.tsx'));
export const SettingScreen = lazy(() => import('../screens/settings/SettingScreen.tsx'));
export const BlogsPage = lazy(() => import('../screens/posts/BlogsPage.tsx'));
export const LoginScreen = lazy(() => import('../screens/login/LoginScreen.tsx'));
export const RegistrationScreen = lazy(() => import('../screens/registration/RegistrationScreen.tsx'));
export const LoginSMS = lazy(() => import('../screens/login_sms/LoginSMS.tsx'));
export const VerifyCode = lazy(() => import('../screens/login_sms/VerifyCode.tsx'));
export const SearchScreen = lazy(() => import('../screens/search/SearchScreen.tsx'));
export const HeaderSearchPage = lazy(() =>
  import('../widgets/blog/search/HeaderSearchPage.tsx').then((page) => ({ default: page.HeaderSearchPage })),
);
export const BlogScreen = lazy(() => import('../screens/page/BlogScreen.tsx'));
export const Notifications = lazy(() => import('../screens/notification/Notifications.tsx'));
export const LanguageScreen = lazy(() => import('../screens/settings/LanguageScreen.tsx'));
export const NewPostScreen = lazy(() => import('../screens/post_management/NewPostScreen.tsx'));
export const PostManagementScreen = lazy(() => import('../screens/post_management/PostManagementScreen.tsx'));
export const PostScreen = lazy(() => import('../screens/page/PostScreen.tsx'));
export const WebView = lazy(() => import('../screens/webview/WebView.tsx'));
const detailEntry = <K extends 'DetailPagerPage' | 'SingleDetail' | 'BannerDetail'>(name: K) =>
  lazy(() =>
    import('../widgets/blog/detailed_blog/detailEntries.tsx').then((entries) => ({ default: entries[name] })),
  );
export const DetailPagerPage = detailEntry('DetailPagerPage');
export const SingleDetail = detailEntry('SingleDetail');
export const BannerDetail = detailEntry('BannerDetail');
const postByIdView = <K extends 'BlogView' | 'ItemDeepLinkView'>(name: K) =>
  lazy(() =>
    import('../widgets/blog/detailed_blog/PostByIdViews.tsx').then((views) => ({ default: views[name] })),
  );
export const BlogView = postByIdView('BlogView');
export const ItemDeepLinkView = postByIdView('ItemDeepLinkView');

export const StoryTab = lazy(() => import('./tabbar/StoryTab.tsx'));
export const SliderListTab = lazy(() => import('../widgets/blog/horizontal/SliderListTab.tsx'));
export const WebViewScreen = lazy(() => import('../screens/webview/WebViewScreen.tsx'));
export const StaticSite = lazy(() => import('../screens/static/StaticSite.tsx'));
export const StaticPage = lazy(() => import('../screens/static/StaticPage.tsx'));
export const UserScreen = lazy(() => import('../screens/user/UserScreen.tsx'));
