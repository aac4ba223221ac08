import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { chevronBack, openOutline } from 'ionicons/icons';
import { useS } from '../../generated/l10n.ts';
import './InAppWebPage.css';

export interface InAppWebPageProps {
  readonly url: string;
  readonly onClose: () => void;
  /** Opens the address in a tab of its own, for sites that refuse to be shown in a frame. */
  readonly onOpenOutside: () => void;
}

// Scripts run, but a page from the app's own origin must not also keep that origin: it could lift its sandbox.
function sandboxFor(url: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (new URL(url).origin !== window.location.origin) rights.push('allow-same-origin');
  return rights.join(' ');
}

/** A web page shown inside the app in a sandboxed frame, under a bar with a back arrow. */
export function InAppWebPage({ url, onClose, onOpenOutside }: InAppWebPageProps) {
  const s = useS();
  return (
    <IonPage className="in-app-web-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label={s.close}>
              <IonIcon slot="icon-only" icon={chevronBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={onOpenOutside} aria-label={new URL(url).host}>
              <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <iframe className="in-app-web-frame" src={url} title={new URL(url).host} sandbox={sandboxFor(url)} />
      </IonContent>
    </IonPage>
  );
}
