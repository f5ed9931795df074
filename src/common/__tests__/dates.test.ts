/** @jest-environment ./jest/pacificTimeEnvironment.js */
import {
  formatCallDuration,
  formatNotificationDate,
  formatPickedDay,
  formatServiceDate,
  parseServiceDate,
} from '../dates';

// An offset of 420 minutes is UTC-7, Pacific daylight time; month 9 is October, as months count
// from 0. Under UTC the tests below could pass even if the code mixed up local and UTC time, so
// this one fails first when the zone setting is not in force.
it('runs under a zone other than UTC', () => {
  expect(new Date(2021, 9, 30).getTimezoneOffset()).toBe(420);
});

describe('service dates', () => {
  // Text without an offset is shown with the clock time it carries, the same as with "Z". An
  // offset is converted to UTC: 20:00 at -05:30 becomes 01:30 on the next day, which moves the
  // date as well.
  it.each([
    ['2021-10-30T21:30:00', 'Oct 30, 2021 09:30 PM', 'Oct-30-2021 09:30 PM', '2021-10-30'],
    ['2021-10-30 21:30:00.123456', 'Oct 30, 2021 09:30 PM', 'Oct-30-2021 09:30 PM', '2021-10-30'],
    ['2021-01-05T00:07:59', 'Jan 05, 2021 12:07 AM', 'Jan-05-2021 12:07 AM', '2021-01-05'],
    ['2021-01-05T12:00', 'Jan 05, 2021 12:00 PM', 'Jan-05-2021 12:00 PM', '2021-01-05'],
    ['2021-01-05', 'Jan 05, 2021 12:00 AM', 'Jan-05-2021 12:00 AM', '2021-01-05'],
    ['2021-10-30T21:30:00Z', 'Oct 30, 2021 09:30 PM', 'Oct-30-2021 09:30 PM', '2021-10-30'],
    ['2021-10-30T23:30:00+02:00', 'Oct 30, 2021 09:30 PM', 'Oct-30-2021 09:30 PM', '2021-10-30'],
    ['2021-10-30T20:00:00-0530', 'Oct 31, 2021 01:30 AM', 'Oct-31-2021 01:30 AM', '2021-10-31'],
    ['2021-12-31T23:30:00-01:00', 'Jan 01, 2022 12:30 AM', 'Jan-01-2022 12:30 AM', '2022-01-01'],
    ['2024-02-29T08:00:00', 'Feb 29, 2024 08:00 AM', 'Feb-29-2024 08:00 AM', '2024-02-29'],
  ])('shows %s as %s, %s and %s on any phone', (text, record, history, day) => {
    expect(formatServiceDate(text, 'MMM dd, yyyy hh:mm a')).toBe(record);
    expect(formatServiceDate(text, 'MMM-dd-yyyy hh:mm a')).toBe(history);
    expect(formatServiceDate(text, 'yyyy-MM-dd')).toBe(day);
  });

  // 30 February and hour 25 have the right shape but do not exist; they must be refused, not
  // rolled over into the next month or day as the `Date` constructor would do with such numbers.
  it.each(['yesterday', '2021-02-30T10:00:00', '2021-10-30T25:00:00', '2021-10-30T10:00:00+5', ''])(
    'reads %p as no date',
    (text) => {
      expect(parseServiceDate(text)).toBeUndefined();
      expect(formatServiceDate(text, 'MMM-dd-yyyy hh:mm a')).toBeUndefined();
    },
  );

  it("gives the inbox's pattern for the inbox", () => {
    expect(formatNotificationDate('2021-10-30T21:30:00')).toBe('Oct 30, 2021 09:30 PM');
  });

  it("sends a picked day as the phone's calendar shows it", () => {
    // Late evening in Pacific time is already the next day in UTC.
    expect(formatPickedDay(new Date(2025, 5, 30, 23, 0))).toBe('2025-06-30');
    expect(formatPickedDay(new Date(2025, 0, 1))).toBe('2025-01-01');
  });
});

describe('call duration', () => {
  // Minutes are not carried into hours and neither part is padded: 3725 is 62 × 60 + 5, shown as
  // "62:5 mins".
  it.each([
    ['0', '0:0 mins'],
    ['59', '0:59 mins'],
    ['61', '1:1 mins'],
    ['125', '2:5 mins'],
    ['600', '10:0 mins'],
    ['3600', '60:0 mins'],
    ['3725', '62:5 mins'],
  ])('shows %s seconds as %s', (seconds, shown) => {
    expect(formatCallDuration(seconds)).toBe(shown);
  });

  // `Number` would accept several of these, reading "" as 0 and "1e3" as 1000, so plain conversion
  // is not enough. The last one has digits only but is too large for an exact integer.
  it.each(['', 'abc', '12.5', '-5', '1e3', '99999999999999999999'])('reads %p as no duration', (text) => {
    expect(formatCallDuration(text)).toBeUndefined();
  });
});
