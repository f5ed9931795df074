import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import {
  appServices,
  json,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  standInForTests,
  unreadableReplies,
  type AppServices,
} from '@/testing';

import { UserDataApiProvider } from '../../resources/userDataApiProvider';
import { NO_ANSWER_TEXT, POINTS_LOAD_UNCONFIRMED, VOUCHER_LOAD_UNCONFIRMED } from '../resources/messages';
import { LoadVoucherTab } from '../screens/LoadVoucherTab';

const standIn = standInForTests();
const VOUCHER = '5000100010';
let app: AppServices;

beforeEach(async () => {
  resetPlatform();
  app = appServices(standIn.apiBase);
  // Awaited, so that the token is stored before a test renders the tab.
  await app.userRepository.persistToken('NKU1001');
});
afterEach(() => {
  // Closing a dialog can update mounted components, hence act.
  act(() => dismissAllDialogs());
  hideSnackBar();
});

const key = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(key(name));
const entry = () => screen.getByLabelText('Voucher number');
/**
 * Presses one key per character, so the text may hold only characters the pad offers. "+" has no
 * key of its own and comes from a long press on "0". An empty text presses nothing.
 */
function type(text: string) {
  for (const character of text) {
    if (character === '+') fireEvent(key('0'), 'longPress');
    else press(character);
  }
}

/**
 * The balance appears only once the account has loaded; a key pressed before that would not be
 * found.
 */
async function openTab() {
  renderPage(<LoadVoucherTab />, app);
  await screen.findByText('$12.50');
}

// The dialog is drawn after the tab, so its "Load" comes last.
const dialogButton = () => screen.getAllByRole('button', { name: 'Load' }).at(-1)!;
/**
 * Undefined while no snack bar is shown, so waitFor can poll it until a reply has arrived.
 */
const snack = () => shownSnackBar()?.message;

