/*
 * Takes a customer whose identity check is outstanding through uploading pictures of an identity
 * document or a card. `openVerification` prepares the record and signs in, `addPicture` puts one
 * picture in a slot, and `partsOf` turns the recorded form into short lines that are compared as a
 * whole. The record has to be changed before the app signs in, and the confirmation has to be
 * visible before the upload is read.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { demoCardTokens } from '../service/demoData';
import { drawnPicture } from './pictures';
import {
  activateNumber,
  changeCustomer,
  expectAccessible,
  openApp,
  recordedRequests,
  typeCodeSentTo,
} from './support';

/**
 * Has to belong to the phone number that `openVerification` activates, because the record is
 * changed under this id.
 */
const ACTIVE = 'NKU1001';
const UPLOAD = '/api/kyc-documents-upload/';

/** The active customer, with the identity check asking for `outstanding`, lands on the verification page. */
async function openVerification(
  page: Page,
  request: APIRequestContext,
  outstanding: { proofOfIdentity: boolean },
) {
  // Done before the app opens, so that the sign-in already finds the check required and leads to
  // the verification page. The flags are sent as the words 'true' and 'false', hence the `String`
  // call.
  await changeCustomer(request, ACTIVE, {
    kycStatus: 'required',
    kycDocuments: {
      isPhotoRequired: 'false',
      isProofOfIdentityRequired: String(outstanding.proofOfIdentity),
      cardTokens: demoCardTokens[ACTIVE],
    },
  });
  await openApp(page);
  await activateNumber(page, '4155550101');
  await typeCodeSentTo(page, request, '+1 415 555 0101');
  await expect(page.getByRole('heading', { name: 'Verify Your Identity!' })).toBeVisible({ timeout: 20_000 });
}

/** "Gallery" opens the browser's file chooser; the editor's "Done" keeps the picture. */
async function addPicture(page: Page, addLabel: string, fileName: string, shade: number) {
  await page.getByRole('button', { name: addLabel }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: fileName, mimeType: 'image/png', buffer: drawnPicture(240, 160, shade) });
  await expect(page.getByTestId('crop-editor')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // Waiting for the editor to close keeps the next step from clicking while it still covers the
  // page.
  await expect(page.getByTestId('crop-editor')).toBeHidden();
}

async function uploadsSoFar(request: APIRequestContext) {
  return (await recordedRequests(request)).filter((sent) => sent.path === UPLOAD);
}

/**
 * A file part becomes its name and file name, as in 'kycDocument1 front.png', and a plain part
 * becomes 'cardId=' or 'kycType=card'. The picture's bytes are left out, so the comparison covers
 * which parts were sent and in what order. A request without a form gives an empty list.
 */
const partsOf = (sent: Awaited<ReturnType<typeof uploadsSoFar>>[number]) =>
  (sent.form ?? []).map((part) =>
    'base64' in part ? `${part.name} ${part.fileName}` : `${part.name}=${part.value}`,
  );

async function openDetails(page: Page) {
  await page.getByRole('button', { name: 'Upload Proof of Identity' }).click();
  await expect(page.getByText('We accept only ID card, Driving license or Passport.')).toBeVisible();
  await expectAccessible(page, 'the proof-of-identity introduction');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('button', { name: 'Choose ID type' })).toBeVisible();
  await expectAccessible(page, 'the proof-of-identity details page');
}

/**
 * `current` is the button's present label: 'Choose ID type' until something is chosen.
 */
async function chooseType(page: Page, current: string, type: string) {
  await page.getByRole('button', { name: current }).click();
  await page.getByRole('button', { name: type, exact: true }).click();
}

