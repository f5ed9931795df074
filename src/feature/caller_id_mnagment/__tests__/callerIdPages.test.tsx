/*
 * Renders the three caller ID pages against a scripted service and checks what the customer sees,
 * what is sent and where the app goes next. Most tests script a reply for one path, open the page,
 * act on it through its accessible names, and then compare the snack bar, the request bodies and
 * the navigation calls. Service, secure store and link opening are replaced for tests, so nothing
 * leaves the process. Delayed replies hold a request open long enough to observe the loading and
 * busy states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { FAILURE_SNACK_BAR_COLOR, hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { openedUrls, resetLinking } from '@/platform/linking.memory';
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

import settingsReply from '@/common/models/__tests__/systemSettingsReply.json';

import { AddNewIdOtpPage } from '../screens/AddNewIdOtpPage';
import { AddNewIdPage } from '../screens/AddNewIdPage';
import { ManageCallerId } from '../screens/ManageCallerId';
import { CHECK_FAILED, LISTING_FAILED, SEND_FAILED } from '../resources/messages';

/**
 * One service replacement and one set of app services are shared by the tests below, which script
 * their replies on it and read the sent bodies from it.
 */
const standIn = standInForTests();
const app = appServicesForTests(standIn);
// The pages send the signed-in id with their requests, so a customer has to be stored before any
// of them renders.
beforeEach(() => {
  signedInAs('NKU1001');
  resetLinking();
});
// A snack bar left showing would satisfy the next test's wait before its own request had finished.
afterEach(() => {
  jest.restoreAllMocks();
  hideSnackBar();
});

/**
 * These are the paths under which replies are scripted and sent bodies looked up.
 */
const LISTING = 'callerids-listing/';
const ADD = 'add-callerId/';
const CODE = 'add-callerId-process/';
const DELETE = 'delete-callerId/';
const NEW_NUMBER = '+12025550143';
type Reply = Parameters<typeof standIn.script>[1];

const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reduces the snack bar to its text and whether it has the failure colour, so one comparison
 * covers both. Without a snack bar the result is falsy, and a wait goes on until one appears.
 */
const snackBar = () =>
  shownSnackBar() && {
    message: shownSnackBar()?.message,
    red: shownSnackBar()?.backgroundColor === FAILURE_SNACK_BAR_COLOR,
  };
// The rows' buttons also read "Delete"; the dialog's comes last.
const confirmButton = () => screen.getAllByRole('button', { name: /^Delete$/ }).at(-1)!;
/**
 * Gives the parsed bodies in the order they were sent. An empty array means that no request went
 * to the path.
 */
const posted = (path: string) => sentBodies(standIn, path).map((body) => JSON.parse(body));

