import { ConfigurationUtils } from '../utils/configurationUtils.ts';
import { ConfigurationKindError, kinds } from './configValue.ts';
import type { ConfigMap, ConfigValue, Kind } from './configValue.ts';
import { DefaultConfig } from './defaultConfig.ts';

type FallbackKey = keyof typeof DefaultConfig;

/** The entries the store keeps; all others are read only for their kind test. */
interface KeptEntries {
  appConfig: string;
  serverConfig: ConfigMap;
  storeIdentifier: ConfigMap;
  advanceConfig: ConfigMap;
  defaultSettings: ConfigValue[];
  loginSetting: ConfigMap;
  defaultDrawer: ConfigMap;
  oneSignalKey: ConfigMap;
  onBoardingData: ConfigValue[];
  adConfig: ConfigMap;
  firebaseDynamicLinkConfig: ConfigMap;
  languagesInfo: ConfigMap[];
  smartChat: ConfigMap[];
  categoryStaticImages: ConfigMap;
  blogDetail: ConfigMap;
  loadingIcon: ConfigMap | null;
}

// Before the store is filled each entry reads as its key's fallback.
const stored: Partial<KeptEntries> = {};

/** One key's value: absent and null both mean its fallback; a value of the wrong kind stops here. */
function read<T extends ConfigValue>(
  config: ConfigMap,
  key: string,
  kind: Kind<T>,
  fallback: () => ConfigValue,
): T {
  const value = config[key] ?? fallback();
  if (!kind.test(value)) throw new ConfigurationKindError(key, kind.label, value);
  return value;
}

type Step = (config: ConfigMap) => void;

const dropped =
  <T extends ConfigValue>(key: FallbackKey, kind: Kind<T>): Step =>
  (config) => {
    read(config, key, kind, DefaultConfig[key]);
  };

/** A kept key; `convertGiven` applies only to a value the configuration gave, never to the fallback. */
const kept =
  <K extends Exclude<keyof KeptEntries, 'loadingIcon'>>(
    key: K,
    kind: Kind<KeptEntries[K]>,
    convertGiven?: (value: KeptEntries[K]) => KeptEntries[K],
  ): Step =>
  (config) => {
    const value = read(config, key, kind, DefaultConfig[key]);
    stored[key] = convertGiven && config[key] != null ? convertGiven(value) : value;
  };

// Strictly in this order: a wrong kind stops the fill after the keys before it were stored.
const steps: readonly Step[] = [
  dropped('environment', kinds.text),
  dropped('baseUrl', kinds.text),
  dropped('app_name', kinds.text),
  dropped('enableCrashAnalytics', kinds.boolean),
  dropped('defaultLanguage', kinds.text),
  kept('appConfig', kinds.text),
  kept('serverConfig', kinds.map),
  dropped('defaultDarkTheme', kinds.boolean),
  kept('storeIdentifier', kinds.map),
  kept('advanceConfig', kinds.map, ConfigurationUtils.loadAdvanceConfig),
  dropped('countryCodeDefault', kinds.text),
  dropped('dialCodeDefault', kinds.text),
  dropped('nameDefault', kinds.text),
  kept('defaultSettings', kinds.list),
  kept('loginSetting', kinds.map),
  kept('defaultDrawer', kinds.map),
  kept('oneSignalKey', kinds.map),
  kept('onBoardingData', kinds.list),
  dropped('productDetail', kinds.map),
  dropped('productVariantLayout', kinds.map),
  kept('adConfig', kinds.map, ConfigurationUtils.loadAdConfig),
  kept('firebaseDynamicLinkConfig', kinds.map),
  kept('languagesInfo', kinds.listOfMaps),
  dropped('unsupportedLanguages', kinds.listOfTexts),
  dropped('paymentConfig', kinds.map),
  dropped('payments', kinds.map),
  dropped('stripeConfig', kinds.map),
  dropped('paypalConfig', kinds.map),
  dropped('razorpayConfig', kinds.map),
  dropped('tapConfig', kinds.map),
  dropped('mercadoPagoConfig', kinds.map),
  dropped('afterShip', kinds.map),
  dropped('productAddons', kinds.map),
  dropped('cartDetail', kinds.map),
  dropped('productVariantLanguage', kinds.map),
  dropped('saleOffProduct', kinds.map),
  dropped('excludedCategory', kinds.integer),
  dropped('notStrictVisibleVariant', kinds.boolean),
  dropped('configChat', kinds.map),
  (config) => {
    // The contact list is converted whether it was given or not.
    stored.smartChat = ConfigurationUtils.loadSmartChat(
      read(config, 'smartChat', kinds.listOfMaps, DefaultConfig.smartChat),
    );
  },
  dropped('adminEmail', kinds.text),
  dropped('adminName', kinds.text),
  dropped('vendorConfig', kinds.map),
  dropped('defaultCountryShipping', kinds.list),
  kept('categoryStaticImages', kinds.map),
  (config) => {
    // The only key without a fallback: it stays empty when missing.
    stored.loadingIcon =
      config.loadingIcon == null ? null : read(config, 'loadingIcon', kinds.map, () => null);
  },
  dropped('productCard', kinds.map),
  kept('blogDetail', kinds.map),
];

