/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { CallHistory as CallRecord } from '@/common/models/callHistory';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';

import { CallHistory } from '../screens/CallHistory';
import { HISTORY_FAILED } from '../resources/messages';

const standIn = standInForTests();
const HISTORY = 'calls-history/';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderPage(<CallHistory />, appServices(standIn.apiBase));
/**
 * The backslash escapes the leading "+", which would otherwise be a repeat sign in the pattern.
 * Only the start is matched, because a row's name goes on after the number. `getByRole` throws if
 * two rows start alike.
 */
const row = (number: string) => screen.getByRole('button', { name: new RegExp(`^\\${number}`) });
/**
 * Wraps the given records in a successful reply. Without arguments it gives an empty list, which
 * the page treats differently from a missing one.
 */
const calls = (...items: unknown[]) =>
  json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: items } });

// Guards the date tests below. June in this zone is 420 minutes behind UTC; if the tests ran in
// UTC, a date wrongly shown in the device's zone would look right.
it('runs under a zone other than UTC', () => {
  expect(new Date(2025, 5, 14).getTimezoneOffset()).toBe(420);
});

describe('CallHistory', () => {
  it("lists the calls in the reply's order", async () => {
    open();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('+2348035550142');
    // Takes the first text starting with "+" in each button, so the comparison covers the order of
    // the rows and shows that the page has no further buttons.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getAllByText(/^\+/)[0].props.children),
    ).toEqual(['+2348035550142', '+919876543210', '+525555550123', '+34612345678', '+33155550123']);
    // Compares the raw body, so the order of its keys matters as well. The single entry also shows
    // that opening the page loads once.
    expect(sentBodies(standIn, HISTORY)).toEqual(['{"orgId":"org-7","userGlobalId":"NKU1001"}']);
  });

  // Durations are whole minutes and the seconds left over, without a leading zero: 125 seconds
  // give 2 and 5, shown as "2:5". The call to +525555550123 started at 23:30 with offset -05:00,
  // which is 04:30 UTC on the following day.
  it.each([
    // written without a zone: as written
    ['+2348035550142', 'Jun-14-2025 07:42 PM', '2:5 mins'],
    // an hour or more keeps its minutes
    ['+919876543210', 'Jun-12-2025 08:05 AM', '62:5 mins'],
    // with a zone: in UTC, here the next day
    ['+525555550123', 'Jun-11-2025 04:30 AM', '0:59 mins'],
    ['+34612345678', 'Jun-02-2025 11:00 AM', '0:0 mins'],
    ['+33155550123', 'May-28-2025 02:20 PM', '10:0 mins'],
  ])('shows the call to %s on %s lasting %s', async (number, date, duration) => {
    open();
    // Waiting for this one row is enough for every case, as all the rows come from the same reply.
    await screen.findByText('+2348035550142');
    expect(within(row(number)).getByText(date)).toBeOnTheScreen();
    expect(within(row(number)).getByText(duration)).toBeOnTheScreen();
  });

  it('shows a value it cannot read as the service sent it', async () => {
    // Neither value fits its format: "yesterday" is no date and "1.5" is no whole number of
    // seconds. Both are shown unchanged, and the row stays.
    standIn.script(
      HISTORY,
      calls({ startTime: 'yesterday', durationInSeconds: '1.5', destinationCalled: '+100' }),
    );
    open();
    expect(await screen.findByText('yesterday')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeOnTheScreen();
  });

  it('opens the details of a tapped call with its record', async () => {
    const moves = spyNavigation();
    open();
    await screen.findByText('+2348035550142');
    fireEvent.press(row('+525555550123'));
    // The record carries the service's own strings, with the start time still at -05:00 and the
    // duration as "59". The details page has to format them itself.
    expect(moves.pushNamed).toHaveBeenCalledWith('/callDetails', {
      call: new CallRecord(
        '2025-06-10T23:30:00-05:00',
        '59',
        '0.021',
        '0.02',
        '+525555550123',
        'Mexico - Telcel',
      ),
    });
  });

  // A duration of the wrong type empties the whole list, unlike an unreadable string, which is
  // shown as it came.
  it.each([
    ['a duration sent as a number', calls({ durationInSeconds: 125 }), 'Nothing to show'],
    [
      'no records list',
      json({ responseCode: '00', responseMessage: 'success', responseData: {} }),
      'Nothing to show',
    ],
  ])('shows "Nothing to show" for %s', async (_name, reply, text) => {
    standIn.script(HISTORY, reply);
    const log = captureLog();
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    log.stop();
  });

  it('shows no rows and no message for an empty history', async () => {
    standIn.script(HISTORY, calls());
    open();
    // An empty history puts no text on the page to wait for, so the end of loading is the sign
    // that the reply was handled. The absence checks below would mean nothing before that.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Nothing to show')).toBeNull();
  });

  // The second row differs from a good reply only in the capital "S", so the message is compared
  // exactly even when the code is "00".
  it.each([
    ['a refused load', refused('Not now')],
    ['a load without the exact "success"', json({ responseCode: '00', responseMessage: 'Success' })],
    ['a load that fails on the way', { status: 500, body: 'down' }],
  ])('shows a clear message with "Try Again" for %s, and "Try Again" loads again', async (_name, reply) => {
    standIn.script(HISTORY, reply);
    const log = captureLog();
    open();
    expect(await screen.findByText(HISTORY_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('+2348035550142')).toBeTruthy();
    expect(sentBodies(standIn, HISTORY)).toHaveLength(2);
    log.stop();
  });
});
