import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { storedFile } from '@/platform/files.memory';
import {
  cameraPermissionRequests,
  cancelPicking,
  grantCamera,
  handOverImage,
} from '@/platform/imagePicker.memory';
import { imagePicker } from '@/platform/imagePicker';
import { appServicesForTests, json, refused, renderPage, spyNavigation, standInForTests } from '@/testing';

import { button, isEnabled, pictureSteps } from '../testing/pictureSteps';
import { ProofOfIdentityDetailsPage } from '../screens/ProofOfIdentityDetailsPage';
import { UploadProofIdentity } from '../screens/UploadProofIdentity';
import { UPLOAD_FAILED } from '../resources/messages';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
const PATH = 'kyc-documents-upload/';
/**
 * `addPicture` resolves to the path of the picked file, while `edited` lists the files that come
 * out of the crop editor. Tests need both, because a picture leaves two files behind.
 */
const { edited, addPicture } = pictureSteps('photo', 'Gallery', [1, 2]);

/**
 * The button that opens the list is named after the present choice, so the caller must pass what
 * is chosen now: `chooseType('ID Card', 'Passport')` presses "ID Card" and then "Passport".
 */
async function chooseType(current: string, type: string) {
  fireEvent.press(button(current));
  fireEvent.press(await screen.findByRole('button', { name: type }));
}

describe('UploadProofIdentity', () => {
  // Both answers lead to the details page: a refused camera does not block the user, who can still
  // pick from the gallery there.
  it.each([true, false])(
    'asks for the camera, then opens the details page (granted: %s)',
    async (granted) => {
      grantCamera(granted);
      const moves = spyNavigation();
      renderPage(<UploadProofIdentity />, app);
      expect(screen.getByText('We accept only ID card, Driving license or Passport. ')).toBeTruthy();
      fireEvent.press(button('Get Started'));
      await waitFor(() => expect(moves.pushNamed).toHaveBeenCalledWith('/proofOfIdentityDetails'));
      // Both runs expect exactly 1, so the count has to start again from zero for each test.
      expect(cameraPermissionRequests()).toBe(1);
    },
  );

  it('stays when the permission request itself fails', async () => {
    // A rejected request is not the same as a refused permission: the refusal above still opens
    // the next page, whereas an error keeps the user here.
    jest.spyOn(imagePicker, 'requestCameraPermission').mockRejectedValue(new Error('no camera service'));
    const moves = spyNavigation();
    renderPage(<UploadProofIdentity />, app);
    const log = captureLog();
    fireEvent.press(button('Get Started'));
    // Waiting for the logged error gives the check below its meaning; without it, "not called"
    // would hold simply because the request had not settled yet.
    await waitFor(() => expect(log.text()).toContain('no camera service'));
    log.stop();
    expect(moves.pushNamed).not.toHaveBeenCalled();
  });
});