/**
 * The process-wide configuration, filled once at start. Getters hand out the stored values themselves:
 * a caller that changes a returned map changes it for everybody.
 */
export class Configurations {
  /** Reads every known key of the built-in configuration; a value of the wrong kind throws, naming the key. */
  static setConfigurationValues(config: ConfigMap): void {
    for (const step of steps) step(config);
  }

  static get appConfig(): string {
    return stored.appConfig ?? DefaultConfig.appConfig();
  }
  static get serverConfig(): ConfigMap {
    return stored.serverConfig ?? DefaultConfig.serverConfig();
  }
  static get storeIdentifier(): ConfigMap {
    return stored.storeIdentifier ?? DefaultConfig.storeIdentifier();
  }
  static get advanceConfig(): ConfigMap {
    return stored.advanceConfig ?? DefaultConfig.advanceConfig();
  }
  static get defaultSettings(): ConfigValue[] {
    return stored.defaultSettings ?? DefaultConfig.defaultSettings();
  }
  static get loginSetting(): ConfigMap {
    return stored.loginSetting ?? DefaultConfig.loginSetting();
  }
  static get defaultDrawer(): ConfigMap {
    return stored.defaultDrawer ?? DefaultConfig.defaultDrawer();
  }
  static get oneSignalKey(): ConfigMap {
    return stored.oneSignalKey ?? DefaultConfig.oneSignalKey();
  }
  static get onBoardingData(): ConfigValue[] {
    return stored.onBoardingData ?? DefaultConfig.onBoardingData();
  }
  static get adConfig(): ConfigMap {
    return stored.adConfig ?? DefaultConfig.adConfig();
  }
  static get firebaseDynamicLinkConfig(): ConfigMap {
    return stored.firebaseDynamicLinkConfig ?? DefaultConfig.firebaseDynamicLinkConfig();
  }
  static get languagesInfo(): ConfigMap[] {
    return stored.languagesInfo ?? DefaultConfig.languagesInfo();
  }
  static get smartChat(): ConfigMap[] {
    return stored.smartChat ?? DefaultConfig.smartChat();
  }
  /** Category id (as a text key) to picture address. */
  static get categoryStaticImage(): ConfigMap {
    return stored.categoryStaticImages ?? DefaultConfig.categoryStaticImages();
  }
  static get loadingIcon(): ConfigMap | null {
    return stored.loadingIcon ?? null;
  }
  static get blogDetail(): ConfigMap {
    return stored.blogDetail ?? DefaultConfig.blogDetail();
  }
}
