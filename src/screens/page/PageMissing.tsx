import { IonButton } from '@ionic/react';
import { navigation } from '../../common/navigation/navigation.ts';
import { useS } from '../../generated/l10n.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { logger } from '../../kit/logger.ts';

const log = logger('PageMissing');

// Replaced, so the back gesture does not return to the missing page.
const goHome = () =>
  navigation.replaceNamed('/home').catch((error: unknown) => log.warn('going home', error));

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

/** A page of its own for an address that shows nothing. */
export function PageMissingPage() {
  return (
    <AppPage showBack>
      <PageMissing homeButton />
    </AppPage>
  );
}