describe('ProofOfIdentityDetailsPage', () => {
  const open = () => renderPage(<ProofOfIdentityDetailsPage />, app);

  it('enables "Upload" only once every picture of the chosen type is there', async () => {
    open();
    expect(isEnabled('Upload')).toBe(false);
    await chooseType('Choose ID type', "Driver's License");
    expect(screen.getByText('Upload your License front page here')).toBeTruthy();
    await addPicture('Add Front Image');
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
    // One side of a two-sided document is not enough.
    expect(isEnabled('Upload')).toBe(false);
    await addPicture('Add Back Image');
    expect(isEnabled('Upload')).toBe(true);

    fireEvent.press(button('Remove Back Image'));
    expect(isEnabled('Upload')).toBe(false);
    expect(button('Add Back Image')).toBeTruthy();
  });

  it('keeps each type\'s pictures across type changes; "Choose ID type" hides them without clearing', async () => {
    open();
    await chooseType('Choose ID type', 'ID Card');
    expect(screen.getByText('Upload your Card back page here')).toBeTruthy();
    await addPicture('Add Front Image');
    await addPicture('Add Back Image');
    await chooseType('ID Card', 'Passport');
    await addPicture('Add Passport');
    expect(screen.getByLabelText('Passport picture')).toBeTruthy();

    // The placeholder is an entry of the list like the types, so it can be chosen again. It shows
    // no pictures and leaves "Upload" disabled.
    await chooseType('Passport', 'Choose ID type');
    expect(screen.queryByLabelText('Passport picture')).toBeNull();
    expect(isEnabled('Upload')).toBe(false);

    // Nothing is picked again from here on: pictures are held per type, so both card sides come
    // back and "Upload" is enabled at once.
    await chooseType('Choose ID type', 'ID Card');
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
    expect(screen.getByLabelText('Back Image')).toBeTruthy();
    expect(isEnabled('Upload')).toBe(true);
    await chooseType('ID Card', 'Passport');
    expect(screen.getByLabelText('Passport picture')).toBeTruthy();
  });

  it('leaves the slot empty when the pick is cancelled, and keeps nothing of a cancelled edit', async () => {
    open();
    await chooseType('Choose ID type', "Driver's License");
    cancelPicking();
    const log = captureLog();
    fireEvent.press(button('Add Front Image'));
    fireEvent.press(await screen.findByRole('button', { name: 'Camera' }));
    // This is the error that `pick` in `ProofOfIdentityBloc` throws when the picker returns no
    // path, so a cancel takes the same way as a failure.
    await waitFor(() => expect(log.text()).toContain('No picture was picked.'));
    log.stop();
    expect(screen.queryByTestId('crop-editor')).toBeNull();
    expect(button('Add Front Image')).toBeTruthy();

    // From here the pick succeeds and the cancel happens in the crop editor instead; the slot must
    // end up just as empty.
    handOverImage('file:///picked/photo-9.jpg');
    fireEvent.press(button('Add Front Image'));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByTestId('crop-editor');
    fireEvent.press(button('Cancel'));
    expect(button('Add Front Image')).toBeTruthy();
    expect(isEnabled('Upload')).toBe(false);
  });

  it('uploads a passport as one picture, says what the service said, and keeps no picture on the phone', async () => {
    open();
    await chooseType('Choose ID type', 'Passport');
    const picked = await addPicture('Add Passport');
    fireEvent.press(button('Upload'));

    await waitFor(() => expect(shownSnackBar()?.message).toBe('Your proof of identity has been received'));
    expect(shownSnackBar()?.backgroundColor).not.toBe(FAILURE_SNACK_BAR_COLOR);
    // Takes the first request, so this also relies on the page sending nothing before the upload.
    const [request] = standIn.requests();
    expect(request?.path).toBe(`/api/${PATH}`);
    // Puts each form part on one line, files as "name fileName" and texts as "name=value". The
    // array comparison fixes the order too, and shows that a passport sends one file and an empty
    // `cardId`.
    expect(
      request?.form?.map((part) =>
        'base64' in part ? `${part.name} ${part.fileName}` : `${part.name}=${part.value}`,
      ),
    ).toEqual([
      'orgId=org-7',
      'userGlobalId=NKU1001',
      'kycType=proofOfIdentity',
      'identityDocumentType=passport',
      'cardId=',
      'kycDocument1 front.png',
    ]);

    expect(button('Add Passport')).toBeTruthy();
    // Deletion runs after the message is shown, hence the wait. The edited copy is checked without
    // one, so it must be gone by the time the picked file is.
    await waitFor(() => expect(storedFile(picked)).toBeUndefined());
    expect(storedFile(edited[0]!)).toBeUndefined();
  });

  it('sends one upload for two fast taps on "Upload"', async () => {
    open();
    await chooseType('Choose ID type', "Driver's License");
    await addPicture('Add Front Image');
    await addPicture('Add Back Image');
    // The delay keeps the first upload running when the second tap lands, the case the droppable
    // handlers in `KycBloc` are there for.
    standIn.script(PATH, { delayMs: 100 });
    fireEvent.press(button('Upload'));
    fireEvent.press(button('Upload'));
    await waitFor(() => expect(shownSnackBar()?.message).toBe('Your proof of identity has been received'));
    expect(standIn.requests().filter((request) => request.path === `/api/${PATH}`)).toHaveLength(1);
    expect(
      standIn
        .requests()[0]
        ?.form?.filter((part) => 'base64' in part)
        .map((part) => part.name),
    ).toEqual(['kycDocument1', 'kycDocument2']);
  });

  // Each row holds a function, not a scripted answer, because rows are built while the tests are
  // being collected. Calling it inside the test sets the answer just before "Upload" is pressed.
  it.each([
    [
      "a refusal, with the service's reason",
      () => standIn.script(PATH, refused('Try a sharper picture')),
      'Try a sharper picture',
    ],
    [
      'a refusal without a reason, in words of its own',
      () => standIn.script(PATH, json({ responseCode: '01' })),
      UPLOAD_FAILED,
    ],
  ])('keeps the pictures for another try after %s', async (_, script, message) => {
    open();
    await chooseType('Choose ID type', 'ID Card');
    const front = await addPicture('Add Front Image');
    await addPicture('Add Back Image');
    script();
    fireEvent.press(button('Upload'));
    await waitFor(() =>
      expect(shownSnackBar()).toMatchObject({ message, backgroundColor: FAILURE_SNACK_BAR_COLOR }),
    );
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
    expect(isEnabled('Upload')).toBe(true);
    // Unlike after a success, the picked file stays in storage, so the next try needs no new
    // picture.
    expect(storedFile(front)).toBeDefined();
  });

  it('deletes the picked and edited pictures when the page closes', async () => {
    const page = open();
    await chooseType('Choose ID type', "Driver's License");
    const picked = await addPicture('Add Front Image');
    // Proves that the edited file was written; otherwise the last check would pass even if it had
    // never existed.
    expect(storedFile(edited[0]!)).toBeDefined();
    page.unmount();
    await waitFor(() => expect(storedFile(picked)).toBeUndefined());
    expect(storedFile(edited[0]!)).toBeUndefined();
  });
});
