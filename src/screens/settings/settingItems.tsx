/*
 * Maps a setting key to the rows it stands for. SettingItem fetches the texts and hands them with
 * the screen's context to row, whose switch picks the markup; most cases are a SettingRow that
 * opens a named route. State comes from two places: the context carries what the screen owns,
 * while the theme and wishlist rows read the app's models directly. A key can yield one row, two
 * rows or nothing.
 */
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import {
  alertCircleOutline,
  documentTextOutline,
  globeOutline,
  heartOutline,
  listOutline,
  moonOutline,
  notificationsOutline,
  peopleOutline,
  chatbubbleOutline,
  starOutline,
  sunnyOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Configurations } from '../../common/config/configurations.ts';
import { useModels, useModel } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { settings } from '../../env/settings.ts';
import { useS, type S } from '../../generated/l10n.ts';
import { RowIcon, SettingRow } from './SettingRow.tsx';
import { logger } from '../../kit/logger.ts';

const log = logger('settingItems');

// Registers ion-toggle on import, before a switch row can render.
defineToggle();

/** What the rows need from the screen that holds them. */
export interface SettingItemContext {
  readonly postManagementAllowed: boolean;
  /**
   * Sets the switch and also decides whether the inbox row below it exists.
   */
  readonly notificationEnabled: boolean;
  readonly onNotificationChange: (value: boolean) => void;
  readonly showRatingPrompt: () => void;
}

/** The site pages the privacy and about rows open. */

function SwitchRow(props: {
  icon: string;
  title: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // No onTap is passed, so SettingRow does not make the item a button; changes arrive through the
  // toggle's own event, which carries the new value.
  return (
    <SettingRow
      leading={<RowIcon icon={props.icon} />}
      title={props.title}
      arrow={false}
      trailing={
        <ion-toggle
          aria-label={props.title}
          color="primary"
          checked={props.checked}
          onionChange={(event) => props.onChange(event.detail.checked)}
        />
      }
    />
  );
}

/**
 * The id travels as a route argument, so an id of 11 opens "/page/11".
 */
function SitePageRow(props: { icon: string; title: string; pageId: number }) {
  return (
    <SettingRow
      leading={<RowIcon icon={props.icon} />}
      title={props.title}
      onTap={() => navigation.open('/page', { arguments: { id: props.pageId } })}
    />
  );
}

function WishlistCount({ s }: { s: S }) {
  // The count is read when the row is built, without following the list.
  const count = useModels().wishListModel.blogs.length;
  // Zero shows no number at all; the row still keeps its arrow, which SettingRow adds separately.
  return count === 0 ? null : <span className="tb-setting-count">{s.itemCount(count)}</span>;
}

/**
 * The inbox row is tied to the switch's current value, so it vanishes at once when the switch is
 * turned off and returns if it is turned on.
 */
function Notifications({ context, s }: { context: SettingItemContext; s: S }) {
  return (
    <>
      <SwitchRow
        icon={notificationsOutline}
        title={s.getNotification}
        checked={context.notificationEnabled}
        onChange={context.onNotificationChange}
      />
      {context.notificationEnabled && (
        <SettingRow
          leading={<RowIcon icon={listOutline} size={22} />}
          title={s.listMessages}
          onTap={() => navigation.open('/notify')}
        />
      )}
    </>
  );
}

/**
 * Follows the app model, so the icon and the switch change once the model does: a sun while dark
 * is on, a moon otherwise. A rejected update is logged, as the handler does not wait for it.
 */
function DarkTheme({ s }: { s: S }) {
  const appModel = useModel(useModels().appModel);
  return (
    <SwitchRow
      icon={appModel.darkTheme ? sunnyOutline : moonOutline}
      title={s.darkTheme}
      checked={appModel.darkTheme}
      onChange={(value) =>
        void appModel.updateTheme(value).catch((error: unknown) => log.warn('updateTheme', error))
      }
    />
  );
}

/**
 * A plain function and not a component, so it must not call hooks itself: the branches differ by
 * key. Rows that need a hook, such as DarkTheme, are components of their own.
 */
function row(s: S, settingKey: string, context: SettingItemContext): ReactNode {
  switch (settingKey) {
    // There is no chat-list screen in this app, so the row is left out rather than shown dead.
    case 'chat':
      return null;
    case 'post':
      // The flag is false on the first render and may turn true after the screen's role check, so
      // this row can appear a moment later than the others.
      return context.postManagementAllowed ? (
        <SettingRow
          leading={<RowIcon icon={chatbubbleOutline} />}
          title={s.postManagement}
          onTap={() => navigation.open('/post-management')}
        />
      ) : null;
    case 'wishlist':
      return (
        <SettingRow
          leading={<RowIcon icon={heartOutline} />}
          title={s.myWishList}
          trailing={<WishlistCount s={s} />}
          onTap={() => navigation.open('/wishlist', { arguments: { showBack: 1 } })}
        />
      );
    case 'notifications':
      return <Notifications context={context} s={s} />;
    case 'language':
      return (
        <SettingRow
          leading={<RowIcon icon={globeOutline} />}
          title={s.language}
          onTap={() => navigation.open('/language')}
        />
      );
    case 'darkTheme':
      return <DarkTheme s={s} />;
    case 'rating':
      // Only the boolean true hides the row; a missing value or the text "true" leaves it visible.
      return Configurations.storeIdentifier.disable === true ? null : (
        <SettingRow
          leading={<RowIcon icon={starOutline} />}
          title={s.rateTheApp}
          onTap={context.showRatingPrompt}
        />
      );
    case 'privacy':
      return (
        <SitePageRow icon={documentTextOutline} title={s.agreeWithPrivacy} pageId={settings.privacyPageId} />
      );
    case 'about':
      return <SitePageRow icon={peopleOutline} title={s.aboutUs} pageId={settings.aboutPageId} />;
    default:
      // Reached by unknown texts and by keys that were not texts: a 5 in the list arrives as "5".
      // The row has no tap action.
      return <SettingRow leading={<RowIcon icon={alertCircleOutline} />} title={s.dataEmpty} />;
  }
}

/** The rows of one setting key. */
export function SettingItem({ settingKey, context }: { settingKey: string; context: SettingItemContext }) {
  // Calling useS here keeps the hook unconditional, whichever case row then takes.
  return row(useS(), settingKey, context);
}
