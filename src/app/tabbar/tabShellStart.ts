import { Configurations } from '../../common/config/configurations.ts';
import { DynamicLinkService } from '../../common/constants/dynamicLink.ts';
import { isMobile } from '../../common/constants/general.ts';
import { MyOneSignal } from '../../widgets/onesignal/onesignal.ts';
import { navigation } from '../../common/navigation/navigation.ts';
import { openEntryAddress } from '../startAtRoot.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('tabShellStart');

async function buildDynamicLink(): Promise<void> {
  log.debug('[dynamic_link] Firebase Dynamic Link Init');
  const links = new DynamicLinkService();
  await links.generateFirebaseDynamicLink(links.defaultParameters());
  void links.initDynamicLinks();
}

/**
 * What the tab shell does after its first frame besides building its tabs: opened notifications open
 * their post, the address the run started at opens over the app, and on phones with dynamic links on, the
 * app's own link is built (it is only logged). True when the start's address opened a page over the shell.
 */
export function startTabShell(): boolean {
  new MyOneSignal().navigateToOneSignalItem(navigation);
  const covered = openEntryAddress();
  if (Configurations.firebaseDynamicLinkConfig.isEnabled === true && isMobile())
    buildDynamicLink().catch((error: unknown) => log.warn('[dynamic_link]', error));
  return covered;
}
