/*
 * Mounts a modal dialog in a React root of its own, outside the app's tree, and takes it down
 * again when its close button is pressed.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, megaphoneOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { S } from '../../generated/l10n.ts';
import './ads.css';

/** Covers the app with the stand-in interstitial until the reader closes it. */
export function showInterstitialPlaceholder(onDismiss: () => void): void {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const close = () => {
    // React lets go of the tree before its host node is removed, and onDismiss runs last, with the
    // overlay already off the page.
    root.unmount();
    host.remove();
    onDismiss();
  };
  root.render(
    <div className="ad-interstitial" role="dialog" aria-modal="true" data-ad-kind="interstitial">
      <IonIcon icon={megaphoneOutline} aria-hidden="true" />
      <button type="button" className="ad-interstitial-close" aria-label={S.of().close} onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>,
  );
}
