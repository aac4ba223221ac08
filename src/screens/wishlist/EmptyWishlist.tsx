import { IonButton } from '@ionic/react';
import { navigation } from '../../common/navigation/navigation.ts';
import { MainTabControlDelegate } from '../../common/navigation/mainTabControlDelegate.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';

const emptyWishlistImage = 'assets/images/empty_wishlist.png';

/** The bookmarks screen when nothing is saved: a way back to reading and a way to search. */
export function EmptyWishlist() {
  const s = useS();
  // Opened as a page (by its route or from the settings) it closes first; as a tab there is nothing to close.
  const startExploring = () => {
    if (navigation.canPop()) navigation.pop();
    MainTabControlDelegate.getInstance().changeTab?.('home');
  };
  return (
    <div className="tb-empty-wishlist">
      <img src={assetUrl(emptyWishlistImage)} width={120} height={120} alt="" />
      <h2 className="tb-empty-wishlist-title">{s.noFavoritesYet}</h2>
      <p className="tb-empty-wishlist-subtitle">{s.emptyWishlistSubtitle}</p>
      <IonButton expand="block" className="tb-start-exploring" onClick={startExploring}>
        {s.startExploring.toUpperCase()}
      </IonButton>
      <IonButton
        expand="block"
        className="tb-search-for-items"
        onClick={() => navigation.open('/search-page')}
      >
        {s.searchForItems.toUpperCase()}
      </IonButton>
    </div>
  );
}
