import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAILURE_SNACK_BAR_COLOR, shownSnackBar } from '@/common/widgets/snackBar';
import { lightThemeData } from '@/common/theme/themes';
import { storedFile } from '@/platform/files.memory';
import { cancelPicking } from '@/platform/imagePicker.memory';
import {
  appServicesForTests,
  refused,
  renderPage,
  spyNavigation,
  standInForTests,
  unreadableReplies,
} from '@/testing';

import { button, isEnabled, pictureSteps } from '../testing/pictureSteps';
import { CardVerification } from '../screens/CardVerification';
import { CardVerificationAddCard } from '../screens/CardVerificationAddCard';
import { UploadCard } from '../screens/UploadCard';
import { CARDS_FAILED, CARD_UPLOAD_FAILED } from '../resources/messages';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
const PATH = 'kyc-documents-upload/';
/**
 * `addPicture` answers the picked file's path, while `edited` gathers the paths the editor wrote:
 * two photos added make two entries. The array is taken out once here, yet the last test finds a
 * single entry after one photo, so it has to be emptied in place between tests.
 */
const { edited, addPicture } = pictureSteps('card', 'Camera', [7]);

describe('CardVerification', () => {
  it('opens the card list from "Get Started"', () => {
    const moves = spyNavigation();
    renderPage(<CardVerification />, app);
    expect(screen.getByText('Upload Credit / Debit Card')).toBeTruthy();
    fireEvent.press(button('Get Started'));
    expect(moves.pushNamed).toHaveBeenCalledWith('/cardVerificationAddCard');
  });
});

describe('CardVerificationAddCard', () => {
  it('lists the cards of the reloaded record: verified ones marked, the others with "Upload Card"', async () => {
    const moves = spyNavigation();
    renderPage(<CardVerificationAddCard />, app);
    // The record is loaded after the page appears, so the first card is awaited; the checks after
    // it can then read the list directly.
    await screen.findByText('****  ****  ****  0002');
    expect(screen.getByText('****  ****  ****  4242')).toBeTruthy();
    expect(screen.getAllByText('Verified')).toHaveLength(2);
    const rejected = screen.getByText('Rejected');
    expect(rejected.props.style).toMatchObject({ color: lightThemeData.errorColor });
    // Two cards are verified and offer no upload, which leaves one button. Pressing it must carry
    // that card's id to the upload page.
    expect(screen.getAllByRole('button', { name: 'Upload Card' })).toHaveLength(1);
    fireEvent.press(button('Upload Card'));
    expect(moves.pushNamed).toHaveBeenCalledWith('/uploadCard', 'CT1001-3');
  });

  // An empty list and a record whose `kycDocuments` is null must both end in the same message, not
  // in a failed load.
  it.each([
    ['no card tokens', { kycDocuments: { isPhotoRequired: 'false', cardTokens: [] } }],
    ['no identity documents at all', { kycDocuments: null }],
  ])('says "No Card Has Been Added" for a record with %s', async (_, fields) => {
    standIn.updateCustomer('NKU1001', fields);
    renderPage(<CardVerificationAddCard />, app);
    expect(await screen.findByText('No Card Has Been Added')).toBeTruthy();
  });

  it('shows a failed load with "Try Again", which loads the list', async () => {
    standIn.script('account-parameters/', refused('Service unavailable'));
    renderPage(<CardVerificationAddCard />, app);
    expect(await screen.findByText(CARDS_FAILED)).toBeTruthy();
    fireEvent.press(button('Try Again'));
    expect(await screen.findByText('****  ****  ****  0002')).toBeTruthy();
  });
});

