/*
 * Shows stored notifications as rows that inboxRows derives from one piece of state, the raw
 * stored list. Tapping a row marks its entry seen in the store, reloads the list and opens the row
 * in a dialog; swiping a row removes its entry and takes over the list that removeRow gives back.
 * Both changes go to the store first and reach the screen through setList, so the rows follow what
 * is stored.
 */
import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useS } from '../../generated/l10n.ts';
import { QuellNotification, notificationsKey } from '../../models/quellNotification.ts';
import type { QuellStore } from '../../platform/storage/index.ts';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { ModalDialog } from '../../widgets/common/ModalDialog.tsx';
import { currentIndex, inboxAge, inboxRows, removeRow, type InboxRow } from './inbox.ts';
import { SwipeAway } from './SwipeAway.tsx';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('NotificationScreen');

export interface NotificationScreenProps {
  readonly store: QuellStore;
  /** The stored list when the inbox opened; undefined when the store holds none. */
  readonly list: unknown;
}

/** The inbox: one row per stored notification, read in a dialog that marks it seen, swiped away to remove it. */
export function NotificationScreen({ store, list: initial }: NotificationScreenProps) {
  const s = useS();
  // The prop only seeds this state on the first render; later lists come from reload and remove.
  const [list, setList] = useState<unknown>(initial);
  const [reading, setReading] = useState<InboxRow | undefined>(undefined);
  const rows = inboxRows(list);
  // Four stored entries with one readable give 4 - 1 = 3. Without a list this is 0, so the notice
  // stays away.
  const unshown = rows && Array.isArray(list) ? list.length - rows.length : 0;

  const reload = async () => {
    // A store that did not open leaves the list on screen as it is. A missing list becomes an
    // empty one here, which shows no rows instead of the no-messages text.
    if (await store.ready) setList(store.getItem(notificationsKey) ?? []);
  };

  const remove = async (row: InboxRow) => {
    // A failure ends as undefined, the same answer as for an entry already gone, so the list stays
    // unchanged in both cases.
    const next = await removeRow(store, row).catch((error: unknown) => {
      log.warn('inbox: removing failed', error);
      return undefined;
    });
    if (next) setList(next);
  };

  const read = async (row: InboxRow) => {
    try {
      const stored = store.getItem(notificationsKey);
      // Looked up afresh, since the entry may have moved after the rows were made. At -1 nothing
      // is marked, yet the dialog still opens.
      const index = Array.isArray(stored) ? currentIndex(stored, row) : -1;
      const entry: unknown = JSON.parse(row.stored);
      if (index >= 0) await QuellNotification.fromLocalStorage(entry).updateSeen(index, store);
    } catch (error) {
      log.warn('inbox: marking seen failed', error);
    }
    // Outside the try, so the row opens even when marking failed. Later changes need the fresh
    // rows too: marking rewrites the entry's text, and currentIndex finds an entry by the text its
    // row holds.
    await reload();
    setReading(row);
  };

  return (
    <AppPage title={s.listMessages} showBack className="tb-inbox">
      {unshown > 0 && (
        <p className="tb-inbox-unshown" role="status">
          {s.inboxEntriesUnshown(unshown)}
        </p>
      )}
      {rows === undefined ? (
        <p className="tb-inbox-empty">{s.emptyMessages}</p>
      ) : (
        <ul className="tb-inbox-list">
          {rows.map((row) => (
            <li key={row.key}>
              <SwipeAway onDismissed={() => void remove(row)}>
                <button type="button" className="tb-inbox-row" onClick={() => void read(row)}>
                  {/* An unread entry's bell is told to screen readers too. */}
                  <Icon
                    icon={notificationsOutline}
                    className={row.seen ? 'tb-inbox-bell tb-inbox-bell-seen' : 'tb-inbox-bell'}
                    {...(row.seen ? { 'aria-hidden': 'true' } : { 'aria-label': s.unreadNotification })}
                  />
                  <span className="tb-inbox-texts">
                    <bdi className="tb-inbox-title">{row.title}</bdi>
                    <bdi className="tb-inbox-body">{row.body}</bdi>
                    <bdi className="tb-inbox-age">{inboxAge(row.date, s)}</bdi>
                  </span>
                </button>
              </SwipeAway>
            </li>
          ))}
        </ul>
      )}
      <ModalDialog
        open={reading !== undefined}
        className="tb-inbox-dialog"
        onClose={() => setReading(undefined)}
      >
        {reading && (
          <div className="tb-inbox-dialog-box">
            <Icon icon={notificationsOutline} className="tb-inbox-dialog-bell" aria-hidden="true" />
            <p className="tb-inbox-dialog-title" dir="auto">
              {reading.title}
            </p>
            <p className="tb-inbox-dialog-body" dir="auto">
              {reading.body}
            </p>
          </div>
        )}
      </ModalDialog>
    </AppPage>
  );
}
