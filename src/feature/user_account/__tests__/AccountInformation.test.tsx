import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initSizes } from '@/common/size';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { CONTROL_MESSAGE, EMAIL_CHARACTERS, LINE_BREAK_MESSAGE } from '@/common/widgets/inputRules';
import { SnackBarHost } from '@/common/widgets/SnackBarHost';
import { hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { putFile } from '@/platform/files.memory';
import { recordedEdits, setImageSize } from '@/platform/imageManipulator.memory';
import { cancelPicking, handOverImage, pickedSources } from '@/platform/imagePicker.memory';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import {
  appServices,
  refused,
  renderPage,
  resetPlatform,
  sentBodies,
  signedInAs,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { AccountInformation } from '../screens/AccountInformation';

const standIn = standInForTests();
const UPDATE = 'update-profile/';
const UPLOAD = 'upload-profile-picture/';
const PICKED = 'file:///gallery/photo.jpg';
/**
 * The record the form loads. Expectations such as "Maya" counting as unchanged depend on these
 * values.
 */
const STORED = {
  firstName: 'Maya',
  lastName: 'Brooks',
  email: 'maya.brooks@demo.nuksi.test',
  mobile: '14155550101',
  profilePicture: '',
};

// The reset comes before the seeding because it clears the secure store; the other way round, the
// page would find no record.
beforeEach(() => {
  initSizes(414, 896);
  resetPlatform();
  setImageSize({ width: 600, height: 600 });
  signedInAs('NKU1001');
  putDeviceSecureValue('user_value', JSON.stringify(STORED));
});
// Dialogs and the snack bar are held outside the rendered page, so one left open would reach the
// next test. Dismissing dialogs can update mounted components, hence `act`.
afterEach(() => {
  act(() => dismissAllDialogs());
  hideSnackBar();
  jest.restoreAllMocks();
});

/**
 * The record loads asynchronously. Waiting for "Maya" makes sure a test does not type into a field
 * that loading would then overwrite.
 */
async function open() {
  const navigation = spyNavigation();
  renderPage(<AccountInformation />, appServices(standIn.apiBase));
  await waitFor(() => expect(field('First Name').props.value).toBe('Maya'));
  return navigation;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The async `act` also lets pending promises settle, so the validity and the button are up to date
 * when the helper returns. `press` does the same.
 */
const type = (label: string, text: string) =>
  act(async () => {
    fireEvent.changeText(field(label), text);
  });
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Looks the button up again on each call, so the answer reflects the latest render.
 */
const saveEnabled = () =>
  !screen.getByRole('button', { name: 'Save Changes' }).props.accessibilityState.disabled;
const uploads = () => standIn.requests().filter((request) => request.path.endsWith(`/${UPLOAD}`));
const editorIsOpen = () => screen.queryByTestId('crop-editor') !== null;

describe('AccountInformation: the form', () => {
  it('shows the stored names and e-mail with "Save Changes" disabled', async () => {
    await open();
    expect(field('Last Name').props.value).toBe('Brooks');
    expect(field('Email Address').props.value).toBe('maya.brooks@demo.nuksi.test');
    expect(screen.getByText('Profile Picture')).toBeOnTheScreen();
    expect(saveEnabled()).toBe(false);
  });

  // Enabling takes a valid text that differs from the stored one: "Maia" enables, "Maya" equals
  // the record and does not. The last names mark the upper limit, 60 characters accepted and 61
  // refused.
  it.each`
    label              | text                     | enabled  | message
    ${'First Name'}    | ${'Maia'}                | ${true}  | ${undefined}
    ${'First Name'}    | ${'Maya'}                | ${false} | ${undefined}
    ${'First Name'}    | ${'M'}                   | ${false} | ${'Minimum 2 characters'}
    ${'First Name'}    | ${''}                    | ${false} | ${'Cannot be empty'}
    ${'Last Name'}     | ${'B'.repeat(60)}        | ${true}  | ${undefined}
    ${'Last Name'}     | ${'B'.repeat(61)}        | ${false} | ${'Maximum 60 characters'}
    ${'Email Address'} | ${'maya@nuksi.example'}  | ${true}  | ${undefined}
    ${'Email Address'} | ${'maya.nuksi.example'}  | ${false} | ${'Email is not correct'}
    ${'Email Address'} | ${'mail me: m@nuksi.io'} | ${true}  | ${undefined}
  `('$label "$text": enabled $enabled', async ({ label, text, enabled, message }) => {
    await open();
    await type(label, text);
    expect(saveEnabled()).toBe(enabled);
    // Rows without a message check the button alone; they do not assert that no message is shown.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  // Last Name still reads "Brookes" at the end, yet the button is disabled: the last change
  // brought First Name back to its loaded "Maya", and that comparison alone sets the flag.
  it('looks only at the field just changed', async () => {
    await open();
    await type('Last Name', 'Brookes');
    expect(saveEnabled()).toBe(true);
    await type('First Name', 'Mayan');
    await type('First Name', 'Maya');
    expect(saveEnabled()).toBe(false);
  });

  // First Name "Maia" is a valid change by itself, but "nope" still fails the e-mail check. The
  // whole form has to pass, not just the field being typed in.
  it('keeps "Save Changes" disabled on every change while a field fails its check', async () => {
    await open();
    await type('Email Address', 'nope');
    await type('First Name', 'Maia');
    expect(saveEnabled()).toBe(false);
  });

  it("saves, shows the service's message and refills the form from the new record", async () => {
    await open();
    await type('First Name', 'Maia');
    await press('Save Changes');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Your profile has been updated'));
    expect(JSON.parse(sentBodies(standIn, UPDATE)[0])).toMatchObject({
      firstName: 'Maia',
      lastName: 'Brooks',
    });
    // After the save the form reloads, and the new record becomes the one that texts are compared
    // with, so nothing counts as changed.
    await waitFor(() => expect(saveEnabled()).toBe(false));
    expect(field('First Name').props.value).toBe('Maia');
    // The new name is now the loaded one.
    await type('First Name', 'Maian');
    // "Maia" enabled the button before the save. Typing away and back now disables it, which shows
    // the comparison no longer uses "Maya".
    await type('First Name', 'Maia');
    expect(saveEnabled()).toBe(false);
  });

  // A refusal must not reload the form: the typed "Maia" stays and can be sent again without
  // another edit.
  it('keeps the typed texts and "Save Changes" after a refusal', async () => {
    standIn.script(UPDATE, refused('Try again later'));
    await open();
    await type('First Name', 'Maia');
    await press('Save Changes');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Try again later'));
    expect(field('First Name').props.value).toBe('Maia');
    expect(saveEnabled()).toBe(true);
  });

  it('says so when no record is stored', async () => {
    // Undoes the seeding of `beforeEach`. `open` cannot be used here, since it waits for a "Maya"
    // that will not appear.
    resetPlatform();
    spyNavigation();
    renderPage(<AccountInformation />, appServices(standIn.apiBase));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Failed to Load data'));
    expect(field('First Name').props.value).toBe('');
  });
});

describe('AccountInformation: the picture', () => {
  // Runs after the file's outer `beforeEach`, so the picked file is put in place after the
  // platform reset.
  beforeEach(() => putFile(PICKED, Uint8Array.from([0xff, 0xd8, 0xff, 1])));

  it('opens the chooser from the pen badge only', async () => {
    await open();
    // Pressing the picture itself must open nothing; the chooser belongs to the button labelled
    // "Change profile picture".
    fireEvent.press(screen.getByLabelText('Profile picture'));
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    await press('Change profile picture');
    expect(screen.getByRole('button', { name: 'Camera' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeOnTheScreen();
  });

  it('a cancelled pick leaves the page as it was', async () => {
    cancelPicking();
    await open();
    await press('Change profile picture');
    await press('Camera');
    // Proves the camera was really asked, so the missing editor comes from the cancellation and
    // not from a press that did nothing.
    expect(pickedSources()).toEqual(['camera']);
    expect(editorIsOpen()).toBe(false);
    expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();
  });

  it('a cancelled editor leaves the picked picture shown and uploads nothing', async () => {
    handOverImage(PICKED);
    await open();
    await press('Change profile picture');
    await press('Gallery');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    await press('Cancel');
    // An image source may be a single object or an array; wrapping and flattening gives a list in
    // both cases.
    expect([screen.getByLabelText('Profile picture').props.source].flat()).toEqual([
      expect.objectContaining({ uri: PICKED }),
    ]);
    expect(uploads()).toEqual([]);
  });

  it('uploads the edited picture once, then leaves for home after the message', async () => {
    handOverImage(PICKED);
    const navigation = await open();
    await press('Change profile picture');
    await press('Gallery');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    await press('Done');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Your profile picture has been updated'));
    expect(recordedEdits.map((edit) => edit.path)).toEqual([PICKED]);
    expect(uploads()).toHaveLength(1);
    // The page stays while the message is shown. Hiding the snack bar is what lets it go on to
    // home, so this check must come before `hideSnackBar`.
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    act(() => hideSnackBar());
    await waitFor(() => expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/home'));
  });

  it('an upload without a reply leaves the loading view and says so', async () => {
    handOverImage(PICKED);
    standIn.script(UPLOAD, { status: 502, body: '' });
    const navigation = await open();
    await press('Change profile picture');
    await press('Gallery');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    await press('Done');
    await waitFor(() =>
      expect(shownSnackBar()?.message).toBe('Your picture could not be uploaded. Please try again.'),
    );
    // The badge button being back shows that the loading view has gone and another picture can be
    // chosen.
    expect(screen.getByRole('button', { name: 'Change profile picture' })).toBeOnTheScreen();
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });

  // The base reply has a success code but a number as its message. These replies must count as a
  // failed upload and must not lead home.
  it.each(unreadableReplies({ responseCode: '00', responseMessage: 5 }))(
    'after %s says the upload failed and "Try Again" sends the same cropped picture',
    async (_name, reply) => {
      handOverImage(PICKED);
      standIn.script(UPLOAD, reply);
      const navigation = spyNavigation();
      // Rendered inside SnackBarHost, unlike in `open`, because "Try Again" is a button in the
      // snack bar and has to be on screen to be pressed.
      renderPage(
        <SnackBarHost>
          <AccountInformation />
        </SnackBarHost>,
        appServices(standIn.apiBase),
      );
      await waitFor(() => expect(field('First Name').props.value).toBe('Maya'));
      await press('Change profile picture');
      await press('Gallery');
      await waitFor(() => expect(editorIsOpen()).toBe(true));
      await press('Done');
      await waitFor(() =>
        expect(shownSnackBar()?.message).toBe('Your picture could not be uploaded. Please try again.'),
      );
      expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
      await press('Try Again');
      await waitFor(() => expect(shownSnackBar()?.message).toBe('Your profile picture has been updated'));
      // One edit but two uploads: the retry reuses the cropped result instead of opening the
      // editor again. The scripted reply served the first request, so the second one succeeds.
      expect(recordedEdits).toHaveLength(1);
      expect(uploads()).toHaveLength(2);
      expect(uploads()[1].form).toEqual(uploads()[0].form);
      act(() => hideSnackBar());
      await waitFor(() => expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/home'));
    },
  );
});

describe('AccountInformation: pasted values', () => {
  // `says` is the message shown while typing and `sent` is what must arrive under `key`. For
  // example, "Re", a newline and "ed" become "Reed": the forbidden character is dropped and the
  // parts are joined.
  it.each`
    case                   | label              | pasted                        | key            | sent                      | says
    ${'a NUL'}             | ${'First Name'}    | ${'Maia\u0000'}               | ${'firstName'} | ${'Maia'}                 | ${CONTROL_MESSAGE}
    ${'a newline'}         | ${'Last Name'}     | ${'Re\ned'}                   | ${'lastName'}  | ${'Reed'}                 | ${LINE_BREAK_MESSAGE}
    ${'blanks and markup'} | ${'Email Address'} | ${' <maya@demo.nuksi.test> '} | ${'email'}     | ${'maya@demo.nuksi.test'} | ${EMAIL_CHARACTERS.message}
  `(
    '$label: $case is cut with a message, and the rest is sent',
    async ({ label, pasted, key, sent, says }) => {
      await open();
      await type(label, pasted);
      // Checked before saving, so the customer learns of the cut while the text can still be
      // corrected.
      expect(screen.getByText(says)).toBeOnTheScreen();
      await press('Save Changes');
      await waitFor(() => expect(sentBodies(standIn, UPDATE)).toHaveLength(1));
      expect(JSON.parse(sentBodies(standIn, UPDATE)[0])[key]).toBe(sent);
    },
  );

  // An overlong name is not silently shortened to 60 characters; it fails the check and the
  // message explains the disabled button.
  it('says why "Save Changes" stays disabled for a pasted 10,000-character name', async () => {
    await open();
    await type('First Name', 'x'.repeat(10_000));
    expect(saveEnabled()).toBe(false);
    expect(screen.getByText('Maximum 60 characters')).toBeOnTheScreen();
  });
});