describe('ManageCallerId', () => {
  // Waits for a number from the listing, so the tests that use it begin with the rows on screen
  // and the first request done.
  const open = async () => {
    const moves = spyNavigation();
    renderPage(<ManageCallerId />, app);
    await screen.findByText('+14155550188');
    return moves;
  };

  it('lists the caller IDs under "Phone Number", each with "Delete", and opens the add page', async () => {
    const moves = await open();
    expect(screen.getByRole('header', { name: 'Manage Caller Id' })).toBeOnTheScreen();
    // One label for each row: the service lists two caller IDs by default.
    expect(screen.getAllByText('Phone Number')).toHaveLength(2);
    expect(screen.getByText('+447700900123')).toBeOnTheScreen();
    tap('Add New caller');
    expect(moves.pushNamed).toHaveBeenCalledWith('/addNewIdPage');
  });

  it('deletes after its dialog: "Successfully Deleted", the loading view, then the list without it', async () => {
    await open();
    tap('Delete +14155550188');
    expect(await screen.findByText('Are you sure you want to delete this Caller ID?')).toBeTruthy();
    expect(screen.getByText('Delete Caller ID')).toBeOnTheScreen();
    // Scripted only after the page has opened, so the delay hits the reload that follows the
    // deletion. Those 100 ms keep the loading view up long enough to be found.
    standIn.script(LISTING, { delayMs: 100 });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(snackBar()).toEqual({ message: 'Successfully Deleted', red: false }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The remaining number marks the end of the reload; checking for the deleted one earlier would
    // pass during the loading view, when no rows are shown.
    await screen.findByText('+447700900123');
    expect(screen.queryByText('+14155550188')).toBeNull();
    expect(posted(DELETE)).toEqual([{ orgId: 'org-7', userGlobalId: 'NKU1001', id: 'CID1001-1' }]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await open();
    tap('Delete +14155550188');
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to close gives a wrongly sent request the chance to appear before the
    // bodies are checked.
    await waitFor(() => expect(screen.queryByText('Delete Caller ID')).toBeNull());
    expect(posted(DELETE)).toEqual([]);
  });

  // In the second case the code is "00" but the message is not the expected one. The page must
  // treat that as a failure and use its own text instead of showing "Deleted".
  it.each([
    ["the service's message for a refusal", refused('This caller ID is in use'), 'This caller ID is in use'],
    [
      'a message of its own for an unexpected success',
      json({ responseCode: '00', responseMessage: 'Deleted' }),
      'The caller ID could not be deleted. Please try again.',
    ],
  ])('shows %s and keeps the list after a failed delete', async (_name, reply, message) => {
    await open();
    standIn.script(DELETE, reply);
    tap('Delete +14155550188');
    // The dialog has to be up before `confirmButton` looks, because it takes the last match on the
    // screen.
    await screen.findByText('Delete Caller ID');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(snackBar()).toEqual({ message, red: true }));
    expect(screen.getByText('+14155550188')).toBeOnTheScreen();
  });

  it('shows "Try Again" when the list fails to load, and loads it again', async () => {
    // The script covers the first listing request only, so the retry gets the service's normal
    // list.
    standIn.script(LISTING, { status: 500, body: 'down' });
    renderPage(<ManageCallerId />, app);
    expect(await screen.findByText(LISTING_FAILED)).toBeTruthy();
    tap('Try Again');
    expect(await screen.findByText('+14155550188')).toBeTruthy();
  });

  // A record that is not an object, here the number 5, is treated like an empty list: no row and
  // no error, and adding a caller ID stays possible.
  it.each([
    [
      'unreadable records',
      json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: [5] } }),
    ],
    [
      'no caller IDs',
      json({ responseCode: '00', responseMessage: 'success', responseData: { returnedRecords: [] } }),
    ],
  ])('shows only the button for %s', async (_name, reply) => {
    standIn.script(LISTING, reply);
    renderPage(<ManageCallerId />, app);
    expect(await screen.findByRole('button', { name: 'Add New caller' })).toBeTruthy();
    expect(screen.queryByText('Phone Number')).toBeNull();
  });

  // A record with nothing but an id still gets a row, and the missing number is printed as text
  // instead of dropping the row.
  it('shows an absent number as "null"', async () => {
    standIn.script(
      LISTING,
      json({
        responseCode: '00',
        responseMessage: 'success',
        responseData: { returnedRecords: [{ id: 'x' }] },
      }),
    );
    renderPage(<ManageCallerId />, app);
    expect(await screen.findByText('null')).toBeTruthy();
  });
});

