import type { S } from '../../generated/l10n.ts';
import { parseDateText } from './dateText.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The age of a post in whole units, worded by the message accessor; a future date is "a moment ago". */
export function getTime(date: string, s: S): string {
  const elapsed = Date.now() - parseDateText(date);
  const days = Math.trunc(elapsed / day);
  if (days >= 365) return s.yearsAgo(Math.trunc(days / 365));
  if (days >= 30) return s.monthsAgo(Math.trunc(days / 30));
  if (days >= 1) return s.daysAgo(days);
  if (elapsed >= hour) return s.hoursAgo(Math.trunc(elapsed / hour));
  if (elapsed >= minute) return s.minutesAgo(Math.trunc(elapsed / minute));
  if (elapsed >= second) return s.secondsAgo(Math.trunc(elapsed / second));
  return s.momentAgo;
}
