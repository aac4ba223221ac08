import { createElement, type ReactElement } from 'react';
import { AdPlaceholder } from './ads/AdPlaceholder.tsx';
import { eventOf, type AdEventName, type AdListener, type AdViewRequest } from './ads/adEvent.ts';
import { showInterstitialPlaceholder } from './ads/interstitialPlaceholder.tsx';

export type { AdEvent, AdEventName, AdListener, AdViewKind, AdViewRequest } from './ads/adEvent.ts';

/** The audience network: initialisation, views by placement id, and the interstitial's load and show. */
export interface AdNetwork {
  initialize(testingDeviceId: string): Promise<void>;
  view(request: AdViewRequest): ReactElement;
  loadInterstitial(placementId: string, listener: AdListener): Promise<void>;
  /** Shows the interstitial that loaded last; false when none is loaded. */
  showInterstitial(): Promise<boolean>;
}

/**
 * No audience-network plug-in installs for this app, so every platform gets this stand-in: views are empty
 * boxes of the requested size and an interstitial is a closable full-screen box. Each reports the events a
 * real network would for an ad that loaded, so the app's listeners run the same way.
 */
export function placeholderAdNetwork(): AdNetwork {
  let loaded: { placementId: string; listener: AdListener } | undefined;
  return {
    initialize: () => Promise.resolve(),
    view: (request) => createElement(AdPlaceholder, request),
    loadInterstitial(placementId, listener) {
      loaded = { placementId, listener };
      // A network answers after the call returns, never inside it.
      queueMicrotask(() => listener(eventOf('loaded', placementId)));
      return Promise.resolve();
    },
    showInterstitial() {
      const shown = loaded;
      loaded = undefined;
      if (!shown) return Promise.resolve(false);
      const report = (name: AdEventName) => shown.listener(eventOf(name, shown.placementId));
      showInterstitialPlaceholder(() => report('dismissed'));
      report('displayed');
      report('loggingImpression');
      return Promise.resolve(true);
    },
  };
}

/** Test double: records calls; each interstitial load answers with the next scripted event name. */
export function fakeAdNetwork(interstitialAnswers: AdEventName[] = []) {
  const calls: string[] = [];
  const views: AdViewRequest[] = [];
  let loaded = false;
  return {
    calls,
    views,
    initialize(testingDeviceId: string) {
      calls.push(`initialize "${testingDeviceId}"`);
      return Promise.resolve();
    },
    view(request: AdViewRequest) {
      views.push(request);
      return createElement('div', { 'data-ad-kind': request.kind });
    },
    loadInterstitial(placementId: string, listener: AdListener) {
      calls.push(`load ${placementId}`);
      const answer = interstitialAnswers.shift() ?? 'error';
      loaded = answer === 'loaded';
      queueMicrotask(() => listener(eventOf(answer, placementId)));
      return Promise.resolve();
    },
    showInterstitial() {
      calls.push(loaded ? 'show' : 'show (nothing loaded)');
      const shown = loaded;
      loaded = false;
      return Promise.resolve(shown);
    },
  } satisfies AdNetwork & { calls: string[]; views: AdViewRequest[] };
}

let chosen: AdNetwork | undefined;

export function adNetwork(): AdNetwork {
  chosen ??= placeholderAdNetwork();
  return chosen;
}

/** Tests only: use this network from now on; undefined returns to the app's own. */
export function overrideAdNetwork(next: AdNetwork | undefined): void {
  chosen = next;
}
