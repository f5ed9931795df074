import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { ScreenArguments } from '@/feature/signin_signup/resources/screenArguments';
import { secureStoreContents } from '@/platform/secureStore.memory';

import { ActivationOtpPage } from '../screens/ActivationOtpPage';
import { appServicesForTests, renderPage, spyNavigation, standInForTests } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
// Several tests switch to fake timers and none switches back itself, so it is done here; a later
// test that waits in real time could hang otherwise.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NUMBER = '+14155550101';
/**
 * Both codes are the same, so typing '123456' counts as a match. Only the account status changes
 * between tests.
 */
const argumentFor = (status: string) => ({
  number: NUMBER,
  otpCode: '123456',
  isUserExist: 'true',
  appState: false,
  responseData: { status, code: '123456', userGlobalId: 'NKU1001' },
});

/**
 * The spies are in place before the page is drawn, so that no early move is missed.
 */
function openPage(status = 'active') {
  const moves = spyNavigation();
  renderPage(<ActivationOtpPage data={argumentFor(status)} />, app);
  return moves;
}

/** Types a code and lets the check's pause pass. */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

describe('ActivationOtpPage', () => {
  it('shows the loading view for the 2-second check, then refuses a wrong code in red', async () => {
    jest.useFakeTimers();
    const moves = openPage();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '654321');
    // One millisecond short of the pause, Resend is still gone, which shows that the loading view
    // is up. The last millisecond brings the total to 2000 and ends the check.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Please enter correct OTP'));
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it.each([
    ['active', 'pushNamedAndRemoveAll', '/home', undefined],
    ['suspended', 'pushNamedAndRemoveAll', '/statusPage', 'suspended'],
    ['deactivated', 'pushNamedAndRemoveAll', '/statusPage', 'deactivated'],
    ['pending', 'pushReplacementNamed', '/accountActivationOtp', undefined],
  ] as const)(
    'after a matching code for a "%s" account goes on (%s) to %s',
    async (status, move, route, argument) => {
      jest.useFakeTimers();
      const moves = openPage(status);
      await typeCode('123456');
      // Only the status page rows expect a second argument; for the others the route alone is
      // compared.
      await waitFor(() =>
        expect(moves[move]).toHaveBeenCalledWith(...(argument ? [route, argument] : [route])),
      );
    },
  );

  it('opens the home page for an active account only once its user global id is stored', async () => {
    jest.useFakeTimers();
    const moves = openPage('active');
    // The store is read at the moment the page opens. Reading it at the end of the test would also
    // pass if the id were written too late for the home page.
    const tokenWhenOpened: (string | undefined)[] = [];
    moves.pushNamedAndRemoveAll.mockImplementation(async () => {
      tokenWhenOpened.push(secureStoreContents().userGlobalId_value);
    });
    await typeCode('123456');
    await waitFor(() => expect(tokenWhenOpened).toEqual(['NKU1001']));
  });

  it('opens the sign-up form for a new number, starting with that number', async () => {
    jest.useFakeTimers();
    const moves = openPage('new');
    await typeCode('123456');
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalled());
    const [route, argument] = moves.pushNamedAndRemoveAll.mock.calls[0];
    expect(route).toBe('/signUp');
    expect(argument).toBeInstanceOf(ScreenArguments);
    expect((argument as ScreenArguments).phoneNumber).toBe(NUMBER);
  });

  it('stays on the page for a status it does not know', async () => {
    jest.useFakeTimers();
    const moves = openPage('frozen');
    await typeCode('123456');
    // Resend is hidden during the check, so its return marks the end. Only then does it mean
    // anything that no move was recorded.
    await screen.findByRole('button', { name: 'Resend' });
    expect(Object.values(moves).every((move) => move.mock.calls.length === 0)).toBe(true);
  });

  it('after a resend refuses the first code and accepts the new one', async () => {
    const moves = openPage('suspended');
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Code sended to your mobile number!'));
    // The page was opened with a ready-made code and no request, so the first entry in the outbox
    // is the resent code.
    const newCode = standIn.outbox()[0].code;
    // Fake timers start only now, since the resend above is awaited in real time.
    jest.useFakeTimers();
    // The refused code is normally the first one, '123456'. Should the service send that very code
    // again, '000000' takes its place, so the typed code is wrong either way.
    await typeCode(newCode === '123456' ? '000000' : '123456');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Please enter correct OTP'));
    await typeCode(newCode);
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/statusPage', 'suspended'));
  });

  it('shows "Failed to Send Code!" in red when the resend fails', async () => {
    openPage();
    standIn.script('verify-mobile-number-advanced/', { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Failed to Send Code!'));
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
  });

  it('goes back to the activation page with nothing behind it, the code step deleted', async () => {
    const moves = openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalledWith('/activation'));
    expect(secureStoreContents().appState).toBeUndefined();
  });
});
