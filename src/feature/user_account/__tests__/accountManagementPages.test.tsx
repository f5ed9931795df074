import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTROL_MESSAGE } from '@/common/widgets/inputRules';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import {
  appServicesForTests,
  json,
  refused,
  renderPage,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { AccountManagement } from '../screens/AccountManagement';
import { DeactivateAccount } from '../screens/DeactivateAccount';
import {
  DEACTIVATION_UNCONFIRMED,
  NOT_DEACTIVATED,
  NOT_DISABLED,
  PERIODS_NOT_READ,
} from '../resources/messages';
import { DisableAccount } from '../screens/DisableAccount';
import { storeSettingsWithPeriods } from '../testing/accountFixtures';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
beforeEach(() => signedInAs('NKU1001'));
// `app` and the snack bar outlive a single test. A spy left on the authentication bloc would carry
// over its calls, and a message left showing could satisfy the next test's wait before its own
// reply arrived.
afterEach(() => {
  jest.restoreAllMocks();
  hideSnackBar();
});

const DISABLE = 'disable-my-account/';
const DEACTIVATE = 'delete-my-account/';
const REASON_LABEL = 'Kindly state your reason here';

/**
 * `getByRole` throws when several buttons match, so this works only while no dialog with the same
 * label is open.
 */
const button = (name: string) => screen.getByRole('button', { name });
// The page's button and the dialog's share their label; the dialog's comes last.
const confirmButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * A button without any accessibility state counts as enabled.
 */
const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;
const posted = (path: string) => sentBodies(standIn, path).map((body) => JSON.parse(body));
/**
 * Without a snack bar this gives the empty value itself, so a `waitFor` comparing it with an
 * object keeps retrying until a message appears. `red` means the failure colour; false stands for
 * any other.
 */
const snackBar = () =>
  shownSnackBar() && {
    message: shownSnackBar()?.message,
    red: shownSnackBar()?.backgroundColor === FAILURE_SNACK_BAR_COLOR,
  };

describe('AccountManagement', () => {
  it('opens the disable and deactivate pages', async () => {
    const moves = spyNavigation();
    renderPage(<AccountManagement />, app);
    expect(await screen.findByRole('header', { name: 'Account Management' })).toBeTruthy();
    fireEvent.press(button('Disable Account'));
    fireEvent.press(button('Deactivate my account'));
    // The spy records the moves and the page stays rendered, so both buttons can be pressed in one
    // test. The list of calls fixes their order too.
    expect(moves.pushNamed.mock.calls).toEqual([['/disableAccount'], ['/deactivateAccount']]);
  });
});

describe('DisableAccount', () => {
  // Waits for the header only, not for the periods. A test that goes on to press "Disable" must
  // first wait for a period to show, because the button is disabled until then.
  async function open() {
    renderPage(<DisableAccount />, app);
    expect(await screen.findByRole('header', { name: 'Disable Account' })).toBeTruthy();
  }

  // Leaving out `reason` leaves the field untouched, which differs from typing an empty text.
  async function disable(reason?: string) {
    if (reason !== undefined) fireEvent.changeText(screen.getByLabelText(REASON_LABEL), reason);
    fireEvent.press(button('Disable'));
    // The dialog must be open before `confirmButton` looks for the last match; otherwise it would
    // find the page's own button and press that again.
    expect(await screen.findByText('Are you sure you want to disable your account?')).toBeTruthy();
    fireEvent.press(confirmButton('Disable'));
  }

  it('chooses the first period and sends its name with the reason', async () => {
    storeSettingsWithPeriods();
    await open();
    expect(await screen.findByText('Period A')).toBeTruthy();
    await disable('Travelling');
    await waitFor(() => expect(posted(DISABLE)).toHaveLength(1));
    // The request carries the period's name, not its label: "Period A" on the page is sent as
    // `A_NAME`.
    expect(posted(DISABLE)[0]).toMatchObject({ duration: 'A_NAME', reason: 'Travelling' });
  });

  it('sends the period chosen in the list, and an empty reason as it is', async () => {
    storeSettingsWithPeriods();
    await open();
    const chooser = await screen.findByRole('combobox', { name: 'Disable Peroid' });
    expect(chooser).toHaveAccessibilityValue({ text: 'Period A' });
    fireEvent.press(chooser);
    fireEvent.press(await screen.findByRole('button', { name: 'Period B' }));
    // The chooser is looked up anew on each try, since the chosen label appears only once the page
    // has rendered again.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Disable Peroid' })).toHaveAccessibilityValue({
        text: 'Period B',
      }),
    );
    await disable();
    await waitFor(() =>
      expect(posted(DISABLE)).toEqual([expect.objectContaining({ duration: 'B_NAME', reason: '' })]),
    );
  });

  it.each([
    ['no stored settings', undefined],
    ['an empty period list', []],
  ])('keeps "Disable" disabled with %s', async (_name, periods) => {
    // An empty list is truthy, so that row stores settings without periods, while the `undefined`
    // row stores none.
    if (periods) storeSettingsWithPeriods(periods);
    await open();
    expect(await screen.findByRole('combobox', { name: 'Disable Peroid' })).toHaveAccessibilityValue({
      text: 'Choose',
    });
    expect(isEnabled('Disable')).toBe(false);
  });

  it('keeps "Disable" disabled until the periods arrive', async () => {
    storeSettingsWithPeriods();
    // Renders without `open()`, because waiting for the header could give the periods time to
    // arrive before the first check.
    renderPage(<DisableAccount />, app);
    expect(isEnabled('Disable')).toBe(false);
    await screen.findByText('Period A');
    expect(isEnabled('Disable')).toBe(true);
  });

  it('shows a failure when the stored settings cannot be read', async () => {
    // A list is valid JSON but not a settings record, so reading the periods fails, unlike the
    // case with nothing stored, which shows no periods but counts as a success.
    putDeviceSecureValue('systemSettings_value_systemSettings', '[]');
    await open();
    await waitFor(() => expect(snackBar()).toEqual({ message: PERIODS_NOT_READ, red: true }));
    expect(isEnabled('Disable')).toBe(false);
  });

  it.each([
    [
      "the service's message",
      json({ responseCode: '00', responseMessage: 'Disabled for a week' }),
      'Disabled for a week',
      false,
    ],
    ["the service's refusal", refused('Not allowed now'), 'Not allowed now', true],
    ['a failure of its own without a reply', { status: 500, body: 'down' }, NOT_DISABLED, true],
  ])('shows %s and stays signed in', async (_name, reply, message, red) => {
    storeSettingsWithPeriods();
    const moves = spyNavigation();
    const loggedOut = jest.spyOn(app.authenticationBloc, 'add');
    standIn.script(DISABLE, reply);
    await open();
    await screen.findByText('Period A');
    await disable('Travelling');
    // The checks below that nothing happened mean something only once the reply has been handled,
    // so the snack bar is awaited first.
    await waitFor(() => expect(snackBar()).toEqual({ message, red }));
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    // The spy sits on `add`, so no authentication event of any kind may be sent, not just a
    // sign-out.
    expect(loggedOut).not.toHaveBeenCalled();
    expect(screen.getByLabelText(REASON_LABEL).props.value).toBe('Travelling');
  });

  // The body handed over has a number as its message. Each of these replies ends like a failing
  // status, with `NOT_DISABLED`; the deactivation page answers the same replies with a different
  // message.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'takes %s as no reply and stays, ready to send again',
    async (_name, reply) => {
      storeSettingsWithPeriods();
      const loggedOut = jest.spyOn(app.authenticationBloc, 'add');
      standIn.script(DISABLE, reply);
      await open();
      await screen.findByText('Period A');
      await disable('Travelling');
      await waitFor(() => expect(snackBar()).toEqual({ message: NOT_DISABLED, red: true }));
      expect(loggedOut).not.toHaveBeenCalled();
      expect(isEnabled('Disable')).toBe(true);
    },
  );

  it('is busy while the request runs and sends one request for two confirmations', async () => {
    storeSettingsWithPeriods();
    // The delay holds the request open long enough for the busy state to be seen and the button
    // pressed again.
    standIn.script(DISABLE, { delayMs: 100, ...json({ responseCode: '00', responseMessage: 'ok' }) });
    await open();
    await screen.findByText('Period A');
    await disable();
    await waitFor(() => expect(button('Disable').props.accessibilityState?.busy).toBe(true));
    fireEvent.press(button('Disable'));
    // Waiting for the reply's message before counting makes sure the first request has run its
    // course.
    await waitFor(() => expect(snackBar()?.message).toBe('ok'));
    expect(posted(DISABLE)).toHaveLength(1);
  });
});

