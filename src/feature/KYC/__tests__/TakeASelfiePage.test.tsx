import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { files, putFile, storedFile } from '@/platform/files.memory';
import { cancelPicking, failPicking, handOverImage, pickedSources } from '@/platform/imagePicker.memory';
import { resetImageManipulator } from '@/platform/imageManipulator.memory';
import { hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import {
  appServices,
  json,
  renderPage,
  resetPlatform,
  signedInAs,
  spyNavigation,
  standInForTests,
  statesInTurn,
} from '@/testing';

import {
  OpenImagePicker,
  TakeASelfieBloc,
  TakeASelfieLoading,
  TakeASelfiePickedFailed,
  TakeASelfiePickedSuccess,
} from '../bloc/takeASelfieBloc';
import { SelfieUploadedPage, UPLOADED_TEXT, UploadSuccessFull } from '../screens/SelfieUploadedPage';
import { TakeASelfiePage } from '../screens/TakeASelfiePage';
import { PICK_FAILED_TEXT } from '../resources/messages';

const standIn = standInForTests();
const PATH = 'kyc-documents-upload/';
const PICKED = 'file:///picked/selfie.jpg';
// The in-memory editor names its outputs in turn.
const EDITED = 'memory://edited-1.jpg';

// Each test counts on its first edit being `edited-1.jpg`, so the editor is reset along with the
// platform. Both files are written after the resets, and with different bytes, so a test can tell
// whether each one is still there.
beforeEach(async () => {
  resetPlatform();
  resetImageManipulator();
  signedInAs('NKU1002');
  await putFile(PICKED, new Uint8Array([1, 2, 3]));
  await putFile(EDITED, new Uint8Array([4, 5]));
});
// Dialogs and spies live outside the rendered page, so one left behind would reach into the next
// test.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Each call makes a new bloc, so two calls in one test share no state; only the events of one call
 * follow each other in the same bloc.
 */
const picks = (...events: OpenImagePicker[]) => statesInTurn(new TakeASelfieBloc(), ...events);

describe('TakeASelfieBloc', () => {
  it('reports the same picture twice, each after its loading state', async () => {
    handOverImage(PICKED);
    // Two picks must give four states. The loading state in between makes the second success a
    // change, although it equals the first one by value.
    expect(await picks(new OpenImagePicker('camera'), new OpenImagePicker('camera'))).toEqual([
      new TakeASelfieLoading(),
      new TakeASelfiePickedSuccess(PICKED),
      new TakeASelfieLoading(),
      new TakeASelfiePickedSuccess(PICKED),
    ]);
    expect(pickedSources()).toEqual(['camera', 'camera']);
  });

  it('reports a cancel as "Failed to Pick Image", and a picker that cannot start with its reason', async () => {
    cancelPicking();
    expect(await picks(new OpenImagePicker('gallery'))).toEqual([
      new TakeASelfieLoading(),
      new TakeASelfiePickedFailed(PICK_FAILED_TEXT),
    ]);
    failPicking(new Error('No camera'));
    // Index 1 is the outcome; index 0 is the loading state. Unlike a cancel, a picker that cannot
    // start passes on the error's own words.
    expect((await picks(new OpenImagePicker('camera')))[1]).toEqual(new TakeASelfiePickedFailed('No camera'));
  });
});

const open = () => renderPage(<TakeASelfiePage />, appServices(standIn.apiBase));

/**
 * The source chooser opens only after "Get Started", so its button is awaited while the first one
 * is taken at once. The result of the pick must be arranged beforehand; with no picture handed
 * over since the reset, the pick ends as a cancel.
 */
async function pickFromGallery() {
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
}

/**
 * Comes back once the crop editor is on screen, so a caller can press "Done" or "Cancel" straight
 * away.
 */
async function pickAndOpenEditor() {
  handOverImage(PICKED);
  await pickFromGallery();
  await screen.findByTestId('crop-editor');
}

/**
 * The async `act` lets the promise work started by the press run on before the test continues. It
 * does not wait for a delayed reply, so callers still use `waitFor` for the outcome.
 */
const pressDone = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  });

