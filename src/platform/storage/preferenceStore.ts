import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { platformFacts } from '../device.ts';
import type { KeyValueStore } from './types.ts';

const phonePreferenceStore = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value ?? undefined;
  },
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
} satisfies KeyValueStore;

// The plug-in's own browser side keeps its values under this prefix; reading local storage directly keeps
// them and spares the start a round trip for the plug-in's browser code.
const browserPrefix = 'CapacitorStorage.';

/** Where the browser keeps a preference in local storage. */
export const browserPreferenceKey = (key: string): string => browserPrefix + key;

const browserPreferenceStore = {
  get: (key) => Promise.resolve(localStorage.getItem(browserPreferenceKey(key)) ?? undefined),
  set: (key, value) => Promise.resolve(localStorage.setItem(browserPreferenceKey(key), value)),
  remove: (key) => Promise.resolve(localStorage.removeItem(browserPreferenceKey(key))),
} satisfies KeyValueStore;

/** The platform's preferences (shared preferences, user defaults, or the browser's local storage). */
export const platformPreferenceStore = {
  get: (key) => (platformFacts().isWeb ? browserPreferenceStore : phonePreferenceStore).get(key),
  set: (key, value) =>
    (platformFacts().isWeb ? browserPreferenceStore : phonePreferenceStore).set(key, value),
  remove: (key) => (platformFacts().isWeb ? browserPreferenceStore : phonePreferenceStore).remove(key),
} satisfies KeyValueStore;
