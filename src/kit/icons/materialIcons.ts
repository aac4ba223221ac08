import * as mdi from '@mdi/js';
import { entryOf, exportKeyOf, svgIcon } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

const table: Readonly<Record<string, string>> = mdi;

function mdiKeyOf(name: string): string | undefined {
  const key = exportKeyOf(name);
  return key && `mdi${key.charAt(0).toUpperCase()}${key.slice(1)}`;
}

/** Material Design icons under their own names ("menu", "home-outline"). */
export const materialIcons = {
  findIcon(name) {
    const path = entryOf(table, mdiKeyOf(name));
    return path === undefined ? undefined : svgIcon('0 0 24 24', [path]);
  },
} satisfies IconSet;
