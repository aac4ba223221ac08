/*
 * Builds the settings page from an account part and a list of keys, each of which SettingItem
 * turns into its rows. The screen owns the state that several rows or the dialog depend on: the
 * notification switch, the post-management permission and the rating prompt. It passes that state
 * down in one context object, so the rows stay free of it. A given user selects the account block,
 * whose sign-out goes to the caller; without one, a row bound to the session's user model signs in
 * or out itself.
 */
import { IonButton } from '@ionic/react';
import { AppPage } from '../../widgets/common/AppPage.tsx';
import { logOutOutline, mailOutline, menu, person, personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAfterFirstLayout, useModels, useModel } from '../../app/index.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { kDefaultSettings } from '../../common/config/general.ts';
import { useS } from '../../generated/l10n.ts';
import { assetUrl } from '../../kit/assets.ts';
import type { User } from '../../models/user.ts';
import { RatingDialog } from './RatingDialog.tsx';
import { SettingItem, type SettingItemContext } from './settingItems.tsx';
import { RowIcon, SettingRow } from './SettingRow.tsx';
import { useNotificationSwitch } from './useNotificationSwitch.ts';
import { useRatingPrompt } from './useRatingPrompt.ts';
import './settings.css';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('SettingScreen');

export interface SettingScreenProps {
  readonly user?: User;
  /**
   * Used only together with user; without a user the sign-in row calls the user model's own
   * logout.
   */
  readonly onLogout?: () => void;
  /**
   * Leaving this out gives the default keys, whereas an empty list gives no rows and no heading.
   */
  readonly settings?: readonly unknown[];
  /** Address of the header picture. */
  readonly background?: string;
  /** Opens the drawer of the frame around the screen; without one the menu button does nothing. */
  readonly onMenu?: () => void;
}

/**
 * Compared exactly, so "Author" with a capital does not match.
 */
const postRoles = ['author', 'administrator'];
/**
 * The g flag makes replace remove each occurrence instead of just the first.
 */
const hiddenWord = /pallimor/g;

/** Setting keys as texts; a key of another kind falls to the "Data Empty" row. */
const keysOf = (settings: readonly unknown[]): string[] =>
  settings.map((key) => (typeof key === 'string' ? key : String(key)));

/**
 * Subscribes to the user model, so the title and the tap action switch together when the session
 * changes. A failed logout is logged, since the tap handler discards the promise.
 */
function SignInRow() {
  const s = useS();
  const userModel = useModel(useModels().userModel);
  const signedIn = userModel.loggedIn;
  return (
    <SettingRow
      leading={<RowIcon icon={person} />}
      title={signedIn ? s.logout : s.login}
      divider={false}
      onTap={() =>
        signedIn
          ? void userModel.logout().catch((error: unknown) => log.warn('logout', error))
          : navigation.open('/login')
      }
    />
  );
}

/**
 * An empty or absent name or email drops its line, but the logout row stays in any case.
 */
function Account({ user, onLogout }: { user: User; onLogout?: () => void }) {
  const s = useS();
  return (
    <>
      {user.name && (
        <div className="tb-settings-account">
          {user.picture ? (
            <img className="tb-settings-avatar" src={user.picture} alt="" />
          ) : (
            <Icon icon={personCircleOutline} className="tb-settings-avatar" aria-hidden="true" />
          )}
          <span>{user.name.replace(hiddenWord, '')}</span>
        </div>
      )}
      {user.email && (
        <div className="tb-settings-account">
          <Icon icon={mailOutline} aria-hidden="true" />
          <span>{user.email}</span>
        </div>
      )}
      <SettingRow
        leading={<RowIcon icon={logOutOutline} />}
        title={s.logout}
        divider={false}
        onTap={onLogout}
      />
    </>
  );
}

/** The settings page: the reader's account, then one row per setting key. */
export function SettingScreen({ user, onLogout, settings, background, onMenu }: SettingScreenProps) {
  const s = useS();
  const keys = keysOf(settings ?? kDefaultSettings());
  const [notificationEnabled, onNotificationChange] = useNotificationSwitch();
  // Starts false, so a post row is absent from the first render even for an author and appears
  // after the check below.
  const [postManagementAllowed, setPostManagementAllowed] = useState(false);
  // The rating row and the dialog share this one state: the row calls show, and the dialog reads
  // open and calls answer.
  const rating = useRatingPrompt();
  // A bundled asset key ("assets/images/…") or a network address.
  const picture = background && (assetUrl(background) ?? background);

  // Checked once: a later change of the user does not run it again.
  useAfterFirstLayout(() => {
    if (user?.role !== undefined && postRoles.includes(user.role)) setPostManagementAllowed(true);
  });

  const context: SettingItemContext = {
    postManagementAllowed,
    notificationEnabled,
    onNotificationChange,
    showRatingPrompt: rating.show,
  };

  // JSON.stringify quotes and escapes the picture address, so a quote or bracket in it cannot end
  // the CSS url() early. The index in each row's React key keeps repeated setting keys apart: two
  // "language" entries become "0-language" and "1-language".
  return (
    <AppPage className="tb-settings">
      <header
        className="tb-settings-header"
        style={picture ? { backgroundImage: `url(${JSON.stringify(picture)})` } : undefined}
      >
        <div className="tb-settings-bar">
          <IonButton fill="clear" onClick={onMenu} aria-label={s.menu}>
            <Icon slot="icon-only" icon={menu} style={{ fontSize: 24 }} aria-hidden="true" />
          </IonButton>
          <h1 className="tb-settings-title">{s.settings}</h1>
        </div>
      </header>
      <div className="tb-settings-list">
        {user ? <Account user={user} onLogout={onLogout} /> : <SignInRow />}
        {keys.length > 0 && <h2 className="tb-settings-heading">{s.generalSetting}</h2>}
        {keys.map((key, index) => (
          <SettingItem key={`${index}-${key}`} settingKey={key} context={context} />
        ))}
        <div className="tb-settings-end" />
      </div>
      <RatingDialog prompt={rating} title={s.rateTheApp} />
    </AppPage>
  );
}

export default SettingScreen;
