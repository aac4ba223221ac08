/*
 * Shows the app's name as a heading on an Ionic page.
 */
import { IonContent, IonPage } from '@ionic/react';

export default function HomePlaceholder() {
  return (
    <IonPage>
      <IonContent>
        <h1>Tembrel</h1>
      </IonContent>
    </IonPage>
  );
}
