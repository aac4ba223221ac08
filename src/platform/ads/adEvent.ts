/** What an ad view or interstitial reports, as the audience network names it. */
export type AdEventName = 'error' | 'loaded' | 'clicked' | 'loggingImpression' | 'displayed' | 'dismissed';

export interface AdEvent {
  readonly name: AdEventName;
  /** The network's details, always with the placement id. */
  readonly value: Readonly<Record<string, string>>;
}

export type AdListener = (event: AdEvent) => void;

export type AdViewKind = 'banner' | 'native' | 'nativeBanner';

export interface AdViewRequest {
  readonly kind: AdViewKind;
  readonly placementId: string;
  /** Logical pixels; a missing width fills the place the view is put in. */
  readonly width?: number;
  readonly height: number;
  readonly listener: AdListener;
}

export const eventOf = (name: AdEventName, placementId: string): AdEvent => ({
  name,
  value: { placement_id: placementId },
});

/** What every load reports while the build has no ad network: nothing was loaded, so nothing shows. */
export const noAdNetworkEvent = (placementId: string): AdEvent => ({
  name: 'error',
  value: { placement_id: placementId, message: 'no ad network in this build' },
});
