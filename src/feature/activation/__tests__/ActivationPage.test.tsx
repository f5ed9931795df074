import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openedUrls, resetLinking } from '@/platform/linking.memory';

import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';

import { ActivationPage } from '../screens/ActivationPage';
import { appServicesForTests, renderPage, sentBodies, spyNavigation, standInForTests } from '@/testing';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
afterEach(() => jest.restoreAllMocks());

const VERIFY = 'verify-mobile-number-advanced/';

async function openPage() {
  const moves = spyNavigation();
  renderPage(<ActivationPage />, app);
  await screen.findByRole('link', { name: 'Terms' });
  return moves;
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter Phone'), text);

describe('ActivationPage', () => {
  it('shows the welcome, the number field and the terms line', async () => {
    await openPage();
    expect(screen.getByRole('header', { name: 'Welcome to Nuksi' })).toBeTruthy();
    expect(
      screen.getByText(
        "It's a whole new experience. Your super low-rate international calling service just got a lot easier",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(
      screen.getByText('By adding your number with Nuksi you agree to our Terms and Privacy Policy'),
    ).toBeTruthy();
  });

  it('shows "Invalid phone number" for an empty field and sends nothing', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(await screen.findByText('Invalid phone number')).toBeTruthy();
    expect(sentBodies(standIn, VERIFY)).toEqual([]);
  });

  it('formats a US number as typed and sends it as "+1" and the ten digits', async () => {
    await openPage();
    typeNumber('4155550101');
    expect(screen.getByLabelText('Enter Phone').props.value).toBe('(415) 555-0101');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(sentBodies(standIn, VERIFY)).toHaveLength(1));
    expect(JSON.parse(sentBodies(standIn, VERIFY)[0]).mobile).toBe('+14155550101');
  });

  it('sends the number with the dialling code of another chosen country', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: /^Country United States/ }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'United Kingdom');
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom' }));
    await screen.findByRole('button', { name: 'Country United Kingdom +44' });
    typeNumber('07400 123456');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(sentBodies(standIn, VERIFY)).toHaveLength(1));
    expect(JSON.parse(sentBodies(standIn, VERIFY)[0]).mobile).toBe('+4407400123456');
  });

  it('opens the code page with the code and every earlier page removed', async () => {
    const moves = await openPage();
    typeNumber('4155550103');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalled());
    const [sent] = standIn.outbox();
    const [name, argument] = moves.pushNamedAndRemoveAll.mock.calls[0];
    expect(name).toBe('/activationOtp');
    expect(Object.keys(argument as object)).toEqual([
      'number',
      'otpCode',
      'isUserExist',
      'appState',
      'responseData',
    ]);
    expect(argument).toMatchObject({
      number: '+14155550103',
      otpCode: sent.code,
      isUserExist: 'true',
      appState: false,
    });
    expect(shownSnackBar()?.message).toBe('Verification Code Sent Successfully!');
  });

  it.each([
    [
      'the service refuses the number',
      {
        status: 200,
        contentType: 'application/json',
        body: '{"responseCode":"01","responseMessage":"Number blocked"}',
      },
      'Number blocked',
    ],
    ['the request fails', { status: 500 }, 'Exception'],
  ])('shows a red snack bar when %s, and brings the button back', async (_name, reply, message) => {
    const moves = await openPage();
    standIn.script(VERIFY, reply);
    typeNumber('4155550101');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(shownSnackBar()?.message).toBe(message));
    expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
    expect(screen.getByRole('button', { name: 'Activate' })).toBeTruthy();
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('opens the terms from the fetched settings in the browser', async () => {
    resetLinking();
    await openPage();
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    await waitFor(() => expect(openedUrls()).toEqual([expect.stringMatching(/^https?:/)]));
  });
});
