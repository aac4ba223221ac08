/*
 * Waits for the store to open before reading the list, because NotificationScreen keeps the first
 * list it is given as its starting state.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../generated/l10n.ts';
import { notificationsKey } from '../../models/quellNotification.ts';
import { quellStore, type QuellStore } from '../../platform/storage/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { NotificationScreen } from './NotificationScreen.tsx';
import './Notifications.css';

/** The "/notify" route: a loading line until the store is open, then the inbox over the stored list. */
export default function Notifications({ store = quellStore() }: { store?: QuellStore }) {
  const s = useS();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    // A store that answers false leaves the loading line up. The live flag drops an answer that
    // arrives after unmounting or after a change of store.
    void store.ready.then((open) => {
      if (live && open) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [store]);
  if (!ready)
    return (
      <AppPage showBack>
        <p className="tb-inbox-empty">{s.inboxLoading}</p>
      </AppPage>
    );
  return <NotificationScreen store={store} list={store.getItem(notificationsKey)} />;
}
