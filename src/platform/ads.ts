import { createElement, type ReactElement } from 'react';
import {
  eventOf,
  noAdNetworkEvent,
  type AdEventName,
  type AdListener,
  type AdViewRequest,
} from './ads/adEvent.ts';
import { UnfilledAdSlot } from './ads/UnfilledAdSlot.tsx';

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
 * No audience-network plug-in installs for this app, so every platform gets this network, which has no ads:
 * views take no room, an interstitial never loads, and every load reports an error, never a load or an
 * impression.
 */
export function absentAdNetwork(): AdNetwork {
  return {
    initialize: () => Promise.resolve(),
    view: (request) => createElement(UnfilledAdSlot, request),
    loadInterstitial(placementId, listener) {
      // A network answers after the call returns, never inside it.
      queueMicrotask(() => listener(noAdNetworkEvent(placementId)));
      return Promise.resolve();
    },
    showInterstitial: () => Promise.resolve(false),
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
  chosen ??= absentAdNetwork();
  return chosen;
}

/** Tests only: use this network from now on; undefined returns to the app's own. */
export function overrideAdNetwork(next: AdNetwork | undefined): void {
  chosen = next;
}
