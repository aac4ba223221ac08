/*
 * Supplies the value that stands in for a configuration key that is missing or null. Each entry is
 * a function: texts, numbers and booleans come through `always`, maps and lists through `shared`.
 * `Configurations` calls these functions while it fills the store and also from getters read
 * before that, so repeated calls have to give the same object. Those objects are live, and a
 * change a caller makes to one lasts as long as the module does.
 */
import { settings } from '../../env/settings.ts';
import type { ConfigMap, ConfigValue } from './configValue.ts';

/** Builds a fallback on first use and hands out that same value from then on. */
function shared<T extends ConfigValue>(build: () => T): () => T {
  // Each call of `shared` has its own variable here. A `build` that returned null would run again
  // on every read, since `??=` takes null for not yet built.
  let value: T | undefined;
  return () => (value ??= build());
}

/**
 * Each call makes a separate map, so a write to the "serverConfig" fallback does not show up in
 * "loginSetting".
 */
const emptyMap = () => shared<ConfigMap>(() => ({}));
/**
 * For lists of mixed values; keys with a narrower element type call `shared` directly.
 */
const emptyList = () => shared<ConfigValue[]>(() => []);
/**
 * The argument is evaluated when the module loads, not on first use as in `shared`. That suits
 * plain values, which no caller can change in place.
 */
const always =
  <T extends ConfigValue>(value: T) =>
  (): T =>
    value;

/**
 * The code keeps its capitals but the picture's file name does not: "VN" gives
 * "assets/images/country/vn.png".
 */
const shippingCountry = (name: string, iosCode: string): ConfigMap => ({
  name,
  iosCode,
  icon: `assets/images/country/${iosCode.toLowerCase()}.png`,
});

/** The fallback of every key the store reads, for a key that is missing or null ("loadingIcon" has none). */
export const DefaultConfig = {
  environment: always(''),
  baseUrl: always(settings.siteUrl),
  app_name: always('Tembrel'),
  enableCrashAnalytics: always(false),
  defaultLanguage: always('ar'),
  appConfig: always('lib/config/config_ar.json'),
  serverConfig: emptyMap(),
  defaultDarkTheme: always(false),
  storeIdentifier: emptyMap(),
  advanceConfig: emptyMap(),
  countryCodeDefault: always('EG'),
  dialCodeDefault: always('+20'),
  nameDefault: always('EGYPT'),
  defaultSettings: emptyList(),
  loginSetting: emptyMap(),
  defaultDrawer: emptyMap(),
  oneSignalKey: emptyMap(),
  onBoardingData: emptyList(),
  productDetail: emptyMap(),
  productVariantLayout: emptyMap(),
  adConfig: emptyMap(),
  firebaseDynamicLinkConfig: shared<ConfigMap>(() => ({
    isEnabled: true,
    uriPrefix: settings.dynamicLinkPrefix,
    link: `${settings.siteUrl}/`,
    androidPackageName: settings.androidAppId,
    androidAppMinimumVersion: 1,
    iOSBundleId: settings.iosBundleId,
    iOSAppMinimumVersion: '1.0.1',
    iOSAppStoreId: settings.iosAppStoreId,
  })),
  languagesInfo: shared<ConfigMap[]>(() => []),
  unsupportedLanguages: shared<string[]>(() => []),
  paymentConfig: emptyMap(),
  payments: emptyMap(),
  stripeConfig: emptyMap(),
  paypalConfig: emptyMap(),
  razorpayConfig: emptyMap(),
  tapConfig: emptyMap(),
  mercadoPagoConfig: emptyMap(),
  afterShip: emptyMap(),
  productAddons: emptyMap(),
  cartDetail: emptyMap(),
  productVariantLanguage: emptyMap(),
  saleOffProduct: emptyMap(),
  excludedCategory: always(311),
  notStrictVisibleVariant: always(false),
  configChat: emptyMap(),
  smartChat: shared<ConfigMap[]>(() => []),
  adminEmail: always('admin@example.com'),
  adminName: always('Tembrel'),
  vendorConfig: emptyMap(),
  defaultCountryShipping: shared<ConfigMap[]>(() => [
    shippingCountry('Vietnam', 'VN'),
    shippingCountry('India', 'IN'),
    shippingCountry('Austria', 'AT'),
  ]),
  categoryStaticImages: shared<ConfigMap>(() => Object.fromEntries(settings.categoryImages)),
  productCard: emptyMap(),
  blogDetail: shared<ConfigMap>(() => ({
    showComment: true,
    showHeart: true,
    showSharing: true,
    enableAudioSupport: true,
  })),
} as const;
