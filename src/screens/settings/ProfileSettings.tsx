import { useModels } from '../../app/ModelsProvider.tsx';
import { useModel } from '../../app/useModel.ts';
import { EventOpenNativeDrawer } from '../../common/constants/events.ts';
import { eventBus } from '../../kit/eventBus.ts';
import { firebaseAuth } from '../../platform/auth/index.ts';
import { SettingScreen } from './SettingScreen.tsx';

export interface ProfileSettingsProps {
  readonly settings?: readonly unknown[];
  readonly background?: string;
}

// The tab shell opens its side drawer on this event; the desktop frame has no drawer and ignores it.
const openDrawer = () => eventBus.fire(new EventOpenNativeDrawer());

/** The profile tab: the settings page for the session's user, whose sign-out also leaves Firebase. */
export default function ProfileSettings({ settings, background }: ProfileSettingsProps) {
  const userModel = useModel(useModels().userModel);
  const logout = () =>
    void userModel
      .logout()
      .then(() => firebaseAuth().signOut())
      .catch((error: unknown) => console.log(`logout ${String(error)}`));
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
