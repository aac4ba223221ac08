import { useState, type ReactNode } from 'react';
import { kAdConfig, kAdType } from '../../../common/config/advertise.ts';
import { Ads } from '../../../models/advertisement.ts';
import { useEachShowing } from './useEachShowing.ts';

interface AdFlags {
  readonly banner: boolean;
  readonly native: boolean;
  readonly nativeBanner: boolean;
}

const noAds: AdFlags = { banner: false, native: false, nativeBanner: false };

/** Starts the ad network and acts on the configured kind; an interstitial is shown once it loads. */
function initAds(): AdFlags {
  Ads.facebookAdInit();
  const type = kAdConfig().type;
  if (type === kAdType.facebookInterstitial) Ads.showFacebookInterstitialAd();
  return {
    banner: type === kAdType.facebookBanner,
    native: type === kAdType.facebookNative,
    nativeBanner: type === kAdType.facebookNativeBanner,
  };
}

export interface DetailAds {
  /** Ads are switched on in the ad settings (read at every render). */
  readonly enabled: boolean;
  /** After the text card; none unless the native kind is configured. */
  readonly native: ReactNode;
  /** At the bottom of the page: the banner, else the native banner. */
  readonly bottom: ReactNode;
}

/** The ads of a detail page, set up each time the page is shown. */
export function useDetailAds(shown: boolean): DetailAds {
  const enabled = kAdConfig().enable === true;
  const [flags, setFlags] = useState<AdFlags>(noAds);
  useEachShowing(shown, () => {
    if (kAdConfig().enable === true) setFlags(initAds());
  });
  const ads = new Ads();
  return {
    enabled,
    native: enabled && flags.native ? ads.facebookNative() : null,
    bottom: !enabled
      ? null
      : flags.banner
        ? ads.facebookBanner()
        : flags.nativeBanner
          ? ads.facebookBannerNative()
          : null,
  };
}
