/*
 * Turns the configured contact entries into buttons for the ring menu and opens the chosen address
 * through the launcher. A refused address is reported to the user, while a launch that throws is
 * only logged.
 */
import { Configurations } from '../../common/config/configurations.ts';
import { useS } from '../../generated/l10n.ts';
import { fontAwesomeIcon, isFontAwesomeDefinition } from '../../kit/icons/iconSource.ts';
import { urlLauncher } from '../../platform/launcher.ts';
import { FabCircularMenu } from './fab_circle_menu/FabCircularMenu.tsx';
import type { Margin } from './fab_circle_menu/fabGeometry.ts';
import { useSnackBar } from './snackBar.tsx';
import './SmartChat.css';
import { logger } from '../../kit/logger.ts';
import { Icon } from '../../kit/icons/Icon.tsx';

const log = logger('SmartChat');

export interface SmartChatProps {
  readonly margin?: Margin;
}

/** The floating contact button: a ring with one button per configured contact address. */
export default function SmartChat({ margin }: SmartChatProps) {
  const s = useS();
  const snackBar = useSnackBar();

  const launch = async (app: string) => {
    log.debug(app);
    // Declared outside the `try` so that only the launch is guarded: an error while showing the
    // notice is not logged as a failed launch.
    let opened: boolean;
    try {
      opened = await urlLauncher().launch(app);
    } catch (error) {
      log.warn('SmartChat', error);
      return;
    }
    if (!opened) {
      snackBar.notice(s.cannotLaunchApp, { closeText: s.undo });
    }
  };

  // The index serves as key because two entries may share an address; it fits as long as their
  // order stays the same.
  const options = Configurations.smartChat.map((entry, index) => {
    // Whatever the configuration holds, the label and the launcher get a string.
    const app = typeof entry.app === 'string' ? entry.app : '';
    return (
      <button
        key={index}
        type="button"
        className="tb-smart-chat-option"
        aria-label={app}
        onClick={() => void launch(app)}
      >
        {isFontAwesomeDefinition(entry.iconData) && (
          <Icon icon={fontAwesomeIcon(entry.iconData)} aria-hidden="true" />
        )}
      </button>
    );
  });

  return <FabCircularMenu options={options} margin={margin} ringColor="var(--ion-color-primary)" />;
}
