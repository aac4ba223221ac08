import { IonButton } from '@ionic/react';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { printLog } from '../../common/constants/general.ts';

// Replaced, so the back gesture does not return to the missing page.
const goHome = () =>
  navigation.replaceNamed('/home').catch((error: unknown) => printLog(`going home ${String(error)}`));

/** A page the site cannot give; outside the tab shell it offers the way home. */
export function PageMissing({ homeButton }: { readonly homeButton: boolean }) {
  const s = useS();
  return (
    <div className="tb-page-missing">
      <p className="tb-page-missing-message">{s.pageMissing}</p>
      {homeButton && (
        <IonButton fill="clear" onClick={goHome}>
          {s.goBackToHomePage}
        </IonButton>
      )}
    </div>
  );
}
