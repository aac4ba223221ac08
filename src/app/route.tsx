import { lazy, type ReactElement } from 'react';
import type { RouteName } from './routeNames.ts';

// Every screen is its own chunk. Screens that later parts of the app bring show a placeholder until then.
const PlaceholderScreen = lazy(() => import('../screens/PlaceholderScreen.tsx'));
const HomeScreen = lazy(() => import('../screens/home/HomeScreen.tsx'));
const MainTabs = lazy(() => import('./tabbar/MainTabs.tsx'));
const WishList = lazy(() => import('../screens/wishlist/WishList.tsx'));
const CategoriesScreen = lazy(() => import('../screens/categories/CategoriesScreen.tsx'));
const SettingScreen = lazy(() => import('../screens/settings/SettingScreen.tsx'));
const BlogScreen = lazy(() => import('../screens/page/BlogScreen.tsx'));
const Notifications = lazy(() => import('../screens/notification/Notifications.tsx'));
const SearchScreen = lazy(() => import('../screens/search/SearchScreen.tsx'));
const LoginScreen = lazy(() => import('../screens/login/LoginScreen.tsx'));

const placeholder = (name: string) => () => <PlaceholderScreen name={name} showBack />;

/** The named routes: each builds a new screen every time it is opened. */
export const kRouteApp: Readonly<Record<RouteName, () => ReactElement>> = {
  '/home-screen': () => <HomeScreen />,
  '/home': () => <MainTabs />,
  '/login': () => <LoginScreen />,
  '/register': placeholder('Registration'),
  '/wishlist': () => <WishList />,
  '/blogs': () => <BlogScreen />,
  '/notify': () => <Notifications />,
  '/category': () => <CategoriesScreen showBack />,
  '/search': () => <SearchScreen />,
  '/setting': () => <SettingScreen />,
};
