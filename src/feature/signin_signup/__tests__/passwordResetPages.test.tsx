import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/common/navigation';
import { initSizes } from '@/common/size';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { LoggedOut } from '@/feature/authentication/bloc/authenticationBloc';
import { resetBuildSettings, setBuildSettings } from '@/platform/buildSettings.memory';

import { appServicesForTests, renderPage, spyNavigation, storedStep, standInForTests } from '@/testing';
import { ForgetPassword } from '../screens/ForgetPassword';
import { ForgetPasswordOtpPage } from '../screens/ForgetPasswordOtpPage';
import { NewPassword } from '../screens/NewPassword';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
beforeEach(() => {
  // The pages scale their layout from the screen size, so it is set before anything is rendered.
  initSizes(414, 896);
  setBuildSettings({ passwordResetUrl: `${standIn.url}apps/qorv/v4/forgotpassword/` });
  spyNavigation();
  // The spy has no replacement, so events still reach the real holder and are recorded on the way.
  jest.spyOn(app.authenticationBloc, 'add');
});
afterEach(async () => {
  // Closing the snack bar can start a navigation and change component state. It therefore runs
  // inside act, and before the mocks are restored, so that a late navigation still meets the
  // spies.
  await act(async () => hideSnackBar());
  resetBuildSettings();
  jest.restoreAllMocks();
});

const MAYA = 'maya.brooks@demo.nuksi.test';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const lastCodeSent = () => standIn.outbox().at(-1)?.code ?? '';

/** What "Send Link" stores, as the landing page finds it at the next start. */
async function requestReset() {
  // Goes through the real page instead of writing the step by hand, so the later tests start from
  // what the app itself stores and from a code the service really issued.
  renderPage(<ForgetPassword />, app);
  type('Email Address', MAYA);
  press('Send Link');
  await waitFor(() => expect(shownSnackBar()).toBeDefined());
  await act(async () => hideSnackBar());
  screen.unmount();
  // Closing the snack bar has just pushed the code page. That call is forgotten here, or a later
  // check that nothing was pushed would fail.
  jest.mocked(navigation.pushNamed).mockClear();
  return storedStep();
}

describe('the forgot-password page', () => {
  it('refuses a text without an e-mail address and sends nothing', () => {
    renderPage(<ForgetPassword />, app);
    type('Email Address', 'maya at demo');
    press('Send Link');

    expect(screen.getByText('Email is not correct')).toBeTruthy();
    expect(standIn.requests()).toEqual([]);
  });

  it('stores the step before its snack bar and opens the code page once that has closed', async () => {
    renderPage(<ForgetPassword />, app);
    type('Email Address', MAYA);
    press('Send Link');
    await waitFor(() => expect(shownSnackBar()).toBeDefined());

    expect(shownSnackBar()?.message).toBe('A password reset code has been sent to your email');
    expect(storedStep()).toMatchObject({ appState: 'FORGET PASSWORD OTP', data: { appState: true } });
    // The step is already stored while the snack bar is still open, so closing the app at this
    // point does not lose the reset.
    expect(navigation.pushNamed).not.toHaveBeenCalled();

    await act(async () => hideSnackBar());
    // The pushed page gets appState false although the stored copy says true. Going back depends
    // on this flag: false returns to the previous page, true signs out.
    expect(navigation.pushNamed).toHaveBeenCalledWith('/forgetPasswordResendLink', {
      email: MAYA,
      code: lastCodeSent(),
      userGlobalId: 'NKU1001',
      appState: false,
    });
  });

  it('shows a refusal in a red snack bar and stays', async () => {
    renderPage(<ForgetPassword />, app);
    type('Email Address', 'nobody@demo.test');
    press('Send Link');
    await waitFor(() => expect(shownSnackBar()).toBeDefined());

    expect(shownSnackBar()).toMatchObject({
      message: 'No account is registered with this email address',
      backgroundColor: FAILURE_SNACK_BAR_COLOR,
    });
    expect(screen.getByLabelText('Send Link')).toBeTruthy();
  });
});

