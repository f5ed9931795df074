/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatPickedDay } from '@/common/dates';
import { captureLog } from '@/common/logger';
import { BuyCreditHistory } from '@/common/models/buyCreditHistory';
import { hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { dismissNextPicker, pickNextDay, resetDatePicker, shownPickers } from '@/platform/datePicker.memory';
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

import { BuyCreditHistoryDetails } from '../screens/BuyCreditHistoryDetails';
import { BuyCreditHistoryPage } from '../screens/BuyCreditHistoryPage';
import { HISTORY_FAILED } from '../resources/messages';

const standIn = standInForTests();
const PATH = 'buy-credit-history/';

beforeEach(() => {
  resetPlatform();
  resetDatePicker();
  signedInAs('NKU1001');
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderPage(<BuyCreditHistoryPage />, appServices(standIn.apiBase));
/**
 * A row is found by its accessible name, which begins with the amount, as in "$25.00"; "Filter",
 * "Export" and "Try Again" do not start with a dollar sign, so they are not counted.
 */
const rows = () => screen.queryAllByRole('button', { name: /^\$/ });
/**
 * Waits for the loading indicator to go, then reads the rows. A failed load ends the wait too,
 * with an empty list, so a test that needs purchases has to check the length itself.
 */
const loaded = async () => {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return rows();
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Local midnight `n` days back. The `Date` constructor carries a day below 1 into the month
 * before: on 5 March of a common year, `daysAgo(10)` asks for 5 - 10 = -5 March, which is 23
 * February.
 */
const daysAgo = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
};
/**
 * Sets the answer of the coming calendar, so it has to run before the press that opens it is
 * handled. Months count from 1 here and from 0 in `Date`, hence the + 1.
 */
const pick = (day: Date) => pickNextDay(day.getFullYear(), day.getMonth() + 1, day.getDate());
/**
 * The bodies posted to the history path, oldest first. Index 0 is the load the page starts by
 * itself, so a length of 1 means that nothing was sent after it.
 */
const sent = () => sentBodies(standIn, PATH).map((body) => JSON.parse(body));
/**
 * 23:30 at five hours behind UTC is 04:30 UTC on 11 June, while in Pacific time it is still 21:30
 * on the 10th. The three readings differ, so a wrong zone shows up in the text.
 */
const purchase = (amount: string, last4Digits = '4242') => ({
  date: '2025-06-10T23:30:00-05:00',
  last4Digits,
  cardType: 'Visa',
  amount,
});
const history = (...records: unknown[]) =>
  json({ responseCode: '00', responseData: { returnedRecords: records } });

describe('BuyCreditHistoryPage', () => {
  it('lists the purchases under "Credit Summary", dates shown as the service wrote them', async () => {
    standIn.script(PATH, history(purchase('25.00'), purchase('5.00', '5454')));
    open();
    expect(screen.getByText('Credit Summary')).toBeOnTheScreen();
    expect((await loaded()).length).toBe(2);
    const first = rows()[0];
    expect(within(first).getByText('$25.00')).toBeOnTheScreen();
    expect(within(first).getByText('Card ending with 4242')).toBeOnTheScreen();
    // With a zone: in UTC, the next day, never in the phone's zone.
    expect(within(first).getByText('Jun 11, 2025 04:30 AM')).toBeOnTheScreen();
    // `toMatchObject` compares array lengths as well, so this also proves that opening the page
    // sends exactly one request.
    expect(sent()).toMatchObject([{ startDate: '', endDate: '' }]);
  });

  it('shows the strip and nothing under it for an empty history', async () => {
    standIn.script(PATH, history());
    open();
    expect(await loaded()).toEqual([]);
    expect(screen.getByText('Credit Summary')).toBeOnTheScreen();
    // An empty history is a successful load: no rows, but no failure message either.
    expect(screen.queryByText(HISTORY_FAILED)).toBeNull();
  });

  it('opens the details of a tapped purchase with its record', async () => {
    const moves = spyNavigation();
    standIn.script(PATH, history(purchase('25.00')));
    open();
    fireEvent.press((await loaded())[0]);
    // The route receives the decoded record, its date already formatted, and not the raw reply;
    // the details screen prints that date as it is.
    expect(moves.pushNamed).toHaveBeenCalledWith('/buyCreditHistoryDetails', {
      purchase: new BuyCreditHistory('Jun 11, 2025 04:30 AM', '4242', 'Visa', '25.00'),
    });
  });

  it('shows a clear message with "Try Again" for a failed load, and "Try Again" loads again', async () => {
    standIn.script(PATH, refused('Not now'));
    const log = captureLog();
    open();
    expect(await screen.findByText(HISTORY_FAILED)).toBeTruthy();
    fireEvent.press(button('Try Again'));
    expect((await loaded()).length).toBeGreaterThan(0);
    log.stop();
  });

  it('never shows the earlier list as the filtered one when a filtered load fails', async () => {
    open();
    expect((await loaded()).length).toBeGreaterThan(0);
    // Scripted after the opening load has finished, so the failure is taken by the filtered
    // request and not by the first one.
    standIn.script(PATH, { status: 500, body: 'down' });
    const log = captureLog();
    fireEvent.press(button('Filter'));
    pick(daysAgo(40));
    fireEvent.press(button('Fron: '));
    pick(daysAgo(10));
    await waitFor(() => expect(screen.getByRole('button', { name: 'To: ' })).toBeOnTheScreen());
    await act(async () => fireEvent.press(button('To: ')));
    // Two calendars shown means "To: " was accepted. Without a from date it would have closed the
    // sheet and opened none, and "Send Again" would have had no dates to send.
    await waitFor(() => expect(shownPickers().length).toBe(2));
    fireEvent.press(button('Send Again'));
    expect(await screen.findByText(HISTORY_FAILED)).toBeTruthy();
    // The bloc's last success is still remembered at this point; the list is gone because the page
    // tests for the failed state before it falls back on the remembered purchases.
    expect(rows()).toEqual([]);
    log.stop();
  });
});

describe('the filter sheet', () => {
  it('narrows the list to the picked days and "Master Card", and closes', async () => {
    open();
    const all = await loaded();
    fireEvent.press(button('Filter'));
    // Even on 1 January, 100 days ago falls in last year, so the from date lies within the days
    // "Fron: " offers, whatever day the test runs.
    const [from, to] = [daysAgo(100), daysAgo(20)];
    pick(from);
    fireEvent.press(button('Fron: '));
    // The picked day reaches the sheet asynchronously, and "To: " needs it, so the test waits for
    // its text before going on.
    await screen.findByText(formatPickedDay(from));
    pick(to);
    fireEvent.press(button('To: '));
    await screen.findByText(formatPickedDay(to));
    fireEvent.press(button('All Cards'));
    fireEvent.press(await screen.findByRole('button', { name: 'Master Card' }));
    fireEvent.press(button('Send Again'));

    expect(screen.queryByText('Send Again')).toBeNull();
    await waitFor(() => expect(sent().length).toBe(2));
    // Just the dates are checked, because the card type is not part of the request: the bloc
    // applies it to the reply.
    expect(sent()[1]).toMatchObject({ startDate: formatPickedDay(from), endDate: formatPickedDay(to) });
    const narrowed = await loaded();
    // The count has to fall below that of the unfiltered list, which shows that purchases of other
    // card types were dropped.
    await waitFor(() => expect(rows().length).toBeLessThan(all.length));
    // Without this check the loop below would pass on an empty list. A row does not show its card
    // type, so the last four digits tell the Master Card purchases apart.
    expect(narrowed.length).toBeGreaterThan(0);
    for (const row of rows()) expect(within(row).getByText('Card ending with 5454')).toBeOnTheScreen();
    // "To: " offers the days from the picked from date; "Fron: " from January 1 of last year.
    expect(shownPickers().map((range) => range.firstDate)).toEqual([
      new Date(new Date().getFullYear() - 1, 0, 1),
      from,
    ]);
  });

  it('"Send Again" without dates shows both messages, one after the other, sends nothing and closes', async () => {
    open();
    await loaded();
    fireEvent.press(button('Filter'));
    fireEvent.press(button('Send Again'));
    expect(screen.queryByText('Send Again')).toBeNull();
    await waitFor(() => expect(shownSnackBar()?.message).toBe("'From' date is empty"));
    // The second message waits for the first to leave, so the first is hidden by hand.
    await act(async () => hideSnackBar());
    await waitFor(() => expect(shownSnackBar()?.message).toBe("'To' date is empty"));
    expect(sent().length).toBe(1);
  });

  it('"To: " before a from date closes the sheet and says to pick one first', async () => {
    open();
    await loaded();
    fireEvent.press(button('Filter'));
    fireEvent.press(button('To: '));
    expect(screen.queryByText('Send Again')).toBeNull();
    expect(shownSnackBar()?.message).toBe("Select 'From' date first!");
    // No calendar was opened, since the first day it would offer is the from date that is still
    // missing.
    expect(shownPickers()).toEqual([]);
  });

  it('keeps its dates when the calendar is dismissed', async () => {
    open();
    await loaded();
    fireEvent.press(button('Filter'));
    // Has to come before the press, like a pick: it decides how the next calendar ends.
    dismissNextPicker();
    fireEvent.press(button('Fron: '));
    await waitFor(() => expect(shownPickers().length).toBe(1));
    fireEvent.press(button('Send Again'));
    // The complaint about the from date shows that the dismissed calendar left it unset.
    await waitFor(() => expect(shownSnackBar()?.message).toBe("'From' date is empty"));
    expect(sent().length).toBe(1);
  });

  it('sends "All Cards" and a range that ends before it starts, unchecked', async () => {
    open();
    await loaded();
    fireEvent.press(button('Filter'));
    pick(daysAgo(30));
    fireEvent.press(button('Fron: '));
    await screen.findByText(formatPickedDay(daysAgo(30)));
    pick(daysAgo(20));
    fireEvent.press(button('To: '));
    await screen.findByText(formatPickedDay(daysAgo(20)));
    // "To: " offers no day before the from date, so a backwards range is reached by moving the
    // from date afterwards: 30 to 20 days ago becomes 10 to 20 days ago.
    pick(daysAgo(10));
    fireEvent.press(button('Fron: '));
    await screen.findByText(formatPickedDay(daysAgo(10)));
    fireEvent.press(button('Send Again'));
    await waitFor(() => expect(sent().length).toBe(2));
    expect(sent()[1]).toMatchObject({
      startDate: formatPickedDay(daysAgo(10)),
      endDate: formatPickedDay(daysAgo(20)),
    });
    // Lets the filtered load finish, so that its state changes do not arrive after the test has
    // ended.
    await loaded();
  });
});

describe('the export sheet', () => {
  it('"Export PDF" sends nothing and leaves the sheet open; the close icon closes it', async () => {
    open();
    await loaded();
    fireEvent.press(button('Export'));
    expect(screen.getByText('All credit within the selected date range')).toBeOnTheScreen();
    expect(screen.getByText('Last 30 Days')).toBeOnTheScreen();
    fireEvent.press(button('Export PDF'));
    // The title is still there after the press, so "Export PDF" has not closed the sheet.
    expect(screen.getByText('Export Credit History')).toBeOnTheScreen();
    expect(sent().length).toBe(1);
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Export Credit History')).toBeNull();
  });
});

describe('BuyCreditHistoryDetails', () => {
  it('shows the date, the amount, the masked card and "Nuksi App"', () => {
    // The screen is rendered straight from a record, with no list and no load before it. The bare
    // "25.00" and "4242" must come out with the dollar sign and the masking stars added.
    renderPage(
      <BuyCreditHistoryDetails
        purchase={new BuyCreditHistory('Jun 11, 2025 04:30 AM', '4242', 'Visa', '25.00')}
      />,
      appServices(standIn.apiBase),
    );
    expect(screen.getByText('Jun 11, 2025 04:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('$25.00')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 4242')).toBeOnTheScreen();
    expect(screen.getByText('Nuksi App')).toBeOnTheScreen();
    expect(screen.getByLabelText('Payment card')).toBeOnTheScreen();
  });
});
