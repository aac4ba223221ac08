/*
 * Renders a complete Ionic page with a 230 pixel wide picture above two localised sentences, the
 * reason first and the reassurance second. It takes no props and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useS } from '../../../generated/l10n.ts';
import { assetUrl, emptyStateImage } from '../../assets.ts';
import './PlatformError.css';

/** Shown in place of a feature that the desktop version cannot offer. */
export function PlatformError() {
  const s = useS();
  return (
    <IonPage>
      <IonContent>
        <div className="kit-platform-error">
          <img src={assetUrl(emptyStateImage)} width={230} alt="" />
          <p className="kit-platform-error-reason">{s.featureNotOnDesktop}</p>
          <p className="kit-platform-error-comfort">{s.featureWorksOnPhones}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