describe('LoadVoucherTab', () => {
  it('shows the loading view, then the balance and points of the reloaded record', async () => {
    renderPage(<LoadVoucherTab />, app);
    // Queried without waiting: the loading view has to be there in the first render, before the
    // reply comes.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await screen.findByText('$12.50');
    expect(screen.getByText('340')).toBeOnTheScreen();
  });

  it('offers "Try Again" when the account cannot be loaded, and shows the tab once it is', async () => {
    // The failure answers the first load only; the retry gets the standard record and its $12.50.
    standIn.script(UserDataApiProvider.userDataPath, { status: 500 });
    renderPage(<LoadVoucherTab />, app);
    expect(await screen.findByText('Your account could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('$12.50');
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('types at the start of a selection and keeps it; "+" by a long press on "0"', async () => {
    await openTab();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    type('12');
    // Puts the cursor between "1" and "2". Typing "3" then gives "132" with the cursor at 2, and
    // "+" gives "13+2" with the cursor at 3. "Delete" removes the "+" before the cursor.
    fireEvent(entry(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    type('3+');
    expect(entry()).toHaveDisplayValue('13+2');
    expect(entry().props.selection).toEqual({ start: 3, end: 3 });
    press('Delete');
    expect(entry()).toHaveDisplayValue('132');
  });

  // There are two upper limits with separate texts: 17 characters break the one of 16, while 21
  // break both and get the text for 20.
  it.each([
    ['', 'Voucher number Cannot be empty'],
    ['123456789', 'Voucher number Minimum number length 10'],
    ['12345678901234567', 'Voucher number Maximum 16 characters'],
    ['123456789012345678901', 'Voucher number Maximum number length 20'],
  ])('refuses "%s" with "%s" and sends nothing', async (text, message) => {
    await openTab();
    type(text);
    press('Load');
    expect(snack()).toBe(message);
    // The length is checked on the phone, so a refused code must not cost a request.
    expect(sentBodies(standIn, 'voucher-value/')).toEqual([]);
  });

  it('values a voucher, loads exactly the valued code, and reloads the user', async () => {
    await openTab();
    type(VOUCHER);
    press('Load');
    expect(await screen.findByText('Load Points')).toBeTruthy();
    expect(screen.getByText(/You are about to load/)).toHaveTextContent(
      'You are about to load $5.00 Voucher to your balance',
    );
    const bodiesBefore = standIn.requests().length;
    // The button is looked up once and pressed twice to stand for a double tap. A second lookup
    // could find the tab's own "Load" if the dialog had already closed.
    const dialogLoad = dialogButton();
    fireEvent.press(dialogLoad);
    fireEvent.press(dialogLoad);
    await waitFor(() => expect(snack()).toBe('Voucher Loaded'));
    // One body in the list proves that the second tap sent no second load.
    expect(sentBodies(standIn, 'load-voucher/').map((body) => JSON.parse(body).voucher)).toEqual([VOUCHER]);
    expect(standIn.requests().length).toBeGreaterThan(bodiesBefore);
    // The reloaded record shows 12.50 + 5.00 = 17.50, and the entry keeps its text after the load.
    expect(await screen.findByText('$17.50')).toBeTruthy();
    expect(entry()).toHaveDisplayValue(VOUCHER);
  });

  it('values reward points with the text "…Reward Points" and loads them', async () => {
    await openTab();
    press('Reward Points');
    type('0000000150');
    press('Load');
    // The value and the words are joined without a space.
    expect(await screen.findByText(/You are about to load/)).toHaveTextContent(
      'You are about to load 150Reward Points',
    );
    fireEvent.press(dialogButton());
    await waitFor(() => expect(snack()).toBe('Reward Points Loaded'));
    // Loading 150 points raises the balance from 12.50 to 14.00 and lowers the points from 340 to
    // 190.
    expect(await screen.findByText('$14.00')).toBeTruthy();
    expect(screen.getByText('190')).toBeOnTheScreen();
  });

  it.each([
    [
      "the service's message word for word",
      refused('This voucher has already been used'),
      'This voucher has already been used',
    ],
    ['a clear text when it gives none', json({ responseCode: '01' }), NO_ANSWER_TEXT],
  ])('a refused value shows %s in the failure snack bar', async (_case, reply, message) => {
    standIn.script('voucher-value/', reply);
    await openTab();
    type(VOUCHER);
    press('Load');
    await waitFor(() => expect(snack()).toBe(message));
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    // "Load Points" is the dialog's title, so its absence means there is nothing to confirm.
    expect(screen.queryByText('Load Points')).toBeNull();
  });

  // Takes any value, so that a number can stand where the bloc expects text.
  const valueReply = (value: unknown) => ({
    responseCode: '00',
    responseMessage: 'ok',
    responseData: { value },
  });

  it.each([
    ...unreadableReplies({ responseCode: '00', responseMessage: 5, responseData: { value: '5.00' } }),
    ['a number for "value"', json(valueReply(5))] as const,
  ])('a value after %s fails with a clear text and opens no dialog', async (_case, reply) => {
    standIn.script('voucher-value/', reply);
    // The test asks for a value under both labels, so both paths need the broken reply.
    standIn.script('reward-points-value/', reply);
    await openTab();
    type(VOUCHER);
    press('Load');
    await waitFor(() => expect(snack()).toBe(NO_ANSWER_TEXT));
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    expect(screen.queryByText('Load Points')).toBeNull();
    // Without this the next wait would be met at once by the message left from the voucher.
    act(() => hideSnackBar());
    press('Reward Points');
    // Nothing is typed again: the entry keeps its code when the label changes, otherwise the
    // length check would answer instead of the service.
    press('Load');
    await waitFor(() => expect(snack()).toBe(NO_ANSWER_TEXT));
    expect(screen.queryByText(/You are about to load/)).toBeNull();
  });

  // Each unreadable reply yields two rows, one for vouchers and one for points. A load whose
  // answer cannot be read may still have gone through, so its text differs from the one for a
  // failed value, where nothing was at stake.
  it.each(
    unreadableReplies({ responseCode: '00', responseMessage: 5 }).flatMap(([name, reply]) => [
      [`a voucher load after ${name}`, 'load-voucher/', 'Voucher', VOUCHER, reply, VOUCHER_LOAD_UNCONFIRMED],
      [
        `a points load after ${name}`,
        'load-reward-points/',
        'Reward Points',
        '0000000150',
        reply,
        POINTS_LOAD_UNCONFIRMED,
      ],
    ]),
  )(
    '%s says the load is not confirmed and where to check',
    async (_case, path, tab, code, reply, message) => {
      // Only the load is scripted; the value request before it gets the standard reply, so the
      // dialog opens.
      standIn.script(path, reply);
      await openTab();
      // The tab opens on vouchers, so only the points rows need to switch.
      if (tab === 'Reward Points') press('Reward Points');
      type(code);
      press('Load');
      expect(await screen.findByText(/You are about to load/)).toBeTruthy();
      fireEvent.press(dialogButton());
      await waitFor(() => expect(snack()).toBe(message));
      expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
      expect(entry()).toHaveDisplayValue(code);
    },
  );
});
