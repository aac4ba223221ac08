/*
 * Pins the wording getTime gives to ages from under a second to years. The clock is frozen, so an
 * age turned into a date is exactly that old when read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n.ts';
import { getTime } from './age.ts';

const now = new Date('2024-06-15T12:00:00Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
const agedBy = (ms: number) => new Date(now.getTime() - ms).toISOString();

beforeEach(() => vi.useFakeTimers({ now }));
afterEach(() => vi.useRealTimers());

describe('getTime', () => {
  // The rows sit on both sides of the steps: 29 days stays in days, 30 becomes a month. Months
  // count 30 days, so 364 days give 12, and one day more gives a year. A future date reads as a
  // moment ago.
  it.each([
    [30 * d, '1 month ago'],
    [59 * d, '1 month ago'],
    [60 * d, '2 months ago'],
    [364 * d, '12 months ago'],
    [365 * d, '1 year ago'],
    [729 * d, '1 year ago'],
    [730 * d, '2 years ago'],
    [29 * d, '29 days ago'],
    [d + 23 * h, '1 day ago'],
    [23 * h + 59 * min, '23 hours ago'],
    [59 * min + 59 * s, '59 minutes ago'],
    [59 * s, '59 seconds ago'],
    [999, 'a moment ago'],
    [-5 * min, 'a moment ago'],
  ])('words an age of %i ms as %s', (age, expected) => {
    expect(getTime(agedBy(age), S.of())).toBe(expected);
  });

  it('reads a date without a zone as local time', () => {
    const local = new Date(now.getTime() - 3 * h);
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local getters and without a zone suffix, so the case holds in whatever time zone
    // the tests run.
    const siteDate = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(getTime(siteDate, S.of())).toBe('3 hours ago');
  });
});
