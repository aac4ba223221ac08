import { useEffect, useEffectEvent } from 'react';
import { noAdNetworkEvent, type AdViewRequest } from './adEvent.ts';

/** An ad view without a network behind it: it takes no room and reports, once, that no ad came. */
export function UnfilledAdSlot({ placementId, listener }: AdViewRequest) {
  const report = useEffectEvent(() => listener(noAdNetworkEvent(placementId)));
  useEffect(() => report(), [placementId]);
  return null;
}
