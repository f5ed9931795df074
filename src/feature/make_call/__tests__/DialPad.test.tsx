import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { dialledNumbers } from '@/platform/dialler.memory';
import {
  appServices,
  ok,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';

import { DialPad } from '../widgets/DialPad';
import { ASSIGN_FAILED } from '@/feature/make_call/contacts/resources/messages';

const standIn = standInForTests();
beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
afterEach(() => {
  // Dialogs and the snack bar are reached through module functions rather than the rendered page,
  // so they are cleared after each test. One left over would upset the cases that expect none.
  act(() => dismissAllDialogs());
  hideSnackBar();
  jest.restoreAllMocks();
});

const ASSIGN = 'assign-local-number/';
const LONDON = '+442071234567';
/** The first access number the stand-in has free for the demo customer. */
const FIRST_FREE = '+14155550173';

const field = () => screen.getByLabelText('Phone number');
const key = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(key(name));
/**
 * Start and end are equal, which is a cursor without selected text. Position 0 is before the first
 * character, and the text's length is after the last.
 */
const moveCursorTo = (position: number) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: position, end: position } } });

/** Types `text` on the keypad, "+" by a long press on "0". */
function type(text: string) {
  for (const character of text) {
    // Any other character must be the exact name of a key, since `getByRole` throws when no button
    // matches.
    if (character === '+') fireEvent(key('0'), 'longPress');
    else press(character);
  }
}

function openPad() {
  renderPage(<DialPad />, appServices(standIn.apiBase));
}

/**
 * Uses `queryByText`, which gives null instead of throwing, so the same helper serves for an open
 * and a closed dialog.
 */
const confirmation = (number: string) => screen.queryByText(`Want To Call ${number}`);
const assignments = () => sentBodies(standIn, ASSIGN).map((body) => JSON.parse(body).phoneNumber);

async function callAndConfirm(number: string) {
  type(number);
  press('Call');
  expect(confirmation(number)).toBeOnTheScreen();
  press('Ok');
}

describe('DialPad keys', () => {
  it('types at the cursor and deletes before it', () => {
    openPad();
    type('123');
    moveCursorTo(1);
    // With the cursor at 1, "9" goes between "1" and "2", and the cursor moves to 2. "Delete" then
    // takes away the character before position 2, the same "9", and the cursor returns to 1.
    press('9');
    expect(field()).toHaveDisplayValue('1923');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });

    press('Delete');
    expect(field()).toHaveDisplayValue('123');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('gives "+" for a long press on "0" and "0" for a tap', () => {
    openPad();
    fireEvent(key('0'), 'longPress');
    press('0');
    expect(field()).toHaveDisplayValue('+0');
  });

  it('changes nothing on backspace at the start, and hides backspace once the field is empty', () => {
    openPad();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    type('12');
    moveCursorTo(0);
    press('Delete');
    expect(field()).toHaveDisplayValue('12');

    // From position 2 the two presses give "1" and then the empty text, which works only if the
    // cursor follows each deletion.
    moveCursorTo(2);
    press('Delete');
    press('Delete');
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('never opens the phone keyboard for the field', () => {
    openPad();
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });
});

describe('DialPad call button', () => {
  // The rows also fix the order of the checks. The empty field and the nine digits lack a country
  // code too, yet the length is what is reported. The last row is a plus and 20 digits, 21
  // characters, so the plus counts towards the limit of 20.
  it.each([
    ['an empty field', '', 'Cannot be empty'],
    ['a short number', '123456789', 'Minimum number length 10'],
    ['ten digits without a country code', '4155550101', 'Please Enter Phone Number Country Code'],
    ['a number too long', '+44207123456789012345', 'Maximum number length 20'],
  ])('refuses %s with a snack bar and asks nothing', (_case, number, message) => {
    openPad();
    type(number);
    press('Call');
    expect(shownSnackBar()?.message).toBe(`Phone number ${message}`);
    expect(screen.queryByText(/^Want To Call/)).toBeNull();
    expect(standIn.requests()).toHaveLength(0);
  });

  it('asks for a local number after "Ok", closes the dialog and dials the local number', async () => {
    const moves = spyNavigation();
    openPad();
    await callAndConfirm(LONDON);

    // The number dialled is the assigned local one, while the request and the field keep the
    // international number that was typed.
    await waitFor(() => expect(dialledNumbers()).toEqual([FIRST_FREE]));
    expect(assignments()).toEqual([LONDON]);
    expect(confirmation(LONDON)).toBeNull();
    expect(field()).toHaveDisplayValue(LONDON);
    expect(moves.pop).not.toHaveBeenCalled();
  });

  it('sends nothing for "Cancel"', () => {
    openPad();
    type(LONDON);
    press('Call');
    press('Cancel');
    expect(confirmation(LONDON)).toBeNull();
    expect(standIn.requests()).toHaveLength(0);
  });

  it('sends one request for a second "Ok" while the first is answered', async () => {
    // The delay keeps the dialog open with the first request unanswered. Without it the dialog
    // could be gone before the second press, and `press` would throw for want of an "Ok" button.
    standIn.script(ASSIGN, { delayMs: 200 });
    openPad();
    await callAndConfirm(LONDON);
    press('Ok');

    await waitFor(() => expect(dialledNumbers()).toEqual([FIRST_FREE]));
    expect(assignments()).toEqual([LONDON]);
  });

  it('dials nothing when the dialog was closed before the local number came', async () => {
    const moves = spyNavigation();
    standIn.script(ASSIGN, { delayMs: 200 });
    const log = captureLog();
    openPad();
    await callAndConfirm(LONDON);
    press('Cancel');

    // A call that is not made gives nothing to wait for, so the test waits for the log line of the
    // late reply. Checking the dialler earlier would pass even if the reply went on to dial.
    await waitFor(() => expect(log.text()).toContain(`Assign Local No. success ===> ${FIRST_FREE}`));
    log.stop();
    expect(dialledNumbers()).toEqual([]);
    expect(moves.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('No local number is free; release one first')],
    ['a failing status', { status: 500, body: 'down' }],
    ['an empty local number', ok({ localNumber: '' })],
  ])('shows a failure for %s, keeps the dialog open, and a new "Ok" tries again', async (_case, reply) => {
    standIn.script(ASSIGN, reply);
    const log = captureLog();
    openPad();
    await callAndConfirm(LONDON);

    await waitFor(() => expect(shownSnackBar()?.message).toBe(ASSIGN_FAILED));
    log.stop();
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    expect(confirmation(LONDON)).toBeOnTheScreen();
    expect(dialledNumbers()).toEqual([]);

    press('Ok');
    await waitFor(() => expect(dialledNumbers()).toEqual([FIRST_FREE]));
    // The number appears twice, once for the failed request and once for the retry, so the second
    // "Ok" sends a request of its own.
    expect(assignments()).toEqual([LONDON, LONDON]);
    expect(confirmation(LONDON)).toBeNull();
  });
});
