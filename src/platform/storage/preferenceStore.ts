import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types.ts';

/** The platform's preferences (shared preferences, user defaults, or the browser's local storage). */
export const platformPreferenceStore = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value ?? undefined;
  },
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
} satisfies KeyValueStore;