describe('AddNewIdPage', () => {
  // Needs no waiting, unlike the list page: the form is there on the first render.
  const open = () => {
    const moves = spyNavigation();
    renderPage(<AddNewIdPage />, app);
    return moves;
  };
  const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText('Enter Phone'), text);

  it('refuses an untouched field with "Invalid phone number" and sends nothing', async () => {
    open();
    // Shows the preset country, so the refusal comes from the missing digits and not from a
    // missing dial code.
    expect(screen.getByRole('button', { name: /^Country United States \+1/ })).toBeOnTheScreen();
    tap('Verify Phone Number');
    expect(await screen.findByText('Invalid phone number')).toBeTruthy();
    expect(posted(ADD)).toEqual([]);
  });

  it('sends the dial code and the digits, then replaces itself by the code page', async () => {
    const moves = open();
    // Only the digits are typed. The field displays them as (202) 555-0143, while the request
    // joins the dial code +1 and the plain digits to +12025550143.
    typeNumber('2025550143');
    expect(screen.getByLabelText('Enter Phone').props.value).toBe('(202) 555-0143');
    tap('Verify Phone Number');
    await waitFor(() =>
      expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/addNewIdOtpPage', NEW_NUMBER),
    );
    expect(snackBar()).toEqual({ message: 'Verification Code Sent Successfully!', red: false });
    // `sendSms` is the string "true", not a boolean, and the comparison would fail on the other
    // type.
    expect(posted(ADD)).toEqual([
      { orgId: 'org-7', userGlobalId: 'NKU1001', mobile: NEW_NUMBER, sendSms: 'true' },
    ]);
  });

  // Both texts are over the limit, with 16 characters in the first and 17 digits in the second.
  // The length is checked after both, so a number replacing an earlier one is covered too.
  it('takes at most 15 characters', () => {
    open();
    typeNumber('+44 20 7946 0958');
    typeNumber('20794609581234567');
    expect(screen.getByLabelText('Enter Phone').props.value.length).toBeLessThanOrEqual(15);
  });

  it('is busy while the code is being sent, so a second press sends nothing more', async () => {
    // The reply stays out for 100 ms, which leaves time to see the busy state and to press again
    // while the first request runs.
    standIn.script(ADD, { delayMs: 100 });
    open();
    typeNumber('2025550143');
    tap('Verify Phone Number');
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Verify Phone Number' }).props.accessibilityState,
      ).toMatchObject({ busy: true }),
    );
    tap('Verify Phone Number');
    // The count is taken after the success message, when a second request would already have been
    // recorded.
    await waitFor(() => expect(snackBar()?.message).toBe('Verification Code Sent Successfully!'));
    expect(posted(ADD)).toHaveLength(1);
  });

  // Each row holds the end of the test's title, the scripted reply and the expected message. A
  // refusal shows the service's own text; a missing or unreadable reply falls back to SEND_FAILED.
  it.each<[string, Reply, string]>([
    [
      "the service's message for a refusal",
      refused('This number is already one of your caller IDs'),
      'This number is already one of your caller IDs',
    ],
    ['that the code could not be sent without a reply', { status: 502, body: '' }, SEND_FAILED],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }).map(
      ([name, reply]): [string, Reply, string] => [
        `that the code could not be sent after ${name}`,
        reply,
        SEND_FAILED,
      ],
    ),
  ])('shows %s in red and keeps the number', async (_name, reply, message) => {
    standIn.script(ADD, reply);
    const moves = open();
    typeNumber('2025550143');
    tap('Verify Phone Number');
    await waitFor(() => expect(snackBar()).toEqual({ message, red: true }));
    // After a failure the customer stays on the form with the number still in the field, ready to
    // send again.
    expect(moves.pushReplacementNamed).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter Phone').props.value).toBe('(202) 555-0143');
  });

  it.each([
    ['Terms', 'https://nuksi.example/terms'],
    ['Privacy Policy', 'https://nuksi.example/privacy'],
  ])('"%s" opens the address of the stored system settings', async (link, url) => {
    // The addresses are stored before the page renders and replace those of the sample reply, so a
    // match proves that the link reads the stored settings.
    await app.userRepository.addSystemSettingsData({
      ...settingsReply.responseData,
      termsOfService: 'https://nuksi.example/terms',
      privacyPolicy: 'https://nuksi.example/privacy',
    });
    open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await waitFor(() => expect(openedUrls()).toEqual([url]));
  });
});

