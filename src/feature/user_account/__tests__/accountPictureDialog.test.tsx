import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initSizes } from '@/common/size';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { useOwnedBloc } from '@/lib/bloc';
import { storedFile, putFile } from '@/platform/files.memory';
import { recordedEdits, setImageSize } from '@/platform/imageManipulator.memory';
import { handOverImage } from '@/platform/imagePicker.memory';
import { putDeviceSecureValue } from '@/platform/secureStore.memory';
import {
  appServices,
  refused,
  renderPage,
  resetPlatform,
  signedInAs,
  spyNavigation,
  standInForTests,
} from '@/testing';

import { AccountInformationBloc } from '../bloc/accountInformationBloc';
import { UserAccountPage } from '../screens/UserAccountPage';
import { useAccountPicture } from '../widgets/useAccountPicture';
import { PICTURE_NOT_DOWNLOADED } from '../resources/messages';

const standIn = standInForTests();
const UPLOAD = 'upload-profile-picture/';
/**
 * Where "Edit" puts the downloaded picture. The tests look here both for the written bytes and for
 * the path handed to the editor, and failed downloads must leave nothing under it.
 */
const DOWNLOADED = 'memory:///documents/image.png';
const PICKED = 'file:///gallery/photo.jpg';

/** The account page's avatar as far as the picture goes. */
function Avatar({ address }: { address: string }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const picture = useAccountPicture(useOwnedBloc(() => new AccountInformationBloc()));
  // The button disappears while the picture is being worked on, so finding "Avatar" again is how
  // the tests tell that the flow has ended.
  if (picture.showsLoading) return <Text>Avatar loading</Text>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Avatar"
      onPress={() => picture.openPictureDialog(address)}
    />
  );
}

/** The demo customer's picture, as the stand-in serves it. */
const demoPicture = () =>
  new URL(String(standIn.updateCustomer('NKU1001', {})?.profilePicture), standIn.url).href;

function open(address = demoPicture()) {
  const navigation = spyNavigation();
  renderPage(<Avatar address={address} />, appServices(standIn.apiBase));
  fireEvent.press(screen.getByRole('button', { name: 'Avatar' }));
  return navigation;
}

