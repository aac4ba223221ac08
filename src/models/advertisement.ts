import type { ReactElement } from 'react';
import { kAdConfig } from '../common/config/advertise.ts';
import { platformFacts } from '../platform/device.ts';
import { adNetwork, type AdEvent, type AdListener, type AdViewKind } from '../platform/ads.ts';
import { logger } from '../kit/logger.ts';

const log = logger('advertisement');

type PlacementKey = AdViewKind | 'interstitial';

// The ad settings name one placement per platform; the native banner has one for all.
const placementKeys: Record<PlacementKey, { android: string; other: string }> = {
  banner: { android: 'bannerAndroidPlacementId', other: 'banneriOSPlacementId' },
  nativeBanner: { android: 'nativeBannerAndroidPlacementId', other: 'nativeBannerAndroidPlacementId' },
  native: { android: 'nativeAndroidPlacementId', other: 'nativeiOSPlacementId' },
  interstitial: { android: 'interstitialAndroidPlacementId', other: 'interstitialiOSPlacementId' },
};

function adSetting(key: string): string {
  const value = kAdConfig()[key];
  return typeof value === 'string' ? value : '';
}

function placementId(kind: PlacementKey): string {
  const keys = placementKeys[kind];
  return adSetting(platformFacts().os === 'android' ? keys.android : keys.other);
}

const detailsOf = (event: AdEvent): string => JSON.stringify(event.value);

const bannerLines: Partial<Record<AdEvent['name'], string>> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  loggingImpression: 'Logging Impression: ',
};

const bannerListener: AdListener = (event) => {
  const prefix = bannerLines[event.name];
  if (prefix) log.debug(prefix + detailsOf(event));
};

const nativeListener: AdListener = (event) => log.debug(`Native Ad: ${event.name} --> ${detailsOf(event)}`);

/** The audience-network views and interstitial, with the placements of the ad settings. */
export class Ads {
  /** Starts the ad network with the configured test-device id; does not wait for it. */
  static facebookAdInit(): void {
    adNetwork()
      .initialize(adSetting('hasdedIdTestingDevice'))
      .catch((error: unknown) => log.warn('Ads: initialisation failed', error));
  }

  /** Loads a new interstitial and shows it once it has loaded; one that fails to load never appears. */
  static showFacebookInterstitialAd(): void {
    const network = adNetwork();
    network
      .loadInterstitial(placementId('interstitial'), (event) => {
        if (event.name === 'loaded') void network.showInterstitial();
      })
      .catch((error: unknown) => log.warn('Ads: interstitial failed', error));
  }

  facebookBanner(): ReactElement {
    return adNetwork().view({
      kind: 'banner',
      placementId: placementId('banner'),
      width: 320,
      height: 50,
      listener: bannerListener,
    });
  }

  facebookBannerNative(): ReactElement {
    return adNetwork().view({
      kind: 'nativeBanner',
      placementId: placementId('nativeBanner'),
      height: 100,
      listener: nativeListener,
    });
  }

  facebookNative(): ReactElement {
    return adNetwork().view({
      kind: 'native',
      placementId: placementId('native'),
      height: 300,
      listener: nativeListener,
    });
  }
}
