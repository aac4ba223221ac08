import { platformFacts } from './device.ts';
import { urlLauncher, type UrlLauncher } from './launcher.ts';
import { preferences, type Preferences } from './storage/index.ts';

/** The reader's answer to the rate-the-app dialog. */
export type RatingChoice = 'rate' | 'never' | 'later';

/** The rate-the-app prompt: when to offer it, and what each answer does. */
export interface RatingPrompt {
  /** Counts one launch; true when the dialog should open now. */
  init(): Promise<boolean>;
  /** "rate" opens the store page and, like "never", stops the prompt; "later" starts the wait again. */
  choose(choice: RatingChoice): Promise<void>;
}

export interface StoreIdentifiers {
  readonly android: string;
  readonly ios: string;
}

export interface RatingDeps {
  readonly preferences: () => Promise<Preferences>;
  readonly launcher: () => UrlLauncher;
  readonly now: () => number;
}

const dayMs = 24 * 60 * 60 * 1000;
const waitDays = 7;
const minLaunches = 10;
const keys = {
  minimumDate: 'ratingPrompt.minimumDate',
  launches: 'ratingPrompt.launches',
  never: 'ratingPrompt.doNotOpenAgain',
} as const;

const defaultDeps: RatingDeps = { preferences, launcher: urlLauncher, now: Date.now };

/** The store page of this app for the platform it runs on; the browser gets the Android page. */
export function storePageUrl({ android, ios }: StoreIdentifiers): string {
  return platformFacts().os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ios)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(android)}`;
}

// A stored value that is not a whole number reads as absent, so a damaged entry restarts the wait.
async function readNumber(prefs: Preferences, key: string): Promise<number | undefined> {
  const value = Number(await prefs.getString(key));
  return Number.isSafeInteger(value) ? value : undefined;
}

export function ratingPrompt(store: StoreIdentifiers, deps: Partial<RatingDeps> = {}): RatingPrompt {
  const { preferences: open, launcher, now } = { ...defaultDeps, ...deps };
  const startWait = async (prefs: Preferences) => {
    await prefs.setString(keys.minimumDate, String(now() + waitDays * dayMs));
    await prefs.setString(keys.launches, '0');
  };
  return {
    async init() {
      const prefs = await open();
      if ((await readNumber(prefs, keys.minimumDate)) === undefined) await startWait(prefs);
      const launches = ((await readNumber(prefs, keys.launches)) ?? 0) + 1;
      await prefs.setString(keys.launches, String(launches));
      const minimumDate = (await readNumber(prefs, keys.minimumDate)) ?? Infinity;
      const never = (await prefs.getBool(keys.never)) ?? false;
      return !never && launches >= minLaunches && now() >= minimumDate;
    },
    async choose(choice) {
      const prefs = await open();
      if (choice === 'later') return startWait(prefs);
      await prefs.setBool(keys.never, true);
      if (choice === 'rate') await launcher().launch(storePageUrl(store));
    },
  };
}