/**
 * The async `act` lets promise callbacks started by the tap run before the test goes on. Work that
 * takes longer, such as a download, still needs a `waitFor` afterwards.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const uploads = () => standIn.requests().filter((request) => request.path.endsWith(`/${UPLOAD}`));
const editorIsOpen = () => screen.queryByTestId('crop-editor') !== null;

beforeEach(() => {
  initSizes(414, 896);
  // Runs ahead of the image size and the sign-in, so that both are in place when the test begins.
  resetPlatform();
  setImageSize({ width: 600, height: 600 });
  signedInAs('NKU1001');
});
afterEach(() => {
  // Dialogs are dismissed inside `act` because the page is possibly still mounted and would render
  // again.
  act(() => dismissAllDialogs());
  hideSnackBar();
  jest.restoreAllMocks();
});

describe('the account picture dialog', () => {
  it('shows the picture with the close cross, "Edit" and "Upload New"', () => {
    open();
    expect(screen.getByLabelText('Profile picture')).toBeOnTheScreen();
    // The labels may come in any order and next to other buttons; only these three must be among
    // them.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Close', 'Edit', 'Upload New']),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('"Edit" writes the downloaded picture to image.png, edits it, and uploads the edited file', async () => {
    const navigation = open();
    await press('Edit');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    expect(screen.queryByRole('button', { name: 'Upload New' })).toBeNull();
    const downloaded = storedFile(DOWNLOADED);
    // These four bytes open every PNG file, which shows that image data was written and not, say,
    // an error page. Both sides are made Buffers so that the comparison is between like types.
    expect(Buffer.from(downloaded!.subarray(0, 4))).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    await press('Done');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Your profile picture has been updated'));
    // One entry means one edit, made on the downloaded file and not on the remote address.
    expect(recordedEdits.map((edit) => edit.path)).toEqual([DOWNLOADED]);
    expect(editorIsOpen()).toBe(false);
    // The `in` check narrows the part to one that carries file data. If the part or its data is
    // missing, the left side becomes undefined or false and the comparison fails. Otherwise the
    // decoded bytes must equal the editor's output, not the file that went in.
    const part = uploads()[0].form?.find((entry) => entry.name === 'profilePic');
    expect(part && 'base64' in part && Buffer.from(part.base64, 'base64')).toEqual(
      Buffer.from(storedFile('memory://edited-1.jpg')!),
    );

    // Home only once the message has gone, with nothing left behind it.
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
    act(() => hideSnackBar());
    await waitFor(() => expect(navigation.pushNamedAndRemoveAll).toHaveBeenCalledWith('/home'));
  });

  // The addresses are functions because the table is built while the tests are being collected,
  // whereas `standIn.url` should be read when the test runs.
  it.each`
    case                       | address
    ${'answers 404'}           | ${() => new URL('profile-pictures/none.png', standIn.url).href}
    ${'cannot connect'}        | ${() => 'http://127.0.0.1:9/picture.png'}
    ${'has no picture at all'} | ${() => ''}
  `('"Edit" shows a message and gives the buttons back when the download $case', async ({ address }) => {
    open(address());
    await press('Edit');
    await waitFor(() => expect(shownSnackBar()?.message).toBe(PICTURE_NOT_DOWNLOADED));
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    // A failed download must not leave a file behind, not even for the 404, where the server did
    // send a reply.
    expect(storedFile(DOWNLOADED)).toBeUndefined();
    expect(editorIsOpen()).toBe(false);
  });

  it('"Edit" does nothing more when the dialog was closed before the download ended', async () => {
    const address = demoPicture();
    // The delay keeps the download running while the dialog is closed. The picture's own path is
    // scripted, so the address is fetched once and used for both the script and `open`.
    standIn.script(new URL(address).pathname, { delayMs: 300 });
    open(address);
    await press('Edit');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // 500 ms outlasts the 300 ms delay, so the download has had time to end, and the checks below
    // show that its late result was ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(editorIsOpen()).toBe(false);
    expect(shownSnackBar()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Avatar' })).toBeOnTheScreen();
  });

  it('"Upload New" asks for a source; a cancelled editor uploads nothing and gives the avatar back', async () => {
    await putFile(PICKED, Uint8Array.from([0xff, 0xd8, 0xff, 1]));
    // Decides which file the picker returns, so it has to be set before "Gallery" is pressed.
    handOverImage(PICKED);
    open();
    await press('Upload New');
    await press('Gallery');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    // The avatar is in its loading state as long as the editor is open, so cancelling has to undo
    // that state as well as close the editor.
    expect(screen.getByText('Avatar loading')).toBeOnTheScreen();

    await press('Cancel');
    expect(screen.getByRole('button', { name: 'Avatar' })).toBeOnTheScreen();
    expect(uploads()).toEqual([]);
  });

  it('a refused upload shows its message and the avatar again', async () => {
    await putFile(PICKED, Uint8Array.from([0xff, 0xd8, 0xff, 1]));
    handOverImage(PICKED);
    // Refuses the upload only, so picking and editing still succeed: the edit on the picked file
    // is recorded below even though the flow ends in a message and stays on the page.
    standIn.script(UPLOAD, refused('Picture too big'));
    const navigation = open();
    await press('Upload New');
    await press('Camera');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    await press('Done');
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Picture too big'));
    expect(screen.getByRole('button', { name: 'Avatar' })).toBeOnTheScreen();
    expect(recordedEdits.map((edit) => edit.path)).toEqual([PICKED]);
    expect(navigation.pushNamedAndRemoveAll).not.toHaveBeenCalled();
  });
});

describe("the account page's avatar", () => {
  it('opens the picture dialog on the stored picture, and "Edit" downloads that picture', async () => {
    const address = demoPicture();
    // Stored before the render because the page reads the record when it loads. Waiting for "Maya
    // Brooks" proves that this record was the one read.
    putDeviceSecureValue(
      'user_value',
      JSON.stringify({ firstName: 'Maya', lastName: 'Brooks', profilePicture: address }),
    );
    spyNavigation();
    renderPage(<UserAccountPage />, appServices(standIn.apiBase));
    await screen.findByText('Maya Brooks');
    await press('Open profile picture');
    // The page and the dialog both label their picture "Profile picture"; the last match is taken
    // as the dialog's. Wrapping and flattening accepts a `source` given either as one object or as
    // a list.
    expect([screen.getAllByLabelText('Profile picture').at(-1)?.props.source].flat()).toEqual([
      expect.objectContaining({ uri: address }),
    ]);
    await press('Edit');
    await waitFor(() => expect(editorIsOpen()).toBe(true));
    expect(storedFile(DOWNLOADED)).toBeDefined();
  });
});
