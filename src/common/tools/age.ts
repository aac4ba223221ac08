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

interface Elapsed {
  readonly seconds: number;
  readonly minutes: number;
  readonly hours: number;
  readonly days: number;
}

const n = Math.round;

// The first row that holds gives the wording (a future date falls in the first); past them, years.
const relativeWording: readonly [holds: (age: Elapsed) => boolean, middle: (age: Elapsed) => string][] = [
  [({ seconds }) => seconds < 45, () => 'a moment'],
  [({ seconds }) => seconds < 90, () => 'a minute'],
  [({ minutes }) => minutes < 45, ({ minutes }) => `${n(minutes)} minutes`],
  [({ minutes }) => minutes < 90, () => 'about an hour'],
  [({ hours }) => hours < 24, ({ hours }) => `${n(hours)} hours`],
  [({ hours }) => hours < 48, () => 'a day'],
  [({ days }) => days < 30, ({ days }) => `${n(days)} days`],
  [({ days }) => days < 60, () => 'about a month'],
  [({ days }) => days < 365, ({ days }) => `${n(days / 30)} months`],
  [({ days }) => days / 365 < 2, () => 'about a year'],
];

/** The age in the relative-time wording, in English whatever the app's language. */
export function formatDateString(date: string): string {
  const seconds = (Date.now() - parseDateText(date)) / 1000;
  const age: Elapsed = { seconds, minutes: seconds / 60, hours: seconds / 3600, days: seconds / 86400 };
  const row = relativeWording.find(([holds]) => holds(age));
  return `${row ? row[1](age) : `${n(age.days / 365)} years`} ago`;
}