describe('DeactivateAccount', () => {
  // Renders the page itself and goes as far as the confirmation, so spies and scripted replies
  // have to be in place before it is called.
  async function deactivate(reason: string) {
    renderPage(<DeactivateAccount />, app);
    expect(await screen.findByRole('header', { name: 'Deactivate Account' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(REASON_LABEL), reason);
    fireEvent.press(button('Deactivate'));
    expect(await screen.findByText('Are you sure you want to deactivate your account?')).toBeTruthy();
    fireEvent.press(confirmButton('Deactivate'));
  }

  it('sends the typed reason, then signs out and opens the start page with nothing behind it', async () => {
    const moves = spyNavigation();
    const added = jest.spyOn(app.authenticationBloc, 'add');
    await deactivate('Moving abroad');
    // The move to the start page is awaited first; the message, the sign-out and the posted body
    // are checked after it.
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/'));
    expect(snackBar()).toEqual({ message: 'Your account has been deactivated', red: false });
    // Arguments are compared by content, so a new `LoggedOut` matches the one the page created.
    expect(added).toHaveBeenCalledWith(new LoggedOut());
    expect(posted(DEACTIVATE)).toEqual([
      expect.objectContaining({ userGlobalId: 'NKU1001', reason: 'Moving abroad' }),
    ]);
  });

  it.each([
    [
      "the service's refusal",
      refused('Please settle your balance first'),
      'Please settle your balance first',
    ],
    ['a failure of its own without a reply', { status: 500, body: 'down' }, NOT_DEACTIVATED],
  ])('shows %s in red and stays signed in on the page', async (_name, reply, message) => {
    const moves = spyNavigation();
    const added = jest.spyOn(app.authenticationBloc, 'add');
    standIn.script(DEACTIVATE, reply);
    await deactivate('Moving abroad');
    // As on the disable page, the message is awaited before checking that no move and no sign-out
    // took place.
    await waitFor(() => expect(snackBar()).toEqual({ message, red: true }));
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    expect(isEnabled('Deactivate')).toBe(true);
  });

  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'after %s says the deactivation is not confirmed, stays signed in and can send again',
    async (_name, reply) => {
      const moves = spyNavigation();
      const added = jest.spyOn(app.authenticationBloc, 'add');
      standIn.script(DEACTIVATE, reply);
      await deactivate('Moving abroad');
      // The service may have carried out the request although its reply cannot be used, so the
      // text differs from `NOT_DEACTIVATED`, which is shown after a failing status.
      await waitFor(() => expect(snackBar()).toEqual({ message: DEACTIVATION_UNCONFIRMED, red: true }));
      expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
      expect(added).not.toHaveBeenCalled();
      expect(isEnabled('Deactivate')).toBe(true);
    },
  );

  it('is busy while the request runs and sends one request for two confirmations', async () => {
    spyNavigation();
    // A refusal keeps the page and the session as they are, whereas a success would sign out and
    // leave the page.
    standIn.script(DEACTIVATE, { delayMs: 100, ...refused('No') });
    // An empty reason does not hold the request back.
    await deactivate('');
    await waitFor(() => expect(button('Deactivate').props.accessibilityState?.busy).toBe(true));
    fireEvent.press(button('Deactivate'));
    await waitFor(() => expect(snackBar()?.message).toBe('No'));
    expect(posted(DEACTIVATE)).toHaveLength(1);
  });
});

describe('the disable reason: pasted values', () => {
  // The first row pastes 10,000 characters and sends 500, with a notice. The NUL is taken out of
  // "Travelling", also with a notice. The line break `\r\n` becomes a plain `\n`, and that row
  // expects no notice.
  it.each`
    case                   | pasted                  | sent                  | says
    ${'10,000 characters'} | ${'x'.repeat(10_000)}   | ${'x'.repeat(500)}    | ${'Maximum 500 characters'}
    ${'a NUL'}             | ${'Travel\u0000ling'}   | ${'Travelling'}       | ${CONTROL_MESSAGE}
    ${'two lines'}         | ${'Travelling\r\nsoon'} | ${'Travelling\nsoon'} | ${undefined}
  `('takes $case as the request shows, saying what it cut', async ({ pasted, sent, says }) => {
    storeSettingsWithPeriods();
    renderPage(<DisableAccount />, app);
    expect(await screen.findByText('Period A')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(REASON_LABEL), pasted);
    if (says) expect(screen.getByText(says)).toBeOnTheScreen();
    fireEvent.press(button('Disable'));
    expect(await screen.findByText('Are you sure you want to disable your account?')).toBeTruthy();
    fireEvent.press(confirmButton('Disable'));
    await waitFor(() => expect(posted(DISABLE)).toHaveLength(1));
    // Reads the reason from the posted body, so the cut must apply to what is sent and not only to
    // what the field displays.
    expect(posted(DISABLE)[0].reason).toBe(sent);
  });
});
