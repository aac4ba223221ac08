import * as ionicons from 'ionicons/icons';
import { entryOf, exportKeyOf } from './iconSource.ts';
import type { IconSet } from './iconSource.ts';

const table: Readonly<Record<string, string>> = ionicons;

/** The iOS-style set: ionicons under their own names ("menu-outline", "logo-css3"). */
export const cupertinoIcons = {
  findIcon: (name) => entryOf(table, exportKeyOf(name)),
} satisfies IconSet;