describe('AddNewIdOtpPage', () => {
  // The number comes in as a property, in the same full form that the add page hands over to the
  // route.
  const open = () => {
    const moves = spyNavigation();
    renderPage(<AddNewIdOtpPage phoneNumber={NEW_NUMBER} />, app);
    return moves;
  };
  const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  // Reduces the requests to their codes, in the order they were checked.
  const codesSent = () => posted(CODE).map((body) => body.verificationCode);

  it('shows its texts without the number', () => {
    open();
    expect(
      screen.getByRole('header', { name: 'We sent a code to verify  your phone number' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please check your phone and type the code below')).toBeOnTheScreen();
    expect(screen.getByText('I did not receive the PIN!')).toBeOnTheScreen();
    // The number is passed to the page but must not appear in its texts.
    expect(screen.queryByText(NEW_NUMBER)).toBeNull();
  });

  it('checks the code once all six boxes are filled; "ok" closes the page and replaces the list', async () => {
    standIn.script(CODE, json({ responseCode: '00', responseMessage: 'Caller ID added' }));
    const moves = open();
    // Five digits leave one box empty and must send nothing; the sixth starts the check without
    // any button.
    typeCode('48291');
    expect(codesSent()).toEqual([]);
    typeCode('482913');
    expect(await screen.findByText('Caller ID has been successfully added')).toBeTruthy();
    expect(snackBar()).toEqual({ message: 'OTP Verified!', red: false });
    expect(posted(CODE)).toEqual([
      { orgId: 'org-7', userGlobalId: 'NKU1001', mobile: NEW_NUMBER, verificationCode: '482913' },
    ]);
    // Two separate spies cannot show which was called first, so both write into one list. The code
    // page has to be popped before the replacement, which then acts on the list page beneath it.
    const order: string[] = [];
    moves.pop.mockImplementation(() => void order.push('pop'));
    moves.pushReplacementNamed.mockImplementation(async (name) => void order.push(`replace ${name}`));
    tap('ok');
    await waitFor(() => expect(order).toEqual(['pop', 'replace /manageCallerId']));
    expect(screen.queryByText('Caller ID has been successfully added')).toBeNull();
  });

  // A refusal with code "01" and no message gets the page's own "Invalid code". Failures without a
  // readable reply say instead that the check could not be made, since they tell nothing about the
  // code.
  it.each<[string, Reply, string]>([
    ["the service's message", refused('Invalid verification code'), 'Invalid verification code'],
    ['"Invalid code" for a refusal without one', json({ responseCode: '01' }), 'Invalid code'],
    ['that the code could not be checked without a reply', { status: 500, body: 'down' }, CHECK_FAILED],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }).map(
      ([name, reply]): [string, Reply, string] => [
        `that the code could not be checked after ${name}`,
        reply,
        CHECK_FAILED,
      ],
    ),
  ])(
    'shows %s for a failed check; the code stays and a refilled box checks again',
    async (_name, reply, message) => {
      standIn.script(CODE, reply);
      const moves = open();
      typeCode('111111');
      await waitFor(() => expect(snackBar()).toEqual({ message, red: true }));
      // Searches near the input and not the whole screen, where other texts could match; six hits
      // mean that the six boxes still show their digit.
      expect(
        within(screen.getByLabelText('Verification code').parent?.parent ?? screen.root).getAllByText('1'),
      ).toHaveLength(6);
      expect(moves.pop).not.toHaveBeenCalled();
      // Dropping to five digits and filling the last box again is what triggers the second check.
      // Two codes in the list show that the failed one does not block the next.
      typeCode('11111');
      typeCode('111112');
      await waitFor(() => expect(codesSent()).toEqual(['111111', '111112']));
    },
  );

  // The failed check comes first, so there is a full code in the boxes for the resend to leave
  // alone.
  it('"Resend" sends the add request again and leaves the typed code', async () => {
    standIn.script(CODE, refused('Invalid verification code'));
    open();
    typeCode('111111');
    await waitFor(() => expect(snackBar()?.message).toBe('Invalid verification code'));
    tap('Resend');
    await waitFor(() =>
      expect(snackBar()).toEqual({ message: 'Code sended to your mobile number!', red: false }),
    );
    // A single body also shows that opening the code page sends no add request of its own; the one
    // here comes from "Resend" and equals the add page's request.
    expect(posted(ADD)).toEqual([
      { orgId: 'org-7', userGlobalId: 'NKU1001', mobile: NEW_NUMBER, sendSms: 'true' },
    ]);
    expect(screen.getByLabelText('Verification code').props.value).toBe('111111');
  });

  it('shows "Failed to ReSend Code!" only when the resend fails, and is busy while it runs', async () => {
    // The service's text "Too many codes" is not what the customer sees here: a failed resend has
    // one fixed message. The delay keeps the button busy for the second press.
    standIn.script(ADD, { ...refused('Too many codes'), delayMs: 100 });
    open();
    tap('Resend');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Resend' }).props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    tap('Resend');
    await waitFor(() => expect(snackBar()).toEqual({ message: 'Failed to ReSend Code!', red: true }));
    // Counted after the failure message, so the press made while the button was busy is known to
    // have sent nothing.
    expect(posted(ADD)).toHaveLength(1);
  });

  it('writes neither the code nor the user global id to the log', async () => {
    const log = captureLog();
    open();
    typeCode('482913');
    // Any snack bar will do, since it marks the end of the check whatever the result. The empty
    // `act` then lets pending updates run, so that what they log is captured before the capture
    // stops.
    await waitFor(() => expect(snackBar()).toBeTruthy());
    await act(async () => undefined);
    log.stop();
    expect(log.text()).not.toContain('482913');
    expect(log.text()).not.toContain('NKU1001');
  });
});
