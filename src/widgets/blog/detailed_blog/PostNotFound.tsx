import { IonButton } from '@ionic/react';
import { navigation } from '../../../common/navigation/navigation.ts';
import { useS } from '../../../generated/l10n.ts';
import './PostById.css';
import { logger } from '../../../kit/logger.ts';

const log = logger('PostNotFound');

const goHome = () => {
  // Replaced, so the back gesture does not return here.
  navigation.replaceNamed('/home').catch((error: unknown) => log.warn('going home', error));
};

/** A post that the site no longer has, with the way back home. */
export function PostNotFound() {
  const s = useS();
  return (
    <div className="post-by-id post-by-id--not-found">
      <p className="post-by-id__message">{s.blogNoLongerExists}</p>
      <IonButton className="post-by-id__home" onClick={goHome}>
        {s.goBackToHomePage}
      </IonButton>
    </div>
  );
}
