/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { CallHistory } from '@/common/models/callHistory';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { dialledNumbers } from '@/platform/dialler.memory';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
} from '@/testing';

import { CallHistoryDetails } from '../screens/CallHistoryDetails';
import { ASSIGN_FAILED, LOOKUP_FAILED } from '@/feature/make_call/contacts/resources/messages';

const standIn = standInForTests();
const LOOKUP = 'get-assigned-local-numbers/';
const ASSIGN = 'assign-local-number/';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});

// Two of the stand-in's calls: Amara's number holds +14155550170, Lucía's none.
const toAmara = new CallHistory(
  '2025-06-14T19:42:10',
  '125',
  '0.089',
  '0.27',
  '+2348035550142',
  'Nigeria - MTN',
);
/**
 * 3725 seconds are 62 minutes and 5 seconds, so this call is shown as "62:5 mins" and not split
 * into hours.
 */
const toLucia = new CallHistory(
  '2025-06-02T11:00:00Z',
  '3725',
  '0.015',
  '0.00',
  '+34612345678',
  'Spain - Movistar',
);

const open = (call: CallHistory) =>
  renderPage(<CallHistoryDetails call={call} />, appServices(standIn.apiBase));
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The action's button must already be on the page, as `tap` does not wait. Only the dialog's
 * button is waited for, so callers first wait until the lookup has been answered.
 */
async function confirm(action: string, confirmLabel: string) {
  tap(action);
  fireEvent.press(await screen.findByRole('button', { name: confirmLabel }));
}
/**
 * Each request carries a list of numbers, so the result is a list of lists, one inner list for
 * each lookup sent.
 */
const lookedUp = () => sentBodies(standIn, LOOKUP).map((body) => JSON.parse(body).phoneNumbers);

describe('CallHistoryDetails', () => {
  it("shows the call, its date on the service's clock, its duration and its billing", async () => {
    open(toLucia);
    expect(screen.getByRole('header', { name: 'Call Details' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '+34612345678' })).toBeOnTheScreen();
    // The start time is 11:00 UTC. On this test's device clock, seven hours behind, it would read
    // 04:00 AM.
    expect(screen.getByText('Jun-02-2025 11:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('62:5 mins')).toBeOnTheScreen();
    expect(screen.getByText('0.015/min')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText('Spain - Movistar')).toBeOnTheScreen();
    // The button depends on the lookup's answer and so has to be waited for, while the texts above
    // come from the record passed in and are there at once.
    expect(await screen.findByRole('button', { name: 'Assign Local Number' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Release Local Number' })).toBeNull();
    expect(lookedUp()).toEqual([['+34612345678']]);
  });

  it('names the international number and dials the local one', async () => {
    open(toAmara);
    expect(await screen.findByText('+14155550170')).toBeTruthy();
    tap('Call');
    expect(await screen.findByText('Want To Call +2348035550142')).toBeTruthy();
    tap('Ok');
    // Read without waiting: the local number is known from the lookup, so "Ok" dials it straight
    // away. The dialog names the number called, not the one dialled.
    expect(dialledNumbers()).toEqual(['+14155550170']);
    expect(screen.queryByText('Want To Call +2348035550142')).toBeNull();
  });

  it('assigns a local number and shows it with "Call" and "Release Local Number", then releases it', async () => {
    open(toLucia);
    await screen.findByText('Called Number');
    await confirm('Assign Local Number', 'Assign');
    expect(await screen.findByText('+14155550173')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call' })).toBeOnTheScreen();
    await confirm('Release Local Number', 'Release');
    expect(await screen.findByRole('button', { name: 'Assign Local Number' })).toBeTruthy();
    // One lookup on opening, one after the assignment and one after the release. The page reads
    // the number's state again after each change.
    expect(lookedUp()).toHaveLength(3);
  });

  it('offers "Assign Local Number" when the lookup holds no record', async () => {
    // A reply with an empty list counts as a number without a local one, not as a failed lookup.
    // It takes the place of the usual answer, in which Amara's number holds one.
    standIn.script(
      LOOKUP,
      json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: [] } }),
    );
    open(toAmara);
    expect(await screen.findByRole('button', { name: 'Assign Local Number' })).toBeTruthy();
  });

  it.each([
    ['a failed lookup', LOOKUP, LOOKUP_FAILED, false],
    ['a failed assignment', ASSIGN, ASSIGN_FAILED, true],
  ])('shows a clear message with "Try Again" for %s', async (_name, path, message, snackBar) => {
    // Only the path under test is refused. In the assignment case the opening lookup still
    // succeeds, which is what brings up the button that `confirm` presses.
    standIn.script(path, refused('Not now'));
    const log = captureLog();
    open(toLucia);
    if (path === ASSIGN) {
      await screen.findByText('Called Number');
      await confirm('Assign Local Number', 'Assign');
    }
    expect(await screen.findByText(message)).toBeTruthy();
    // Both failures put their message on the page, but only the assignment also shows a snack bar.
    // With none shown the optional chain gives undefined, which is what the lookup case expects.
    expect(shownSnackBar()?.backgroundColor).toBe(snackBar ? FAILURE_SNACK_BAR_COLOR : undefined);
    // The rest of the call stays on the page.
    expect(screen.getByText('Spain - Movistar')).toBeOnTheScreen();
    tap('Try Again');
    // The same button ends both cases. After a failed assignment "Try Again" therefore brings the
    // choice back instead of assigning at once, which would have led to "Release Local Number".
    expect(await screen.findByRole('button', { name: 'Assign Local Number' })).toBeTruthy();
    log.stop();
  });
});
