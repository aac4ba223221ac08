import { IonContent, IonPage } from '@ionic/react';
import { assetUrl, emptyStateImage } from '../../assets.ts';
import './PlatformError.css';

/** Shown in place of a feature that the desktop version cannot offer. */
export function PlatformError() {
  return (
    <IonPage>
      <IonContent>
        <div className="kit-platform-error">
          <img src={assetUrl(emptyStateImage)} width={230} alt="" />
          <p className="kit-platform-error-reason" dir="auto">
            This feature can not be displayed
            <br />
            on the Desktop version due to the
            <br />
            limit of the framework.
          </p>
          <p className="kit-platform-error-comfort" dir="auto">
            Don&apos;t worry, it still works smoothly
            <br />
            on SmartPhone and Ipad version.
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
