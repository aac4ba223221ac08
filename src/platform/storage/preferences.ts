/*
 * Turns booleans and lists into texts for the store handed in, and back again on reading. Nothing
 * is cached, so each read sees the store's present text.
 */
import type { KeyValueStore, Preferences } from './types.ts';
import { logger } from '../../kit/logger.ts';

const log = logger('preferences');

/** Typed preferences over a text store: booleans as "true"/"false", lists as JSON arrays of texts. */
export function preferencesOver(store: KeyValueStore): Preferences {
  return {
    async getBool(key) {
      const value = await store.get(key);
      // Only the two exact texts count: "ar" or "True" gives undefined, not false, so a caller can
      // tell unset from switched off.
      return value === 'true' ? true : value === 'false' ? false : undefined;
    },
    getString: (key) => store.get(key),
    async getStringList(key) {
      const value = await store.get(key);
      if (value === undefined) return undefined;
      try {
        const list: unknown = JSON.parse(value);
        // An empty array passes, so "[]" reads as an empty list and not as absent; [1] falls
        // through to the report.
        if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
      } catch {
        // reported below
      }
      log.error(`preferences: "${key}" is not a list of texts; it reads as absent`);
      return undefined;
    },
    setBool: (key, value) => store.set(key, String(value)),
    setString: (key, value) => store.set(key, value),
    setStringList: (key, value) => store.set(key, JSON.stringify(value)),
    remove: (key) => store.remove(key),
  };
}
