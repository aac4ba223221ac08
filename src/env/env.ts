/*
 * Build settings (set as VITE_* environment values when building; each has the sample value shown):
 *   VITE_SITE_URL            the WordPress site, http(s) without a trailing slash; default: the page's own
 *                            origin, which the dev and preview servers forward to the sample site
 *   VITE_ANDROID_APP_ID      Android application id ("com.example.tembrel"); store id and dynamic links
 *   VITE_IOS_BUNDLE_ID       iOS bundle id ("com.example.tembrel"); dynamic links
 *   VITE_IOS_APP_STORE_ID    numeric App Store id, ten digits ("1000000000"); store id and dynamic links
 *   VITE_DYNAMIC_LINK_PREFIX link domain of long dynamic links (unset: shared links are the post's own address)
 *   VITE_SUPPORT_PHONE       support phone, international form ("+15555550100"); the contact button
 *   VITE_LIVE_CHAT_URL       hosted live-chat page ("https://chat.example.com/tembrel"); the contact button
 *   VITE_ONESIGNAL_APP_ID    push-service app id ("00000000-0000-4000-8000-000000000000")
 *   VITE_PRIVACY_PAGE_ID     WordPress page of the settings' privacy row (25569)
 *   VITE_ABOUT_PAGE_ID       WordPress page of the settings' about row (11)
 *   VITE_DRAWER_ABOUT_PAGE_ID WordPress page of the drawer's about entry (6460)
 *   VITE_CATEGORY_IMAGES     category pictures as id=address pairs separated by commas
 *                            (the sample site's own: "2=<site>/wp-content/uploads/categories/news.svg,3=…")
 *   VITE_REQUEST_TIMEOUT_SECONDS how long one request to the site may take ("20")
 * Read by src/platform/auth/settings.ts, no sample value (the feature is off when unset):
 *   VITE_FIREBASE_API_KEY, VITE_FIREBASE_AUTH_DOMAIN, VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_APP_ID,
 *   VITE_FIREBASE_MESSAGING_SENDER_ID (Firebase web configuration), VITE_GOOGLE_CLIENT_ID,
 *   VITE_FACEBOOK_APP_ID, VITE_FACEBOOK_CLIENT_TOKEN (OAuth client ids),
 *   VITE_FIREBASE_AUTH_EMULATOR_URL (tests only: Firebase Authentication talks to the Auth emulator there)
 */
import type { ConfigMap } from '../common/config/configValue.ts';
import { settings } from './settings.ts';

const { siteUrl, supportPhone } = settings;

const drawerItem = (type: string): ConfigMap => ({ type, show: true });
const chatEntry = (app: string, iconData: string): ConfigMap => ({ app, iconData });

