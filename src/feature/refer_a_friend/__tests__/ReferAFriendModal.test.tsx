import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { UnQualifiedReferFriendList } from '@/common/models/unQualifiedReferFriendList';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { CONTROL_MESSAGE, LINE_BREAK_MESSAGE, PHONE_CHARACTERS } from '@/common/widgets/inputRules';
import { shownSnackBar } from '@/common/widgets/snackBar';
import {
  appServices,
  ok,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  standInForTests,
} from '@/testing';

import { ReferFriendBloc } from '../bloc/referFriendBloc';
import {
  SUCCESSFULLY_ADDED,
  markEntries,
  referAFriendModal,
  validateFriendEmail,
  validateFriendMobile,
  validateFriendName,
  type FriendEntry,
} from '../screens/ReferAFriendModal';

const standIn = standInForTests();
/**
 * These paths serve both to script a reply and to pick out the bodies sent to that address.
 */
const INVITE = 'refer-a-friend/';
const LIST = 'list-referred-friends/';

beforeEach(() => {
  resetPlatform();
  signedInAs('NKU1001');
});
afterEach(() => act(() => dismissAllDialogs()));

/**
 * The page beneath is an empty `View`, so whatever a test finds belongs to the sheet or a message
 * over it. The opener is the bloc whose list the close icon reloads; most tests leave it out.
 * `void` drops the sheet's promise, because the tests go on while it is open.
 */
function openSheet(opener?: ReferFriendBloc) {
  renderPage(<View />, appServices(standIn.apiBase));
  act(() => void referAFriendModal(opener));
}

/**
 * Returns right after pressing "Add" without waiting for the outcome. A test that checks messages
 * or the friend list waits for them itself with `findByText`. The e-mail may be left out and is
 * then entered as an empty text.
 */