describe('TakeASelfiePage', () => {
  it('shows "Failed to Pick Image" on each cancel', async () => {
    open();
    await pickFromGallery();
    await waitFor(() => expect(shownSnackBar()?.message).toBe(PICK_FAILED_TEXT));
    // Takes the first message down; otherwise the next `waitFor` would pass at once on the old bar
    // and prove nothing about the second cancel.
    act(() => hideSnackBar());
    await pickFromGallery();
    await waitFor(() => expect(shownSnackBar()?.message).toBe(PICK_FAILED_TEXT));
    expect(await screen.findByRole('button', { name: 'Get Started' })).toBeTruthy();
    expect(pickedSources()).toEqual(['gallery', 'gallery']);
  });

  it('uploads only the edited picture; on success closes the editor over this page and deletes both files', async () => {
    const moves = spyNavigation();
    open();
    await pickAndOpenEditor();
    await pressDone();
    // With the editor still open when the answer comes, the confirmation is pushed and this page
    // stays beneath it.
    await waitFor(() => expect(moves.pushNamed).toHaveBeenCalledWith('/selfieUploaded'));
    expect(moves.pushReplacementNamed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('crop-editor')).toBeNull();
    const [request] = standIn.requests();
    // Only a file part has `base64`. A missing part or a plain field turns into an empty buffer,
    // which then fails the check of the first two bytes.
    const picture = request.form?.find((part) => part.name === 'kycDocument1');
    // The editor's JPEG, not the picked file's own bytes.
    const sent = Buffer.from((picture && 'base64' in picture && picture.base64) || '', 'base64');
    // The picked file starts with 1, 2, so a JPEG's opening bytes 0xff, 0xd8 cannot have come from
    // it.
    expect([...sent.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The deletion may finish after the navigation, so it is awaited.
    await waitFor(() => expect(storedFile(PICKED)).toBeUndefined());
    expect(storedFile(EDITED)).toBeUndefined();
  });

  it('replaces itself with the confirmation when the editor was closed before the answer', async () => {
    // The delay keeps the upload unanswered long enough for "Cancel" to close the editor first.
    standIn.script(PATH, { delayMs: 200 });
    const moves = spyNavigation();
    open();
    await pickAndOpenEditor();
    await pressDone();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/selfieUploaded'));
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });

  it('keeps the editor and the pictures after a refusal, and a second "Done" uploads again', async () => {
    standIn.script(PATH, json({ responseCode: '01', responseMessage: 'The face is not clear' }));
    const moves = spyNavigation();
    open();
    await pickAndOpenEditor();
    await pressDone();
    await waitFor(() => expect(shownSnackBar()?.message).toBe('The face is not clear'));
    expect(screen.getByTestId('crop-editor')).toBeOnTheScreen();
    expect(storedFile(PICKED)).toBeDefined();
    // The second edit is written under the next name in turn, so that file is put in place before
    // "Done" is pressed again.
    await putFile('memory://edited-2.jpg', new Uint8Array([6]));
    await pressDone();
    await waitFor(() => expect(moves.pushNamed).toHaveBeenCalledWith('/selfieUploaded'));
    expect(standIn.requests()).toHaveLength(2);
  });

  it('sends one upload for two fast "Done"', async () => {
    standIn.script(PATH, { delayMs: 200 });
    const moves = spyNavigation();
    open();
    await pickAndOpenEditor();
    await pressDone();
    // Gives a second edit a file to work on, so the single request below cannot be explained by a
    // missing picture.
    await putFile('memory://edited-2.jpg', new Uint8Array([6]));
    await pressDone();
    await waitFor(() => expect(moves.pushNamed).toHaveBeenCalledTimes(1));
    expect(standIn.requests()).toHaveLength(1);
  });

  it('deletes the picked and edited pictures when the page closes', async () => {
    // A refusal keeps the pictures, as a success would already have deleted them. What removes
    // them here is therefore the unmount.
    standIn.script(PATH, json({ responseCode: '01', responseMessage: 'No' }));
    const page = open();
    await pickAndOpenEditor();
    await pressDone();
    await waitFor(() => expect(shownSnackBar()?.message).toBe('No'));
    page.unmount();
    await waitFor(() => expect(storedFile(PICKED)).toBeUndefined());
    expect(storedFile(EDITED)).toBeUndefined();
    // The upload's own copy in the temporary folder must be gone too, not just the two pictures.
    expect(storedFile(`${await files.temporaryDirectory()}front.png`)).toBeUndefined();
  });
});

describe('the upload confirmations', () => {
  it('"Selfie Uploaded": "Go to Dashboard" closes it, "Check Verification Status" replaces it', () => {
    const moves = spyNavigation();
    renderPage(<SelfieUploadedPage />, appServices(standIn.apiBase));
    expect(screen.getByText(UPLOADED_TEXT)).toBeOnTheScreen();
    expect(UPLOADED_TEXT.endsWith(' ')).toBe(true);
    // Navigation is only spied on, so the page stays rendered after the `pop` and its second
    // button can still be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(moves.pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Check Verification Status' }));
    expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/KycStatusVerificationStatus');
  });

  it('"Uploaded Succesful" keeps itself under the status page', () => {
    const moves = spyNavigation();
    renderPage(<UploadSuccessFull />, appServices(standIn.apiBase));
    expect(screen.getByRole('header', { name: 'Uploaded Succesful' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Check Verification Status' }));
    // Pushed, where `SelfieUploadedPage` replaces itself for the same button, so going back from
    // the status page returns here.
    expect(moves.pushNamed).toHaveBeenCalledWith('/KycStatusVerificationStatus');
    expect(moves.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