describe('the reset code page', () => {
  it('resumed from the stored step, takes the e-mailed code and opens the new-password page', async () => {
    const step = await requestReset();
    renderPage(<ForgetPasswordOtpPage data={step.data} />, app);
    expect(screen.getByText(MAYA)).toBeTruthy();

    // Typing the complete code is enough to submit it; no button is pressed.
    type('Reset code', lastCodeSent());
    await waitFor(() => expect(navigation.pushNamed).toHaveBeenCalled());

    expect(storedStep()).toBeUndefined();
    expect(shownSnackBar()?.message).toBe('Otp Verified Successfullt!');
    expect(navigation.pushNamed).toHaveBeenCalledWith('/newPassword', {
      code: lastCodeSent(),
      userGlobalId: 'NKU1001',
    });
  });

  it('refuses a wrong code and keeps the step for the next start', async () => {
    const step = await requestReset();
    renderPage(<ForgetPasswordOtpPage data={step.data} />, app);
    // Picks a code that is sure to be wrong: 000000, or 111111 should the service have sent
    // 000000.
    type('Reset code', lastCodeSent() === '000000' ? '111111' : '000000');
    // There is no event to wait for when nothing should happen, so a short pause gives the check
    // time to finish before the absence of a navigation is tested.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(navigation.pushNamed).not.toHaveBeenCalled();
    expect(storedStep()).toEqual(step);
    expect(screen.getByLabelText('Reset code').props['aria-invalid']).toBe(true);
  });

  it('after "Resend", refuses the first code and takes the new one', async () => {
    const step = await requestReset();
    const firstCode = lastCodeSent();
    renderPage(<ForgetPasswordOtpPage data={{ ...step.data, appState: false }} />, app);
    press('Resend');
    await waitFor(() => expect(screen.getByLabelText('Resend')).toBeTruthy());
    // The first entry came from requestReset, the second from the resend. Reading the code before
    // both are there would return the old one.
    await waitFor(() => expect(standIn.outbox()).toHaveLength(2));
    const newCode = lastCodeSent();
    expect(storedStep().data.code).toBe(newCode);

    // Two codes drawn separately may be equal, and then the first one would rightly be accepted,
    // so the refusal is checked only when they differ.
    if (newCode !== firstCode) {
      type('Reset code', firstCode);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(navigation.pushNamed).not.toHaveBeenCalled();
    }
    type('Reset code', newCode);
    await waitFor(() =>
      expect(navigation.pushNamed).toHaveBeenCalledWith('/newPassword', {
        code: newCode,
        userGlobalId: 'NKU1001',
      }),
    );
  });

  it.each([
    ['resumed at start signs out and leaves only the landing page', true],
    ['pushed by the forgot-password page returns to it', false],
  ])('going back from a page %s', async (_name, resumed) => {
    const step = await requestReset();
    renderPage(<ForgetPasswordOtpPage data={{ ...step.data, appState: resumed }} />, app);
    press('Back');
    // Both ways back delete the step, so this wait holds for either row; where they lead is
    // checked afterwards.
    await waitFor(() => expect(storedStep()).toBeUndefined());

    await waitFor(() =>
      resumed
        ? expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/')
        : expect(navigation.pop).toHaveBeenCalled(),
    );
    const signedOut = jest
      .mocked(app.authenticationBloc.add)
      .mock.calls.some(([event]) => event instanceof LoggedOut);
    // Only a resumed page signs out. A page pushed within the same run goes back without a
    // LoggedOut event.
    expect(signedOut).toBe(resumed);
  });
});

describe('the new-password page', () => {
  const data = { code: '123456', userGlobalId: 'NKU1001' };

  it('refuses an empty form under both fields and sends nothing', () => {
    renderPage(<NewPassword data={data} />, app);
    press('Save New Password');

    expect(screen.getByText('Cannot be empty')).toBeTruthy();
    expect(screen.getByText('Please Enter Confirm Password')).toBeTruthy();
    // The form is checked before sending, so an incomplete entry causes no request at all.
    expect(standIn.requests()).toEqual([]);
  });

  it('refuses a confirmation that differs', () => {
    renderPage(<NewPassword data={data} />, app);
    type('Password', 'NewSecret9');
    type('Confirm Password', 'NewSecret8');
    press('Save New Password');

    expect(screen.getByText('Password Not Matched')).toBeTruthy();
    expect(standIn.requests()).toEqual([]);
  });

  it('saves the confirmed password and opens the landing page once the snack bar has closed', async () => {
    await requestReset();
    // Uses the code just issued, because the service refuses others and the page would then show a
    // failure instead.
    renderPage(<NewPassword data={{ code: lastCodeSent(), userGlobalId: 'NKU1001' }} />, app);
    type('Password', 'NewSecret9');
    type('Confirm Password', 'NewSecret9');
    press('Save New Password');
    await waitFor(() => expect(shownSnackBar()).toBeDefined());

    // The last request is the save; the earlier one, made by requestReset, asked for the code.
    expect(JSON.parse(standIn.requests().at(-1)?.body ?? '{}')).toMatchObject({
      orgId: 'org-7',
      userGlobalId: 'NKU1001',
      code: lastCodeSent(),
      newPassword: 'NewSecret9',
    });
    expect(shownSnackBar()?.message).toBe('Your password has been changed');
    expect(navigation.pushNamed).not.toHaveBeenCalled();
    // The page moves on when the snack bar closes, not when the reply arrives, so the push is
    // checked once before and once after this line.
    await act(async () => hideSnackBar());
    expect(navigation.pushNamed).toHaveBeenCalledWith('/');
    // So the landing page no longer resumes the finished reset step.
    expect(
      jest.mocked(app.authenticationBloc.add).mock.calls.some(([event]) => event instanceof LoggedOut),
    ).toBe(true);
  });
});