describe('UploadCard', () => {
  // The spy is set before rendering so that it sees the page's navigation from the start; `page`
  // is handed back for the test that unmounts it.
  const open = () => {
    const moves = spyNavigation();
    const page = renderPage(<UploadCard cardId="CT1001-3" />, app);
    return { moves, page };
  };

  it('enables "Upload" only with both photos; a cancelled pick leaves its side empty', async () => {
    open();
    expect(isEnabled('Upload')).toBe(false);
    await addPicture('Add Front Image');
    expect(isEnabled('Upload')).toBe(false);

    cancelPicking();
    fireEvent.press(button('Add Back Image'));
    fireEvent.press(await screen.findByRole('button', { name: 'Gallery' }));
    // The chooser closing shows that the cancel has been handled. Checking the button earlier
    // would only see the state from before the pick.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
    expect(button('Add Back Image')).toBeTruthy();
    expect(isEnabled('Upload')).toBe(false);

    await addPicture('Add Back Image');
    expect(isEnabled('Upload')).toBe(true);
    // Taking one photo away must disable "Upload" again, though the other side is still filled.
    fireEvent.press(button('Remove Front Image'));
    expect(isEnabled('Upload')).toBe(false);
  });

  it('uploads both photos once for two taps, says "Card Uploaded Successfully", closes and deletes the photos', async () => {
    const { moves } = open();
    const front = await addPicture('Add Front Image');
    const back = await addPicture('Add Back Image');
    // The slow reply keeps the first upload running while the second tap lands; both taps must
    // lead to one request and one `pop`.
    standIn.script(PATH, { delayMs: 100 });
    fireEvent.press(button('Upload'));
    fireEvent.press(button('Upload'));

    await waitFor(() => expect(moves.pop).toHaveBeenCalledTimes(1));
    expect(shownSnackBar()).toMatchObject({
      message: 'Card Uploaded Successfully',
      backgroundColor: lightThemeData.errorColor,
    });
    // Other requests made by the page do not count here, so the list is narrowed to the upload
    // path.
    const uploads = standIn.requests().filter((request) => request.path === `/api/${PATH}`);
    expect(uploads).toHaveLength(1);
    // Writes file parts as "name fileName" and plain fields as "name=value", so a single
    // comparison checks the content and the order of the whole form.
    expect(
      uploads[0]?.form?.map((part) =>
        'base64' in part ? `${part.name} ${part.fileName}` : `${part.name}=${part.value}`,
      ),
    ).toEqual([
      'orgId=org-7',
      'userGlobalId=NKU1001',
      'kycType=card',
      'cardId=CT1001-3',
      'kycDocument1 front.png',
      'kycDocument2 back.png',
    ]);
    // Four files must go: the two picked photos and the two the editor made from them.
    await waitFor(() =>
      expect([front, back, ...edited].map(storedFile)).toEqual([undefined, undefined, undefined, undefined]),
    );
  });

  // Each row holds a function instead of scripting the reply itself, because the table is built
  // while the tests are collected, before any of them runs. The test calls it just before pressing
  // "Upload".
  it.each<[string, () => void, string]>([
    [
      "the service's reason",
      () => standIn.script(PATH, refused('This card was already verified')),
      'This card was already verified',
    ],
    ['words of its own without a reply', () => standIn.script(PATH, { status: 500 }), CARD_UPLOAD_FAILED],
    ...unreadableReplies({ responseCode: '00', responseMessage: 5 }).map(
      ([name, reply]): [string, () => void, string] => [
        `words of its own after ${name}`,
        () => standIn.script(PATH, reply),
        CARD_UPLOAD_FAILED,
      ],
    ),
  ])('keeps the photos after a failed upload and shows %s', async (_, script, message) => {
    const { moves } = open();
    const front = await addPicture('Add Front Image');
    await addPicture('Add Back Image');
    script();
    fireEvent.press(button('Upload'));
    await waitFor(() =>
      expect(shownSnackBar()).toMatchObject({ message, backgroundColor: FAILURE_SNACK_BAR_COLOR }),
    );
    // After a failure the page stays open with its photos and an enabled button, so the customer
    // can send the same pictures again.
    expect(moves.pop).not.toHaveBeenCalled();
    expect(isEnabled('Upload')).toBe(true);
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
    expect(storedFile(front)).toBeDefined();
  });

  it('deletes the photos when the page closes without uploading', async () => {
    const { page } = open();
    const front = await addPicture('Add Front Image');
    page.unmount();
    // One photo was added, so one picked and one edited file are expected to disappear.
    await waitFor(() => expect([front, ...edited].map(storedFile)).toEqual([undefined, undefined]));
  });
});
