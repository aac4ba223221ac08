import { IonIcon } from '@ionic/react';
import { megaphoneOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent } from 'react';
import { eventOf, type AdEventName, type AdViewRequest } from './adEvent.ts';
import './ads.css';

/** The stand-in for an ad view: an empty box of the ad's size that reports loading, impression and taps. */
export function AdPlaceholder({ kind, placementId, width, height, listener }: AdViewRequest) {
  const report = useEffectEvent((name: AdEventName) =>
    listener({ name, value: { placement_id: placementId } }),
  );
  useEffect(() => {
    report('loaded');
    report('loggingImpression');
  }, [placementId]);
  return (
    <div
      className="ad-placeholder"
      data-ad-kind={kind}
      data-placement-id={placementId}
      style={{ width: width ?? '100%', height }}
      onClick={() => listener(eventOf('clicked', placementId))}
    >
      <IonIcon icon={megaphoneOutline} aria-hidden="true" />
    </div>
  );
}
