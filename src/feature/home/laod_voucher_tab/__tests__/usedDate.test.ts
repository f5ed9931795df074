/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { usedDateText } from '../screens/VoucherRewardsPointHistory';

describe('usedDateText', () => {
  it.each([
    ['2021-03-05 14:07:00', 'Mar-05-2021 02:07 PM'],
    ['2021-03-05T00:30:00', 'Mar-05-2021 12:30 AM'],
    ['2021-03-05T23:30:00Z', 'Mar-05-2021 11:30 PM'],
    ['yesterday', 'yesterday'],
    [undefined, ''],
  ])('shows %s as "%s", whatever the zone of the phone', (text, shown) => {
    // In UTC a conversion to local time would change nothing and go unnoticed; in another zone it
    // would move 23:30Z away from the expected 11:30 PM.
    expect(process.env.TZ).not.toBe('UTC');
    expect(usedDateText(text)).toBe(shown);
  });
});
