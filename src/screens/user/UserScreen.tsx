import { useModels, useModel } from '../../app/index.ts';
import { EventOpenNativeDrawer } from '../../common/constants/events.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { firebaseAuth, socialSignIn } from '../../platform/auth/index.ts';
import { SettingScreen } from '../settings/SettingScreen.tsx';
import { logger } from '../../kit/logger.ts';

const log = logger('UserScreen');

export interface UserScreenProps {
  readonly settings?: readonly unknown[];
  readonly background?: string;
}

// The tab shell opens its side drawer on this event; the desktop frame has no drawer and ignores it.
const openDrawer = () => eventBus.fire(new EventOpenNativeDrawer());

/** The profile tab: the settings page for the session's user; signing out also leaves Firebase and Google. */
export default function UserScreen({ settings, background }: UserScreenProps) {
  const userModel = useModel(useModels().userModel);
  // Each step waits for the one before; a failing step ends the sign-out there, without a message.
  const logout = () =>
    void userModel
      .logout()
      .then(() => firebaseAuth().signOut())
      .then(() => socialSignIn().googleSignOut())
      .catch((error: unknown) => log.warn('logout', error));
  return (
    <SettingScreen
      user={userModel.user}
      onLogout={logout}
      settings={settings}
      background={background}
      onMenu={openDrawer}
    />
  );
}