function addFriend(name: string, mobile: string, email = '') {
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

/**
 * Looks the button up at each call, so a test gets its present state and not that of an earlier
 * render.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Invite' });
/**
 * A button without an `accessibilityState` counts as enabled.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

describe('the field checks', () => {
  // The limits are inclusive: 2 and 60 characters pass, 61 do not. Two spaces pass as well,
  // because the text is measured untrimmed.
  it.each([
    ['', 'Cannot be empty'],
    ['A', 'Minimum 2 characters'],
    ['Al', undefined],
    ['x'.repeat(60), undefined],
    ['x'.repeat(61), 'Maximum 60 characters'],
    ['  ', undefined],
  ])('name %j gives %s', (text, message) => expect(validateFriendName(text)).toBe(message));

  // Length is counted in characters of any kind, not in digits: "12345abcd!" has ten and passes,
  // as do twenty plus signs. Which characters can get into the field is covered by the pasted
  // values further down.
  it.each([
    ['', 'Cannot be empty'],
    ['123456789', 'Minimum number length 10'],
    ['12345abcd!', undefined],
    ['+'.repeat(20), undefined],
    ['1'.repeat(21), 'Maximum number length 20'],
  ])('mobile %j gives %s', (text, message) => expect(validateFriendMobile(text)).toBe(message));

  // The e-mail is optional, so unlike the name and the mobile number an empty text gives no
  // message.
  it.each([
    ['', undefined],
    ['zoe@example.test', undefined],
    ['no mail', 'Email is not correct'],
    // The shared check looks for an address anywhere in the text.
    ['see zoe@example.test please', undefined],
  ])('e-mail %j gives %s', (text, message) => expect(validateFriendEmail(text)).toBe(message));
});

describe('marking', () => {
  // `color` holds a text, not a boolean: "true" for added, "false" for refused and empty for not
  // sent yet.
  const entry = (firstName: string, reason = '', color = ''): FriendEntry => ({
    firstName,
    mobile: '1234567890',
    email: '',
    reason,
    color,
  });

  // The same array is passed as all entries and as those sent. With nobody refused, an earlier
  // refusal must be overwritten in both `reason` and `color`.
  it('marks every sent entry added when nobody is refused, also one refused before', () => {
    const entries = [entry('Ana'), entry('Ben', 'Known', 'false')];
    expect(markEntries(entries, entries, []).map((e) => [e.reason, e.color])).toEqual([
      [SUCCESSFULLY_ADDED, 'true'],
      [SUCCESSFULLY_ADDED, 'true'],
    ]);
  });

  // Both entries with the refused first name get "Second": the mobile numbers play no part in the
  // match, and the later of the two refusals wins. The last entry matches no refusal and is marked
  // added.
  it('marks by first name with the last matching reason, and leaves unsent entries alone', () => {
    const kept = entry('Old', SUCCESSFULLY_ADDED, 'true');
    const entries = [kept, entry('Ana'), entry('Ana'), entry('Ben')];
    const refusedFriends = [
      new UnQualifiedReferFriendList('Ana', '1', 'First'),
      new UnQualifiedReferFriendList('Ana', '2', 'Second'),
    ];
    // The slice leaves out `kept` but holds the very same objects for the rest, so the first entry
    // is the one that was not sent.
    const marked = markEntries(entries, entries.slice(1), refusedFriends);
    // `toBe` asks for the same object, not merely an equal one: an unsent entry is passed through
    // and not copied.
    expect(marked[0]).toBe(kept);
    expect(marked.slice(1).map((e) => [e.reason, e.color])).toEqual([
      ['Second', 'false'],
      ['Second', 'false'],
      [SUCCESSFULLY_ADDED, 'true'],
    ]);
  });
});

describe('the invitation sheet', () => {
  // Follows the send button through the sheet's life: disabled with no friends, still without a
  // list after an invalid entry, enabled by the first valid one and disabled again once that one
  // is deleted. The valid entry also has to empty the fields for the next friend.
  it('collects valid friends, clears the fields, and refuses an invalid one', async () => {
    openSheet();
    expect(isDisabled()).toBe(true);
    addFriend('A', '123');
    expect(await screen.findByText('Minimum 2 characters')).toBeTruthy();
    expect(screen.getByText('Minimum number length 10')).toBeOnTheScreen();
    expect(screen.queryByText('Friend List')).toBeNull();
    addFriend('Zoe', '4475550100');
    expect(await screen.findByText('Friend List')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
    // The friend was added without an address, so the list has no "Email" label for this entry.
    expect(screen.queryByText('Email')).toBeNull();
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Zoe' }));
    expect(screen.queryByText('Friend List')).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it("marks the added friend and shows the stand-in's reason, then resends only the refused one", async () => {
    openSheet();
    addFriend('Noah', '+14155550102', 'noah@example.test');
    addFriend('Zoe', '4475550100');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SUCCESSFULLY_ADDED)).toBeTruthy();
    expect(screen.getByText('This number already belongs to a Nuksi customer')).toBeOnTheScreen();
    expect(JSON.parse(sentBodies(standIn, INVITE)[0]).friendsList).toEqual([
      { firstName: 'Noah', mobile: '+14155550102', email: 'noah@example.test', reason: '', color: '' },
      { firstName: 'Zoe', mobile: '4475550100', email: '', reason: '', color: '' },
    ]);

    // The second press must leave out the friend already marked added, so the second body names
    // only the refused one.
    fireEvent.press(sendButton());
    await waitFor(() => expect(sentBodies(standIn, INVITE)).toHaveLength(2));
    expect(
      JSON.parse(sentBodies(standIn, INVITE)[1]).friendsList.map((f: FriendEntry) => f.firstName),
    ).toEqual(['Noah']);
  });

  // The added friend stays in the list, but with nobody left to send the button has nothing to do.
  it('disables "Send Invite" once everyone is added', async () => {
    openSheet();
    addFriend('Zoe', '4475550100');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SUCCESSFULLY_ADDED)).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  // Here the request as a whole is refused, which says nothing about single friends. The entry
  // therefore stays unmarked and can be sent again, which is why the button has to be enabled
  // afterwards.
  it('shows a refusal in a snack bar, marks nobody, and brings the button back', async () => {
    standIn.script(INVITE, refused('Invitations are paused'));
    openSheet();
    addFriend('Zoe', '4475550100');
    fireEvent.press(sendButton());
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Invitations are paused'));
    expect(screen.queryByText(SUCCESSFULLY_ADDED)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  // The delay of 100 ms keeps the first request open while the second press comes, so the test
  // covers a press during sending and not one after the friend is already marked.
  it('sends one request for a double tap', async () => {
    standIn.script(INVITE, { ...ok({ unQualifiedFriendsList: [] }), delayMs: 100 });
    openSheet();
    addFriend('Zoe', '4475550100');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(await screen.findByText(SUCCESSFULLY_ADDED)).toBeTruthy();
    expect(sentBodies(standIn, INVITE)).toHaveLength(1);
  });

  // The sheet is closed twice, first by the barrier and then by the icon. Only one list request
  // may come out of both, so a reload from the barrier as well would make it two.
  it("reloads the opener's list from the close icon only", async () => {
    const opener = new ReferFriendBloc();
    openSheet(opener);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Send Invite')).toBeNull();
    act(() => void referAFriendModal(opener));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Send Invite')).toBeNull();
    // Waits for the bloc to finish what the close icon started; before that the request might not
    // have been recorded yet.
    await opener.settle();
    expect(sentBodies(standIn, LIST)).toHaveLength(1);
  });

  // Entries belong to one opening of the sheet: closing it drops them, and the next one must not
  // show them again.
  it('opens empty again after friends were entered', () => {
    openSheet();
    addFriend('Zoe', '4475550100');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => void referAFriendModal());
    expect(screen.queryByText('Friend List')).toBeNull();
    expect(screen.queryByText('Zoe')).toBeNull();
  });
});

describe('the invitation sheet: pasted values', () => {
  // Each row gives what is pasted, what the request must carry and the message shown, with
  // undefined where nothing is reported. Arabic-Indic digits are turned into ASCII ones without a
  // message. Letters are cut but spaces stay, so "+44 7700 900555 x" is sent with a space at its
  // end.
  it.each`
    case                                   | name           | mobile                 | sentName | sentMobile            | says
    ${'Arabic-Indic digits in the mobile'} | ${'Zoe'}       | ${'+٤٤٧٧٠٠٩٠٠٥٥٥'}     | ${'Zoe'} | ${'+447700900555'}    | ${undefined}
    ${'letters in the mobile'}             | ${'Zoe'}       | ${'+44 7700 900555 x'} | ${'Zoe'} | ${'+44 7700 900555 '} | ${PHONE_CHARACTERS.message}
    ${'a NUL in the name'}                 | ${'Zoe\u0000'} | ${'+447700900555'}     | ${'Zoe'} | ${'+447700900555'}    | ${CONTROL_MESSAGE}
    ${'a newline in the name'}             | ${'Zo\ne'}     | ${'+447700900555'}     | ${'Zoe'} | ${'+447700900555'}    | ${LINE_BREAK_MESSAGE}
  `(
    'takes $case as the request shows, saying what it cut',
    async ({ name, mobile, sentName, sentMobile, says }) => {
      openSheet();
      fireEvent.changeText(screen.getByLabelText('Name'), name);
      fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
      // The fields are filled here and not through `addFriend`, because the message has to be
      // looked for after the paste and before "Add" is pressed.
      if (says) expect(screen.getByText(says)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      fireEvent.press(sendButton());
      await waitFor(() => expect(sentBodies(standIn, INVITE)).toHaveLength(1));
      // Only the name and the mobile number are compared; the other fields of the entry are
      // covered by the tests above.
      expect(JSON.parse(sentBodies(standIn, INVITE)[0]).friendsList[0]).toMatchObject({
        firstName: sentName,
        mobile: sentMobile,
      });
    },
  );
});
