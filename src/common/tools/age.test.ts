import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n.ts';
import { formatDateString, getTime } from './age.ts';
import { parseDateText } from './dateText.ts';

const now = new Date('2024-06-15T12:00:00Z');
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;
const agedBy = (ms: number) => new Date(now.getTime() - ms).toISOString();

beforeEach(() => vi.useFakeTimers({ now }));
afterEach(() => vi.useRealTimers());

describe('getTime', () => {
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
    const siteDate = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:${pad(local.getSeconds())}`;
    expect(getTime(siteDate, S.of())).toBe('3 hours ago');
  });
});

describe('formatDateString', () => {
  it.each([
    [44 * s, 'a moment ago'],
    [45 * s, 'a minute ago'],
    [89 * s, 'a minute ago'],
    [90 * s, '2 minutes ago'],
    [44.4 * min, '44 minutes ago'],
    [60 * min, 'about an hour ago'],
    [5 * h, '5 hours ago'],
    [47 * h, 'a day ago'],
    [10 * d, '10 days ago'],
    [59 * d, 'about a month ago'],
    [364 * d, '12 months ago'],
    [729 * d, 'about a year ago'],
    [730 * d, '2 years ago'],
    [-3 * min, 'a moment ago'],
  ])('words an age of %i ms as %s', (age, expected) => {
    expect(formatDateString(agedBy(age))).toBe(expected);
  });

  it('stays in English when Arabic is loaded', async () => {
    await S.load({ languageCode: 'ar', countryCode: '' });
    expect(formatDateString(agedBy(90 * s))).toBe('2 minutes ago');
    expect(getTime(agedBy(90 * s), S.of())).toBe(S.of().minutesAgo(1));
    await S.load({ languageCode: 'en', countryCode: '' });
  });
});

describe('parseDateText', () => {
  it.each([
    ['2024-06-15T12:00:00Z', Date.UTC(2024, 5, 15, 12)],
    ['2024-06-15T14:30:00+02:30', Date.UTC(2024, 5, 15, 12)],
    ['2024-06-15 07:00:00.250-0500', Date.UTC(2024, 5, 15, 12, 0, 0, 250)],
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseDateText(text)).toBe(expected);
  });

  it.each(['', 'yesterday', 'June 15, 2024', '2024-02-30T00:00:00', '2024-06-15T25:00:00', '2024-13-01'])(
    'rejects %j',
    (text) => {
      expect(() => parseDateText(text)).toThrow(SyntaxError);
    },
  );
});
