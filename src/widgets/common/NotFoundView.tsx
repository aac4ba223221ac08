import { IonButton } from '@ionic/react';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import './centredColumn.css';
import './NotFoundView.css';

// Replaced, so the back gesture does not return to what is missing.
const goHome = () => navigation.open('/home', { action: 'replace' });

/** What the site does not have (a page, a post), with the way home unless the tab bar is there to give it. */
export function NotFoundView({
  message,
  homeButton,
}: {
  readonly message: string;
  readonly homeButton: boolean;
}) {
  const s = useS();
  return (
    <div className="not-found tb-centred-column">
      <p className="not-found__message">{message}</p>
      {homeButton && (
        <IonButton className="not-found__home" onClick={goHome}>
          {s.goBackToHomePage}
        </IonButton>
      )}
    </div>
  );
}
