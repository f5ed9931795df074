import { MaterialCommunityIcons } from '@/common/widgets/communityIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';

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
import { watchSystemBack } from '../../home/testing/systemBack';
import { PushNotification } from '../screens/PushNotification';
import { listing } from '../testing/listing';
import { DELETE_FAILED, MARK_READ_FAILED } from '../resources/messages';

const standIn = standInForTests();
// The reset comes first, since signing in after it is what leaves a stored customer for the page
// to send with its requests.
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
afterEach(() => jest.restoreAllMocks());

const LIST = 'push-notifications-listing/';
const MARK = 'push-notifications-mark-as-read/';
const DELETE = 'push-notifications-delete/';
const MEXICO = 'Half-price calls to Mexico';
const CREDIT = 'Credit added';

/** The "recordIds" of each request sent to `path`. */
const idsSentTo = (path: string) =>
  sentBodies(standIn, path).map((body) => (JSON.parse(body) as { recordIds: unknown }).recordIds);

/**
 * Waiting for a message of the ordinary inbox means the first load is over, so callers can press
 * rows at once and count one listing request so far.
 */
async function openInbox() {
  const moves = spyNavigation();
  renderPage(<PushNotification />, appServices(standIn.apiBase));
  await screen.findByText(CREDIT);
  return moves;
}

const row = (subject: string) => screen.getByRole('button', { name: subject });
/**
 * These boxes are drawn only in the selection mode, so press "Edit" before using this lookup.
 */
const checkBox = (subject: string) => screen.getByRole('checkbox', { name: `Select ${subject}` });
/**
 * Counts requests sent, not replies shown, which is why a caller that needs the reloaded list must
 * also wait for the loading view to go.
 */
const listings = () => sentBodies(standIn, LIST).length;

/** The list draws its cells in batches on a timer; lets the batch a change scheduled run. */
const listSettled = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Waits until the inbox has loaded `count` times and the list is back. The stand-in is asked
 * first: page queries are slow and would hold up the request.
 */
async function loaded(count: number) {
  await waitFor(() => expect(listings()).toBe(count));
  // Hidden elements are included so that a loading view out of reach of screen readers still
  // counts as loading; without that the wait could end too early.
  await waitFor(() => expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull());
}

