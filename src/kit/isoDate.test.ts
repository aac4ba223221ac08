/*
 * Checks that a moment is written as its date and time parts, on the local clock or in UTC, with
 * padding and no zone suffix.
 */
import { expect, it } from 'vitest';
import { isoDateTime } from './isoDate.ts';

// Built from local parts, a moment reads back the same on the local clock in whatever zone the test runs.
const local = (year: number, ...rest: [number, number, number, number, number, number]) => {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the real year is set
  // afterwards; 2000 is a leap year, so 29 February survives this first step.
  const moment = new Date(2000, ...rest);
  moment.setFullYear(year);
  return moment;
};

it.each([
  ['a local moment', local(2024, 0, 5, 3, 4, 5, 6), 'local', '2024-01-05T03:04:05.006'],
  [
    'the last millisecond of a local year',
    local(2024, 11, 31, 23, 59, 59, 999),
    'local',
    '2024-12-31T23:59:59.999',
  ],
  ['a local year before 1000', local(999, 1, 3, 0, 0, 0, 0), 'local', '0999-02-03T00:00:00.000'],
  ['a moment in UTC', new Date(Date.UTC(2024, 1, 29, 13, 7, 0, 40)), 'utc', '2024-02-29T13:07:00.040'],
] as const)('writes %s as its parts', (_case, moment, clock, written) => {
  expect(isoDateTime(moment, clock)).toBe(written);
});

it("reads a local moment in UTC as the moment's own ISO form, whatever the zone", () => {
  // Half past midnight on 31 March: an hour east of UTC this is still 23:30 on the 30th, so the
  // date has to change too.
  const moment = local(2024, 2, 31, 0, 30, 0, 0);
  expect(`${isoDateTime(moment, 'utc')}Z`).toBe(moment.toISOString());
});
