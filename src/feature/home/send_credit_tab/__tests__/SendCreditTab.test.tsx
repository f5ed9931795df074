import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settingsRecord, userRecord } from '@/feature/home/testing/homeFixtures';
import { PageController } from '@/feature/home/screens/pageController';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import {
  appServices,
  refused,
  renderPage,
  resetPlatform,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';

import { SendCreditTab } from '../screens/SendCreditTab';
import { history, received, transferRecord } from '../testing/transferFixtures';
import { POINTS_HISTORY_FAILED, TAB_LOAD_FAILED } from '../resources/messages';

const standIn = standInForTests();
const CREDIT = 'send-credit-history/';
const POINTS = 'send-points-history/';

// The user record has to be stored before a test renders, since the tab's load fails without one.
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(userRecord()));
  putDeviceSecureValue('systemSettings_value_systemSettings', JSON.stringify(settingsRecord()));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Page 3 is the place of the send-credit page in HomePages, so the controller starts on the tab
 * under test.
 */
const open = () =>
  renderPage(<SendCreditTab pageController={new PageController(3)} />, appServices(standIn.apiBase));
/**
 * Throws when there is no row at all, so tests of empty lists look for the text instead.
 */
const rows = () => screen.getAllByTestId('transfer-row');
/** What each row shows: its arrow, amount, unit, the other side's number and the date. */
const shown = () =>
  rows().map((row) =>
    [
      within(row).getByRole('image').props.accessibilityLabel,
      ...within(row)
        .getAllByText(/./)
        .filter((text) => typeof text.props.children === 'string'),
    ]
      .map((part) => (typeof part === 'string' ? part : part.props.children))
      .join('|'),
  );

/**
 * Different ids let the detail tests prove which record was passed on, and different amounts tell
 * the rows apart in the joined strings.
 */
const sentCredit = transferRecord({ transactionId: 'C1', amount: '5' });
const receivedCredit = received({ transactionId: 'C2', amount: '10' });
const sentPoints = transferRecord({ transactionId: 'P1', amount: '20' });
const receivedPoints = received({ transactionId: 'P2', amount: '50' });

describe('SendCreditTab', () => {
  it('shows the balance, the two send buttons and the credit history', async () => {
    standIn.script(CREDIT, history(sentCredit, receivedCredit));
    standIn.script(POINTS, history(sentPoints, receivedPoints));
    open();
    // Looked for right after rendering: once something has been awaited, the load may already be
    // over.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The balance appears when the load has finished, so the lines after this one can query
    // without waiting.
    await screen.findByText('$12.50');
    expect(screen.getByText('340')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Credits' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Reward Points' })).toBeOnTheScreen();
    // The amount text ends in a blank, as in "$5 ". Both rows show the same number: it is the
    // receiver's in the sent transfer and the sender's in the received one.
    expect(shown()).toEqual([
      'Sent|$5 |Credit|+14155550102|Jan 05, 2023 03:07 PM',
      'Received|$10 |Credit|+14155550102|Jan 05, 2023 03:07 PM',
    ]);
  });

  it('shows the counterpart in the points list by the same rule: the sender of a received transfer', async () => {
    standIn.script(CREDIT, history());
    standIn.script(POINTS, history(sentPoints, receivedPoints));
    open();
    // The credit list is empty here, so the rows read after the switch can come from the points
    // list alone.
    fireEvent.press(await screen.findByRole('tab', { name: 'Reward Points' }));
    expect(shown()).toEqual([
      'Sent|20 |Points|+14155550102|Jan 05, 2023 03:07 PM',
      'Received|50 |Points|+14155550102|Jan 05, 2023 03:07 PM',
    ]);
  });

  it.each([
    ['Credit', 0, '/sendCreditPointsHistoryDetails', 'C1'],
    ['Credit', 1, '/receiveCreditPointsHistoryDetails', 'C2'],
    ['Reward Points', 0, '/sendCreditPointsHistoryDetails', 'P1'],
    ['Reward Points', 1, '/receiveCreditPointsHistoryDetails', 'P2'],
  ])('in the %s list, row %i opens %s', async (tab, index, route, id) => {
    const spy = spyNavigation();
    standIn.script(CREDIT, history(sentCredit, receivedCredit));
    standIn.script(POINTS, history(sentPoints, receivedPoints));
    open();
    // In the Credit cases this presses the tab that is already showing, which must leave its list
    // in place.
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    // Rows keep the order of the scripted records: index 0 is the sent transfer, index 1 the
    // received one.
    fireEvent.press(rows()[index]);
    expect(spy.pushNamed).toHaveBeenCalledWith(route, {
      source: tab === 'Credit' ? 'Credit' : 'Points',
      history: expect.objectContaining({ transactionId: id }),
      sendCreditTabContext: { reload: expect.any(Function) },
    });
  });

  it.each([
    ['Send Credits', true],
    ['Send Reward Points', false],
  ])('"%s" opens the send page with isCreditPage %s', async (label, isCreditPage) => {
    const spy = spyNavigation();
    standIn.script(CREDIT, history());
    standIn.script(POINTS, history());
    open();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(spy.pushNamed).toHaveBeenCalledWith('/sendCredit', {
      isCreditPage,
      sendCreditTabContext: { reload: expect.any(Function) },
    });
    // The page it opens has the tab ask for its histories again.
    const [[, argument]] = spy.pushNamed.mock.calls;
    // The first load is counted before reload runs, so the second request can be put down to
    // reload.
    const asked = () => standIn.requests().filter((r) => r.path.endsWith(CREDIT)).length;
    await waitFor(() => expect(asked()).toBe(1));
    // Reload is called directly and not through a fired event, so act lets React apply the updates
    // it causes.
    act(() => (argument as { sendCreditTabContext: { reload: () => void } }).sendCreditTabContext.reload());
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('shows "No history found" in each empty list', async () => {
    standIn.script(CREDIT, history());
    standIn.script(POINTS, history());
    open();
    expect(await screen.findByText('No history found')).toBeTruthy();
    expect(screen.getByText('Kindly send or receive a Credit / Reward point.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Reward Points' }));
    expect(screen.getByText('No history found')).toBeOnTheScreen();
  });

  it('says the points list failed, not that it is empty, and keeps the credit list', async () => {
    standIn.script(CREDIT, history(sentCredit));
    standIn.script(POINTS, refused('down'));
    open();
    await screen.findByText('$12.50');
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Reward Points' }));
    expect(screen.getByText(POINTS_HISTORY_FAILED)).toBeOnTheScreen();
    // A customer who read the empty text here would take a failed request for having no history.
    expect(screen.queryByText('No history found')).toBeNull();
  });

  it('shows a failed load with "Try Again", which loads again', async () => {
    standIn.script(CREDIT, { status: 500 });
    open();
    expect(await screen.findByText(TAB_LOAD_FAILED)).toBeTruthy();
    // The good reply is scripted before the press, because the press starts the new request.
    standIn.script(CREDIT, history(sentCredit));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('$12.50')).toBeTruthy();
    expect(within(rows()[0]).getByText('+14155550102')).toBeOnTheScreen();
  });
});