describe('PushNotification', () => {
  it('shows the loading view, then every message with its body as text and its date', async () => {
    renderPage(<PushNotification />, appServices(standIn.apiBase));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText(CREDIT);
    expect(screen.getByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    // The inbox shows text made from HTML: the two paragraphs become two lines and the ampersand
    // entity becomes a plain sign. The message page, tested further down, shows the same message
    // with its tags.
    expect(
      screen.getByText(
        'Until June 30 every call to Mexico costs half the usual rate.\nTerms & conditions apply.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Jun 14, 2025 09:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('Jun 12, 2025 06:05 PM')).toBeOnTheScreen();
    expect(
      screen.getByText('Your friend Sam made a first purchase.\nThank you for sharing Nuksi!'),
    ).toBeTruthy();
  });

  it('marks only messages whose "isRead" is "false" as unread', async () => {
    // The third record has no flag at all. It must look read, because only the exact text "false"
    // makes a message unread here.
    standIn.script(
      LIST,
      listing([
        { recordId: 'a', subject: 'Unread one', isRead: 'false' },
        { recordId: 'b', subject: 'Read one', isRead: 'true' },
        { recordId: 'c', subject: 'No flag' },
      ]),
    );
    renderPage(<PushNotification />, appServices(standIn.apiBase));
    await screen.findByText('Unread one');
    expect(within(row('Unread one')).getByLabelText('Unread')).toBeOnTheScreen();
    expect(within(row('Read one')).queryByLabelText('Unread')).toBeNull();
    expect(within(row('No flag')).queryByLabelText('Unread')).toBeNull();
    // Grey is the colour of a read subject, so the missing flag is checked twice: no unread mark
    // and the grey text.
    expect(screen.getByText('Unread one')).not.toHaveStyle({ color: '#9e9e9e' });
    expect(screen.getByText('Read one')).toHaveStyle({ color: '#9e9e9e' });
    expect(screen.getByText('No flag')).toHaveStyle({ color: '#9e9e9e' });
  });

  // An empty inbox is a successful load with its own text, while the other three cases share the
  // failure text. One boolean flag is enough to fail the whole listing rather than drop a single
  // message.
  it.each([
    ['an empty inbox', listing([]), 'No notification received'],
    [
      'a refused listing',
      json({ responseCode: '02', responseMessage: 'No' }),
      'Failed To notification received',
    ],
    [
      'a message with a boolean "isRead"',
      listing([{ recordId: 'a', isRead: false }]),
      'Failed To notification received',
    ],
    ['a failing status', { status: 500, body: 'down' }, 'Failed To notification received'],
  ])('shows the text for %s', async (_name, answer, text) => {
    standIn.script(LIST, answer);
    const log = captureLog();
    renderPage(<PushNotification />, appServices(standIn.apiBase));
    expect(await screen.findByText(text)).toBeTruthy();
    log.stop();
  });

  it('shows the icon named by the message, and none for a name the icon set lacks', async () => {
    standIn.script(
      LIST,
      listing([
        { recordId: 'a', subject: 'Known', iconName: 'sale' },
        { recordId: 'b', subject: 'Unknown', iconName: 'no-such-icon' },
      ]),
    );
    renderPage(<PushNotification />, appServices(standIn.apiBase));
    await screen.findByText('Known');
    // An entry of the glyph map can be a number or a string. A number is a code point and is
    // turned into the character the icon font draws, which is what the query can find.
    const code = MaterialCommunityIcons.glyphMap.sale;
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    // Icons are decoration, hidden from screen readers.
    const hiddenToo = { includeHiddenElements: true };
    expect(within(row('Known')).getByText(glyph, hiddenToo)).toBeOnTheScreen();
    // A question mark is the fallback to rule out: an unknown icon name must leave the row without
    // any glyph of that kind.
    expect(within(row('Unknown')).queryByText('?', hiddenToo)).toBeNull();
  });

  it('opens a message as received, marks it alone as read, and reloads the inbox behind it', async () => {
    await openInbox();
    fireEvent.press(row(MEXICO));
    expect(await screen.findByRole('header', { name: MEXICO })).toBeTruthy();
    // The message page shows the markup literally, tags and entities included, unlike the row that
    // was pressed.
    expect(
      screen.getByText(
        '<p>Until <b>June 30</b> every call to Mexico costs <b>half</b> the usual rate.</p><p>Terms &amp; conditions apply.</p>',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Notification picture')).toBeOnTheScreen();
    // The second listing request follows a successful mark, so after this wait the mark request
    // has been recorded and can be checked.
    await loaded(2);
    // The outer list is the requests and the inner one the ids of a request: one request carrying
    // one id.
    expect(idsSentTo(MARK)).toEqual([['N1001-4']]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(within(row(MEXICO)).queryByLabelText('Unread')).toBeNull();
    expect(within(row(CREDIT)).getByLabelText('Unread')).toBeOnTheScreen();
  });

  it('closes the open message on the system back, showing the inbox', async () => {
    // Watching starts before the page is rendered, so that the back handler the page registers is
    // seen.
    const systemBack = watchSystemBack();
    await openInbox();
    fireEvent.press(row(CREDIT));
    await screen.findByRole('header', { name: CREDIT });
    await loaded(2);
    // True means the page used the press to close the message. The second press further down
    // returns false, as nothing is open and the press is left to the system.
    expect(systemBack()).toBe(true);
    expect(screen.queryByRole('header', { name: CREDIT })).toBeNull();
    expect(screen.getByRole('header', { name: 'Notification' })).toBeOnTheScreen();
    expect(row(MEXICO)).toBeTruthy();
    expect(systemBack()).toBe(false);
  });

  it('shows no picture for a message without one', async () => {
    await openInbox();
    fireEvent.press(row(CREDIT));
    await screen.findByRole('header', { name: CREDIT });
    expect(screen.queryByLabelText('Notification picture')).toBeNull();
    // Opening the message started a mark and a reload; waiting for both keeps their state updates
    // from landing after the test has ended.
    await loaded(2);
  });

  it('keeps the opened message selected, deletes the selection in order and leaves the selection mode', async () => {
    await openInbox();
    fireEvent.press(row(MEXICO));
    await loaded(2);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    // Opening a message adds its id to the selection, so this box is ticked without having been
    // pressed in the selection mode.
    expect(checkBox(MEXICO)).toBeChecked();
    expect(checkBox(CREDIT)).not.toBeChecked();
    fireEvent.press(checkBox(CREDIT));
    expect(checkBox(CREDIT)).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    // Three listings are expected: the first load, the reload after opening the message and the
    // reload after the delete.
    await loaded(3);
    expect(screen.queryByText(CREDIT)).toBeNull();
    // The ids go in the order they were selected: the opened message first, then the ticked one.
    expect(idsSentTo(DELETE)).toEqual([['N1001-4', 'N1001-3']]);
    expect(screen.queryByText(MEXICO)).toBeNull();
    expect(screen.getByText('You earned 200 reward points')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mark as read' })).toBeNull();

    // The deleted ids stay selected and go again with the next action.
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(checkBox('Welcome to Nuksi'));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as read' }));
    await loaded(4);
    // Index 0 is the request sent when the message was opened. Index 1 comes from the button and
    // holds the two deleted ids followed by the newly ticked N1001-1.
    expect(idsSentTo(MARK)[1]).toEqual(['N1001-4', 'N1001-3', 'N1001-1']);
  });

  it('sends an empty list when nothing is selected, then reloads and leaves the selection mode', async () => {
    await openInbox();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark as read' }));
    await loaded(2);
    // One request with an empty list, which differs from no request at all; the latter would
    // compare as an empty outer list.
    expect(idsSentTo(MARK)).toEqual([[]]);
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
  });

  it('unticks a message, and "Done" leaves the selection mode without a request', async () => {
    await openInbox();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    fireEvent.press(checkBox(CREDIT));
    fireEvent.press(checkBox(CREDIT));
    expect(checkBox(CREDIT)).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('checkbox', { name: `Select ${CREDIT}` })).toBeNull();
    expect(sentBodies(standIn, MARK)).toEqual([]);
    // No request was sent, so there is no reload to wait for; the timer wait lets the list finish
    // drawing inside act.
    await listSettled();
  });

  // Each reply is delayed by 50 ms so that the loading view and the busy button last long enough
  // to be observed before the failure arrives.
  it.each([
    ['Mark as read', 'a failing status', MARK, { status: 500, body: 'down', delayMs: 50 }, MARK_READ_FAILED],
    ['Mark as read', 'a refusal', MARK, { ...refused('Not now'), delayMs: 50 }, MARK_READ_FAILED],
    ['Clear', 'a failing status', DELETE, { status: 500, body: 'down', delayMs: 50 }, DELETE_FAILED],
    ['Clear', 'a refusal', DELETE, { ...refused('Not now'), delayMs: 50 }, DELETE_FAILED],
  ])(
    'says so in red when "%s" meets %s, brings the button back and keeps the list as it was',
    async (button, _fault, path, reply, message) => {
      await openInbox();
      // Scripted only after the inbox has loaded, and for the action's own path, so the listing
      // itself is unaffected.
      standIn.script(path, reply);
      fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
      fireEvent.press(checkBox(CREDIT));
      const log = captureLog();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByLabelText('Loading')).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeBusy();
      await waitFor(() => expect(screen.getByRole('button', { name: button })).not.toBeBusy());
      log.stop();
      expect(shownSnackBar()?.message).toBe(message);
      expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
      // After a failure the selection mode and the ticks stay, so the user can press the button
      // again without selecting anew. The listing count of one shows that no reload took place.
      expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
      expect(checkBox(CREDIT)).toBeChecked();
      expect(within(row(CREDIT)).getByLabelText('Unread')).toBeOnTheScreen();
      expect(listings()).toBe(1);
      await listSettled();
    },
  );

  it('says so in red when opening a message cannot mark it as read', async () => {
    await openInbox();
    standIn.script(MARK, { status: 500, body: 'down' });
    const log = captureLog();
    fireEvent.press(row(CREDIT));
    await screen.findByRole('header', { name: CREDIT });
    // The message page opens without waiting for the mark to succeed, so the failure has to be
    // awaited separately from the header.
    await waitFor(() => expect(shownSnackBar()?.message).toBe(MARK_READ_FAILED));
    log.stop();
    expect(listings()).toBe(1);
  });

  it('offers "Try Again" when the inbox cannot be loaded, and shows the messages once it loads', async () => {
    // The script covers a single request: the retry below is answered by the ordinary inbox
    // without any further set-up, giving two listings in total.
    standIn.script(LIST, { status: 500, body: 'down' });
    const log = captureLog();
    renderPage(<PushNotification />, appServices(standIn.apiBase));
    await screen.findByText('Failed To notification received');
    log.stop();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(CREDIT)).toBeTruthy();
    expect(listings()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});