test('a passport goes up as one picture and the page says the service has it', async ({ page, request }) => {
  await openVerification(page, request, { proofOfIdentity: true });
  await openDetails(page);

  await chooseType(page, 'Choose ID type', 'Passport');
  // A type alone is not enough: the button stays disabled until the passport's single picture is
  // there.
  await expect(page.getByRole('button', { name: 'Upload' })).toBeDisabled();
  await addPicture(page, 'Add Passport', 'passport.png', 0);
  await expect(page.getByRole('img', { name: 'Passport picture' })).toBeVisible();
  await expectAccessible(page, 'the details page with a passport picture');
  await page.getByRole('button', { name: 'Upload' }).click();

  await expect(page.getByText('Your proof of identity has been received')).toBeVisible();
  const [sent] = await uploadsSoFar(request);
  // The file goes up as 'front.png', not under the name 'passport.png' it was picked with.
  // `cardId` is sent empty, since no card is involved.
  expect(partsOf(sent!)).toEqual([
    'orgId=100200',
    `userGlobalId=${ACTIVE}`,
    'kycType=proofOfIdentity',
    'identityDocumentType=passport',
    'cardId=',
    'kycDocument1 front.png',
  ]);
  // Sent pictures do not stay: the slot invites a new one.
  await expect(page.getByRole('button', { name: 'Add Passport' })).toBeVisible();
});

test("a driver's licence goes up with its front and back", async ({ page, request }) => {
  await openVerification(page, request, { proofOfIdentity: true });
  await openDetails(page);

  await chooseType(page, 'Choose ID type', "Driver's License");
  await addPicture(page, 'Add Front Image', 'licence-front.png', 0);
  // One of two pictures is not enough for a licence, so the button has to stay disabled between
  // the two.
  await expect(page.getByRole('button', { name: 'Upload' })).toBeDisabled();
  await addPicture(page, 'Add Back Image', 'licence-back.png', 60);
  await expectAccessible(page, 'the details page with both licence pictures');
  await page.getByRole('button', { name: 'Upload' }).click();

  await expect(page.getByText('Your proof of identity has been received')).toBeVisible();
  const [sent] = await uploadsSoFar(request);
  // The order of the parts is checked too: the front is `kycDocument1` and the back
  // `kycDocument2`.
  expect(partsOf(sent!)).toEqual([
    'orgId=100200',
    `userGlobalId=${ACTIVE}`,
    'kycType=proofOfIdentity',
    'identityDocumentType=driverLicense',
    'cardId=',
    'kycDocument1 front.png',
    'kycDocument2 back.png',
  ]);
});

test('a card that is not verified gets its photos uploaded from the card list', async ({ page, request }) => {
  // With no proof of identity outstanding, the journey goes through the cards alone.
  await openVerification(page, request, { proofOfIdentity: false });
  await page.getByRole('button', { name: 'Card Verification' }).click();
  await expect(page.getByText('Upload Credit / Debit Card')).toBeVisible();
  await expectAccessible(page, 'the card verification introduction');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText(/\*{4} {2}\*{4} {2}\*{4} {2}0002/)).toBeVisible();
  await expect(page.getByText('Rejected')).toBeVisible();
  // The other two cards are verified, which leaves one card with an "Upload Card" button, so the
  // click below has a single match.
  await expect(page.getByText('Verified')).toHaveCount(2);
  await expectAccessible(page, 'the card list');
  await page.getByRole('button', { name: 'Upload Card' }).click();

  await expect(page.getByText('Upload your Card front page here')).toBeVisible();
  await expectAccessible(page, 'the card photo page');
  await addPicture(page, 'Add Front Image', 'card-front.png', 0);
  await addPicture(page, 'Add Back Image', 'card-back.png', 60);
  await page.getByRole('button', { name: 'Upload' }).click();

  await expect(page.getByText('Card Uploaded Successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Card' })).toBeVisible();
  // The photo page must be gone, which shows that the customer is back on the list after the
  // upload.
  await expect(page.getByText('Upload your Card front page here')).toBeHidden();
  const [sent] = await uploadsSoFar(request);
  // For a card, `cardId` names the card whose button was clicked, and there is no
  // `identityDocumentType` part.
  expect(partsOf(sent!)).toEqual([
    'orgId=100200',
    `userGlobalId=${ACTIVE}`,
    'kycType=card',
    'cardId=CT1001-3',
    'kycDocument1 front.png',
    'kycDocument2 back.png',
  ]);
});
