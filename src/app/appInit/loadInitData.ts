import { kAdConfig } from '../../common/config/advertise.ts';
import { serverConfig } from '../../common/config/general.ts';
import type { AppModel } from '../../models/appModel.ts';
import type { CategoryModel } from '../../models/categoryModel.ts';
import type { LayoutConfig } from '../../models/layoutConfig.ts';
import { adNetwork } from '../../platform/ads.ts';
import type { UserModel } from '../../models/userModel.ts';
import {
  answerWithinBound,
  kStoreAnswerBoundMs,
  preferences,
  quellStore,
  type Preferences,
  type QuellStore,
} from '../../platform/storage/index.ts';
import { Services } from '../../services/index.ts';
import { MyOneSignal } from '../../widgets/onesignal/onesignal.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('loadInitData');

/** What the start-up sequence works with; tests hand in doubles. */
export interface StartupDeps {
  readonly quell: () => QuellStore;
  readonly preferences: () => Promise<Preferences>;
  readonly setAppConfig: () => void;
  readonly appModel: AppModel;
  readonly categoryModel: () => Pick<CategoryModel, 'getCategories'>;
  readonly initPush: () => void;
  readonly adsEnabled: () => unknown;
  readonly initAds: () => Promise<void>;
  /** False once the start-up screen is gone; the deferred category load then does nothing. */
  readonly isMounted: () => boolean;
  /** Whether restoring the stored user found the credential store unreadable. */
  readonly credentialsUnreadable: () => Promise<boolean>;
  /** How long the start waits for a store before it goes on without it. */
  readonly storeBoundMs: number;
}

export const defaultStartupDeps = (
  appModel: AppModel,
  categoryModel: () => CategoryModel,
  userModel: () => UserModel,
  isMounted: () => boolean,
): StartupDeps => ({
  quell: quellStore,
  preferences,
  setAppConfig: () => Services.instance.setAppConfig(serverConfig()),
  appModel,
  categoryModel,
  initPush: () => new MyOneSignal().oneSignalInit(),
  adsEnabled: () => kAdConfig().enable,
  initAds: () => adNetwork().initialize(''),
  isMounted,
  credentialsUnreadable: async () => {
    const model = userModel();
    await model.restored;
    return model.credentialsUnreadable;
  },
  storeBoundMs: kStoreAnswerBoundMs,
});

export interface StartupFacts {
  /** True on the first launch. */
  readonly firstSeen: boolean;
  readonly loggedIn: boolean;
  /** The layout document, or none when even the bundled one could not be read. */
  readonly layout: LayoutConfig | undefined;
  /** The store of saved items could not be read, or did not answer in time: the start went on without it. */
  readonly savedItemsUnread: boolean;
  /** The reader was signed in, but the credential store could not be read: signed out for this run. */
  readonly signedOutUnread: boolean;
}

function printFailure(step: string, error: unknown): void {
  log.warn(`[AppState] ${step} failed`, error);
  if (error instanceof Error && error.stack) log.debug(error.stack);
}

/** Runs one step; a failure is printed with its stack and the next steps still run. */
async function attempt<T>(step: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    printFailure(step, error);
    return fallback;
  }
}

/** Whether this is the first launch; a store that cannot be read or holds a non-boolean counts as "seen". */
export async function checkFirstSeen(quell: () => QuellStore): Promise<boolean> {
  return attempt(
    'checkFirstSeen',
    async () => {
      const store = quell();
      if (!(await store.ready)) return false;
      const stored = store.getItem('isFirstSeen');
      if (stored === undefined || stored === null) return true;
      if (typeof stored !== 'boolean') throw new TypeError('the stored "isFirstSeen" is not a boolean');
      return stored;
    },
    false,
  );
}

/** The start-up sequence of the start-up screen, after its first frame. */
export async function loadInitData(deps: StartupDeps): Promise<StartupFacts> {
  log.debug('[AppState] Inital Data');
  // A store held by another tab or stalled would hold the start for good.
  const within = <T>(answer: () => Promise<T>, late: T) =>
    answerWithinBound(answer(), late, deps.storeBoundMs);
  const storeReadable = await attempt('openStore', () => within(() => deps.quell().ready, false), false);
  const firstSeen = storeReadable && (await checkFirstSeen(deps.quell));
  const signedIn = await attempt(
    'checkLogin',
    async () => (await (await deps.preferences()).getBool('loggedIn')) ?? false,
    false,
  );
  const signedOutUnread =
    signedIn &&
    storeReadable &&
    (await attempt('restoreSession', () => within(() => deps.credentialsUnreadable(), true), false));
  const loggedIn = signedIn && !signedOutUnread;
  await attempt('setAppConfig', deps.setAppConfig, undefined);
  const layout = await deps.appModel.loadAppConfig();
  setTimeout(() => {
    if (!deps.isMounted()) return;
    const { categories, categoryLayout } = deps.appModel;
    void attempt(
      'getCategories',
      () => deps.categoryModel().getCategories({ sortingList: categories, categoryLayout }),
      undefined,
    );
  }, 0);
  log.debug('[AppState] Init One Signal');
  await attempt('initPush', deps.initPush, undefined);
  await attempt(
    'initAds',
    async () => {
      if (deps.adsEnabled() !== true) return;
      log.debug('[AppState] Init Facebook Audience Network');
      await deps.initAds();
    },
    undefined,
  );
  log.debug('[AppState] Init Data Finish');
  return { firstSeen, loggedIn, layout, savedItemsUnread: !storeReadable, signedOutUnread };
}
