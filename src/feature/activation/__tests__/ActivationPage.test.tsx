/*
 * Tests the activation page from typing or pasting a number to the request that leaves for the
 * service and the page that follows. Numbers are judged by the `mobile` field of the request body,
 * because the field on screen may hold brackets and spaces where the request has a plus sign and
 * digits. The page also fetches the settings when it opens, so a test that wants that to fail
 * scripts the reply before drawing the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openedUrls, resetLinking } from '@/platform/linking.memory';

import { captureLog } from '@/common/logger';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';

import { ActivationPage } from '../screens/ActivationPage';
import {
  appServicesForTests,
  ok,
  refused,
  renderPage,
  sentBodies,
  spyNavigation,
  standInForTests,
} from '@/testing';
import { SETTINGS_FAILED } from '../resources/messages';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
afterEach(() => {
  jest.restoreAllMocks();
  // Its timer would keep Jest waiting after the last test.
  hideSnackBar();
});

/**
 * These pick out the requests to script or count, so the settings request made on opening does not
 * disturb the count of number checks.
 */
const VERIFY = 'verify-mobile-number-advanced/';
const SETTINGS = 'system-settings/';

/**
 * Waits for the Terms link, so that a test starts on a drawn page and not in the middle of its
 * first loading.
 */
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
    // The message could appear while a request left as well, so the sent bodies are checked too.
    expect(sentBodies(standIn, VERIFY)).toEqual([]);
  });

  it('formats a US number as typed and sends it as "+1" and the ten digits', async () => {
    await openPage();
    typeNumber('4155550101');
    // Screen and request differ: '4155550101' is shown as '(415) 555-0101' and sent as
    // '+14155550101'.
    expect(screen.getByLabelText('Enter Phone').props.value).toBe('(415) 555-0101');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(sentBodies(standIn, VERIFY)).toHaveLength(1));
    expect(JSON.parse(sentBodies(standIn, VERIFY)[0]).mobile).toBe('+14155550101');
  });

  it('sends the number with the dialling code of another chosen country', async () => {
    await openPage();
    // A pattern, because the button's name goes on with the dialling code. The entry in the list
    // is matched by its exact name, so the two are not mixed up.
    fireEvent.press(screen.getByRole('button', { name: /^Country United States/ }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'United Kingdom');
    fireEvent.press(screen.getByRole('button', { name: 'United Kingdom' }));
    // The dialling code in the request depends on the chosen country, so the change has to be
    // visible before the number is typed.
    await screen.findByRole('button', { name: 'Country United Kingdom +44' });
    typeNumber('07400 123456');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(sentBodies(standIn, VERIFY)).toHaveLength(1));
    // The typed number loses its space but keeps its leading 0: '+44' and '07400123456' are joined
    // as they are. A paste that brings its own '+44' is read differently, as the next test shows.
    expect(JSON.parse(sentBodies(standIn, VERIFY)[0]).mobile).toBe('+4407400123456');
  });

  // Columns: test name, pasted text, number sent, country shown. The page starts on the United
  // States, so the UK and Nigerian rows also prove that the country changes. In the row with text
  // around it, 'tel:' and the bracketed 0 both drop out, which leaves '+44' and '7400123456'.
  it.each([
    ['a US number with its dialling code', '+1 415 555 0101', '+14155550101', 'United States +1'],
    ['a UK number', '+44 7400 123456', '+447400123456', 'United Kingdom +44'],
    ['a Nigerian number', '+234 803 123 4567', '+2348031234567', 'Nigeria +234'],
    ['a number with text around it', 'tel: +44 (0) 7400 123456', '+447400123456', 'United Kingdom +44'],
    ['a national number', '(415) 555-0101', '+14155550101', 'United States +1'],
  ])(
    'reads a paste of %s and sends it once, in the country of the number',
    async (_name, pasted, sent, country) => {
      await openPage();
      typeNumber(pasted);
      expect(screen.getByRole('button', { name: `Country ${country}` })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
      await waitFor(() => expect(sentBodies(standIn, VERIFY)).toHaveLength(1));
      expect(JSON.parse(sentBodies(standIn, VERIFY)[0]).mobile).toBe(sent);
    },
  );

  it('shows "Invalid phone number" for a pasted international number that is not valid', async () => {
    await openPage();
    // Ten digits follow the '+1', as in a valid number, and it is still refused, so the check
    // looks at more than the length.
    typeNumber('+1 555 000 0000');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    expect(await screen.findByText('Invalid phone number')).toBeTruthy();
    expect(sentBodies(standIn, VERIFY)).toEqual([]);
  });

  it('opens the code page with the code and every earlier page removed', async () => {
    const moves = await openPage();
    typeNumber('4155550103');
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await waitFor(() => expect(moves.pushNamedAndRemoveAll).toHaveBeenCalled());
    const [sent] = standIn.outbox();
    const [name, argument] = moves.pushNamedAndRemoveAll.mock.calls[0];
    expect(name).toBe('/activationOtp');
    // Comparing the list of keys also fixes their order, which `toMatchObject` below would not do.
    expect(Object.keys(argument as object)).toEqual([
      'number',
      'otpCode',
      'isUserExist',
      'appState',
      'responseData',
    ]);
    // `appState` is false in the argument for the page, while the step kept in the store has true.
    // `isUserExist` is the text 'true', not a boolean.
    expect(argument).toMatchObject({
      number: '+14155550103',
      otpCode: sent.code,
      isUserExist: 'true',
      appState: false,
    });
    expect(shownSnackBar()?.message).toBe('Verification Code Sent Successfully!');
  });

  // A refusal arrives with status 200 and is told by its response code; the customer then sees the
  // service's own words. A failing status brings no such words and shows the fixed text
  // 'Exception'.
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
    // Without the button the customer could not try a second time on this page.
    expect(screen.getByRole('button', { name: 'Activate' })).toBeTruthy();
    expect(moves.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  it('opens the terms from the fetched settings in the browser', async () => {
    // The list of opened addresses is compared as a whole, so it must start empty.
    resetLinking();
    await openPage();
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    await waitFor(() => expect(openedUrls()).toEqual([expect.stringMatching(/^https?:/)]));
  });

  it.each([
    ['a failing status', { status: 500 }],
    ['a refusal', refused('Not available')],
    ['a reply without settings', ok('none')],
  ])(
    'says the terms could not be loaded after %s, and "Try Again" brings the links back',
    async (_name, reply) => {
      resetLinking();
      standIn.script(SETTINGS, reply);
      const log = captureLog();
      renderPage(<ActivationPage />, app);
      expect(await screen.findByText(SETTINGS_FAILED)).toBeTruthy();
      log.stop();
      // The link stays on the page with no address behind it, so a press repeats the message and
      // opens nothing.
      fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
      expect(shownSnackBar()?.message).toBe(SETTINGS_FAILED);
      expect(shownSnackBar()?.backgroundColor).toBe(FAILURE_SNACK_BAR_COLOR);
      expect(openedUrls()).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await waitFor(() => expect(screen.queryByText(SETTINGS_FAILED)).toBeNull());
      await screen.findByRole('link', { name: 'Privacy Policy' });
      fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
      await waitFor(() => expect(openedUrls()).toEqual([expect.stringMatching(/^https?:/)]));
      // Two requests: the failed one on opening and the one from "Try Again". Pressing a link
      // sends no more.
      expect(sentBodies(standIn, SETTINGS)).toHaveLength(2);
    },
  );
});
