import { kAdType, kBlogLayout } from '../constants/general.ts';
import type { ConfigMap } from '../config/configValue.ts';
import { awesomeIcon } from '../config/smartchat.ts';

/** Turns the names written in the built-in configuration into enumeration members and icons. */
export const ConfigurationUtils = {
  /** Converts "DetailedBlogLayout" in place; anything but a member's exact name becomes `simpleType`. */
  loadAdvanceConfig(config: ConfigMap): ConfigMap {
    config.DetailedBlogLayout = kBlogLayout.byName(config.DetailedBlogLayout) ?? kBlogLayout.simpleType;
    return config;
  },

  /** Converts "type" in place; a name of no member stays as it was. */
  loadAdConfig(config: ConfigMap): ConfigMap {
    const member = kAdType.byName(config.type);
    if (member) config.type = member;
    return config;
  },

  /** New maps whose "iconData" holds the named icon, or null for a missing or unknown name. */
  loadSmartChat(entries: readonly ConfigMap[]): ConfigMap[] {
    return entries.map((entry) => {
      const name = entry.iconData;
      return { ...entry, iconData: (typeof name === 'string' && awesomeIcon.get(name)) || null };
    });
  },
} as const;