/** The built-in configuration the store is filled from at start. */
export const environment: ConfigMap = {
  appConfig: 'lib/config/config_ar.json',
  serverConfig: { url: siteUrl, type: 'wordpress' },
  defaultDarkTheme: false,
  loginSMSConstants: {},
  storeIdentifier: { disable: true, android: settings.androidAppId, ios: settings.iosAppStoreId },
  advanceConfig: {
    DefaultLanguage: 'ar',
    DetailedBlogLayout: 'halfSizeImageType',
    GridCount: 3,
    EnablePointReward: false,
    hideOutOfStock: false,
    EnableRating: false,
    hideEmptyProductListRating: false,
    EnableShipping: false,
    EnableSkuSearch: false,
    showStockStatus: false,
    isCaching: false,
    kIsResizeImage: false,
    DefaultCurrency: {},
    Currencies: [],
    DefaultStoreViewCode: '',
    EnableAttributesConfigurableProduct: [],
    EnableAttributesLabelConfigurableProduct: [],
    isMultiLanguages: false,
    EnableApprovedReview: false,
    EnableSyncCartFromWebsite: false,
    EnableSyncCartToWebsite: false,
    EnableShoppingCart: false,
    EnableFirebase: true,
    RatioProductImage: 1.2,
    EnableCouponCode: false,
    ShowCouponList: false,
    ShowAllCoupons: false,
    ShowExpiredCoupons: false,
    AlwaysShowTabBar: false,
    PrivacyPoliciesPageId: settings.privacyPageId,
    QueryRadiusDistance: 10,
  },
  defaultDrawer: {
    logo: 'assets/images/logo.png',
    background: null,
    items: ['home', 'blog', 'categories', 'cart', 'profile', 'login', 'category'].map(drawerItem),
  },
  defaultSettings: [
    'chat',
    'wishlist',
    'notifications',
    'language',
    'darkTheme',
    'rating',
    'privacy',
    'about',
  ],
  loginSetting: {
    IsRequiredLogin: false,
    showAppleLogin: true,
    showFacebook: true,
    showSMSLogin: true,
    showGoogleLogin: false,
    showPhoneNumberWhenRegister: false,
    requirePhoneNumberWhenRegister: false,
  },
  oneSignalKey: { enable: false, appID: settings.oneSignalAppId },
  onBoardingData: [
    {
      title: 'Welcome to Pallimor',
      image: 'assets/images/fogg-delivery-1.png',
      desc: 'Pallimor is on the way to serve you. ',
    },
    {
      title: 'Connect Surrounding World',
      image: 'assets/images/fogg-uploading-1.png',
      desc: 'See all things happening around you just by a click in your phone. Fast, convenient and clean.',
    },
    {
      title: "Let's Get Started",
      image: 'fogg-order-completed.png',
      desc: "Waiting no more, let's see what we get!",
    },
  ],
  adConfig: {
    enable: true,
    type: 'facebookInterstitial',
    hasdedIdTestingDevice: '',
    bannerAndroidPlacementId: '1000000000000001_2000000000000001',
    interstitialAndroidPlacementId: '1000000000000001_2000000000000002',
    nativeAndroidPlacementId: '1000000000000002_2000000000000003',
    nativeBannerAndroidPlacementId: '1000000000000001_2000000000000004',
    banneriOSPlacementId: '1000000000000001_2000000000000005',
    interstitialiOSPlacementId: '1000000000000002_2000000000000006',
    nativeiOSPlacementId: '1000000000000002_2000000000000003',
    androidAppId: '',
    androidUnitBanner: '',
    androidUnitInterstitial: '',
    androidUnitReward: '',
    iosAppId: '',
    iosUnitBanner: '',
    iosUnitInterstitial: '',
    iosUnitReward: '',
    waitingTimeToDisplayInterstitial: 10,
    waitingTimeToDisplayReward: 10,
  },
  firebaseDynamicLinkConfig: {
    isEnabled: true,
    uriPrefix: settings.dynamicLinkPrefix,
    link: `${siteUrl}/`,
    androidPackageName: settings.androidAppId,
    androidAppMinimumVersion: 1,
    iOSBundleId: settings.iosBundleId,
    iOSAppMinimumVersion: '1.0.1',
    iOSAppStoreId: settings.iosAppStoreId,
  },
  languagesInfo: [
    { name: 'Arabic', icon: 'assets/images/country/ar.png', code: 'ar', text: 'Arabic', storeViewCode: 'ar' },
  ],
  unsupportedLanguages: ['ku'],
  paymentConfig: {},
  payments: {},
  stripeConfig: {},
  paypalConfig: {},
  razorpayConfig: {},
  tapConfig: {},
  mercadoPagoConfig: {},
  defaultCountryShipping: [],
  afterShip: {},
  productDetail: {},
  blogDetail: { showComment: true, showHeart: true, showSharing: true, enableAudioSupport: true },
  productVariantLayout: {},
  productAddons: {},
  cartDetail: {},
  productVariantLanguage: {},
  excludedCategory: 311,
  saleOffProduct: {},
  notStrictVisibleVariant: true,
  configChat: {},
  smartChat: [
    chatEntry(`https://wa.me/${supportPhone.replace(/\D/g, '')}`, 'whatsapp'),
    chatEntry(`tel:${supportPhone}`, 'phone'),
    chatEntry(`sms://${supportPhone}`, 'sms'),
    chatEntry('firebase', 'google'),
    chatEntry(settings.liveChatUrl, 'facebookMessenger'),
  ],
  adminEmail: '',
  adminName: '',
  vendorConfig: {},
  loadingIcon: { size: 30.0, type: 'fadingCube' },
};
