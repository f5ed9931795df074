import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SimpleBlocDelegate } from '@/app/simpleBlocDelegate';
import { captureLog } from '@/common/logger';
import { CONTROL_MESSAGE } from '@/common/widgets/inputRules';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { Bloc } from '@/lib/bloc';
import { secureStoreContents } from '@/platform/secureStore.memory';
import {
  appServicesForTests,
  json,
  refused,
  renderPage,
  sentBodies,
  signedInAs,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { ChangePasswordPage } from '../screens/ChangePasswordPage';
import { PASSWORD_NOT_CHANGED } from '../resources/messages';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
beforeEach(() => signedInAs('NKU1001'));
// The snack bar is held outside the page, so a message left showing could satisfy the next test's
// wait.
afterEach(() => hideSnackBar());

const PATH = 'change-password/';
const OLD = 'DemoActive1';
const NEW = 'Fresh2Password';

/**
 * The new password and its confirmation share the label "New Password", so they are told apart by
 * their order on the page: index 0 is the new one, index 1 the confirmation.
 */
const field = (name: 'old' | 'new' | 'confirm') =>
  name === 'old'
    ? screen.getByLabelText('Old Password')
    : screen.getAllByLabelText('New Password')[name === 'new' ? 0 : 1];
const type = (name: 'old' | 'new' | 'confirm', text: string) => fireEvent.changeText(field(name), text);
const update = () => screen.getByRole('button', { name: 'Update' });
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !update().props.accessibilityState?.disabled;
const posted = () => sentBodies(standIn, PATH).map((body) => JSON.parse(body));
/**
 * Falsy while no snack bar is shown; otherwise reduced to the message and whether it has the
 * failure colour, so one comparison covers both.
 */
const snackBar = () =>
  shownSnackBar() && {
    message: shownSnackBar()?.message,
    red: shownSnackBar()?.backgroundColor === FAILURE_SNACK_BAR_COLOR,
  };

async function open() {
  renderPage(<ChangePasswordPage />, app);
  expect(await screen.findByRole('header', { name: 'Change Password' })).toBeTruthy();
}

/**
 * The confirmation defaults to the new password and is typed last, which matters because typing it
 * is what updates "Update". The empty `act` lets pending updates settle.
 */
async function fill(old = OLD, next = NEW, confirmation = next) {
  type('old', old);
  type('new', next);
  type('confirm', confirmation);
  await act(async () => {});
}

describe('ChangePasswordPage', () => {
  it('starts with "Update" disabled and the three fields hidden', async () => {
    await open();
    expect(isEnabled()).toBe(false);
    expect(field('old').props.secureTextEntry).toBe(true);
    expect(field('confirm').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show old password' }));
    expect(field('old').props.secureTextEntry).toBe(false);
  });

  // The differing confirmation is NEW without its last letter. The long password is 3 + 30 = 33
  // characters, one over the limit, and otherwise meets the rules.
  it.each([
    ['a matching, valid confirmation', NEW, NEW, true, []],
    ['a confirmation that differs', NEW, 'Fresh2Passwor', false, []],
    [
      'a weak new password',
      'weak',
      'weak',
      false,
      ['8 characters minimum, \n1 lowercase, \n1 uppercase, \n1 numeric '],
    ],
    [
      'a new password of 33 characters',
      `Aa1${'x'.repeat(30)}`,
      `Aa1${'x'.repeat(30)}`,
      false,
      ['32 characters maximum'],
    ],
  ])('enables "Update" only for %s', async (_name, next, confirmation, enabled, messages) => {
    await open();
    await fill(OLD, next, confirmation);
    expect(isEnabled()).toBe(enabled);
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // The confirmation is first compared with an empty new password. Typing the new password
  // afterwards does not repeat the check, so the confirmation has to change again: adding "x" and
  // removing it does that.
  it('stays disabled when the confirmation is typed before the new password', async () => {
    await open();
    type('old', OLD);
    type('confirm', NEW);
    type('new', NEW);
    await act(async () => {});
    expect(isEnabled()).toBe(false);
    type('confirm', NEW + 'x');
    type('confirm', NEW);
    await act(async () => {});
    expect(isEnabled()).toBe(true);
  });

  it('keeps the flag when only the other two fields change', async () => {
    await open();
    await fill();
    type('new', 'Other3Password');
    type('old', '');
    await act(async () => {});
    // The button is still enabled although the fields no longer fit together, so the check on
    // pressing is what stops the request.
    expect(isEnabled()).toBe(true);
    // Pressing checks the form again and sends nothing while it fails.
    fireEvent.press(update());
    expect(await screen.findByText('Password not matched')).toBeTruthy();
    expect(posted()).toEqual([]);
  });

  it('sends the old password and the confirmation, then shows the message and empties the fields', async () => {
    standIn.script(PATH, json({ responseCode: '00', responseMessage: 'Password changed' }));
    await open();
    await fill();
    fireEvent.press(update());
    await waitFor(() => expect(snackBar()).toEqual({ message: 'Password changed', red: false }));
    expect(posted()).toEqual([expect.objectContaining({ currentPassword: OLD, newPassword: NEW })]);
    expect(field('old').props.value).toBe('');
    // Emptied after success so that the passwords do not stay in the form.
    expect(field('confirm').props.value).toBe('');
    // "Update" stays enabled; pressing it on the empty fields shows their messages and sends nothing.
    expect(isEnabled()).toBe(true);
    fireEvent.press(update());
    expect(await screen.findByText('Old password is empty')).toBeTruthy();
    // `getByText` fails on more than one match, so exactly one field shows this message.
    expect(screen.getByText('Cannot be empty')).toBeOnTheScreen();
    expect(posted()).toHaveLength(1);
  });

  // Both kinds of failure look the same to the customer apart from the text: the service's own
  // message if it sent one, otherwise the page's.
  it.each([
    [
      "the service's message for a refusal",
      refused('Your current password is not correct'),
      'Your current password is not correct',
    ],
    ['a message of its own without a reply', { status: 500, body: 'down' }, PASSWORD_NOT_CHANGED],
  ])('shows %s in red and keeps the fields', async (_name, reply, message) => {
    standIn.script(PATH, reply);
    await open();
    await fill();
    fireEvent.press(update());
    await waitFor(() => expect(snackBar()).toEqual({ message, red: true }));
    expect(field('old').props.value).toBe(OLD);
  });

  // The success code alone is not enough. A reply that cannot be read as a whole must not empty
  // the fields or claim the password was changed.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'takes %s as no reply: its message in red, the fields kept to send again',
    async (_name, reply) => {
      standIn.script(PATH, reply);
      await open();
      await fill();
      fireEvent.press(update());
      await waitFor(() => expect(snackBar()).toEqual({ message: PASSWORD_NOT_CHANGED, red: true }));
      expect(field('old').props.value).toBe(OLD);
      expect(isEnabled()).toBe(true);
    },
  );

  it('sends one request for a double tap, with "Update" busy meanwhile', async () => {
    // The delay keeps the first request under way while the second press arrives and the busy
    // state is checked.
    standIn.script(PATH, { delayMs: 100, ...json({ responseCode: '00', responseMessage: 'ok' }) });
    await open();
    await fill();
    fireEvent.press(update());
    fireEvent.press(update());
    await waitFor(() => expect(update().props.accessibilityState?.busy).toBe(true));
    await waitFor(() => expect(snackBar()?.message).toBe('ok'));
    expect(posted()).toHaveLength(1);
  });

  it('keeps the passwords out of the debug log and the store', async () => {
    const log = captureLog();
    // The observer is static and so applies to blocs in general. It is installed before the page
    // opens so that anything it logs about the password events is captured.
    Bloc.observer = new SimpleBlocDelegate();
    try {
      await open();
      await fill();
      fireEvent.press(update());
      await waitFor(() => expect(snackBar()).toBeTruthy());
    } finally {
      // Cleared in `finally`, because a failed expectation would otherwise leave the observer and
      // the log capture on for later tests.
      Bloc.observer = undefined;
      log.stop();
    }
    expect(log.text()).not.toContain(OLD);
    expect(log.text()).not.toContain(NEW);
    expect(JSON.stringify(secureStoreContents())).not.toContain(NEW);
  });
});

describe('ChangePasswordPage: pasted values', () => {
  // The first password has 3 + 9,997 = 10,000 characters and meets the letter and digit rules, so
  // the maximum is reported. Eight emoji contain no letter or digit, so the rules message appears
  // however their length is counted.
  it.each`
    case                   | pasted                       | says
    ${'10,000 characters'} | ${`Aa1${'x'.repeat(9_997)}`} | ${'32 characters maximum'}
    ${'emoji only'}        | ${'😀😀😀😀😀😀😀😀'}        | ${'8 characters minimum, \n1 lowercase, \n1 uppercase, \n1 numeric '}
  `(
    'a new password of $case says why "Update" stays disabled once the field is left',
    async ({ pasted, says }) => {
      await open();
      type('old', OLD);
      type('new', pasted);
      // `changeText` does not move the focus, so leaving the field has to be simulated for its
      // message to appear.
      fireEvent(field('new'), 'blur');
      type('confirm', pasted);
      expect(screen.getByText(says)).toBeOnTheScreen();
      expect(isEnabled()).toBe(false);
    },
  );

  it('drops a NUL from a pasted password, says so, and sends the rest', async () => {
    await open();
    type('old', `${OLD}\u0000`);
    expect(screen.getByText(CONTROL_MESSAGE)).toBeOnTheScreen();
    type('new', NEW);
    type('confirm', NEW);
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(update());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The old password arrives without the NUL, exactly as OLD; the character is removed instead
    // of the whole paste being refused.
    expect(posted()[0]).toMatchObject({ currentPassword: OLD, newPassword: NEW });
  });
});
