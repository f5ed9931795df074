/*
 * Browser tests of the two things a customer changes about the profile here: the picture and the
 * first name. The picture tests go through the dialog, crop with cropAndUpload, wait in
 * pictureUploadedThenHome and then inspect the recorded upload. The name tests edit the field and
 * come back by way of the home page to see which name was kept. openAccountPage presses the avatar
 * button, so a test has to be signed in, and back on the home page, before it opens the account
 * page again.
 */
import path from 'node:path';

import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

// A picture of our own (scripts/make-e2e-picture.ts), picked as if from the gallery.
const HILLS = path.join(__dirname, 'pictures', 'hills.png');
/**
 * Compared with the whole recorded path, so the "/api" in front and the trailing slash both
 * matter.
 */
const UPLOAD = '/api/upload-profile-picture/';

async function openAccountPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
}

/** The account page's avatar picture as the browser drew it. */
const avatarPicture = (page: Page) =>
  page.getByRole('button', { name: 'Open profile picture' }).getByRole('img', { name: 'Profile picture' });

/**
 * Answers the recorded picture uploads of this test. An entry's `form` lists the parts of the sent
 * form, and it can be undefined, hence the optional chaining where the tests read it.
 */
async function uploads(request: APIRequestContext) {
  return (await recordedRequests(request)).filter((entry) => entry.path === UPLOAD);
}

/** Waits for the crop editor, then presses "Done" (twice when asked). */
async function cropAndUpload(page: Page, presses = 1): Promise<void> {
  await expect(page.getByTestId('crop-editor')).toBeVisible();
  await expectAccessible(page, 'the crop editor');
  const done = page.getByRole('button', { name: 'Done' });
  // One dblclick instead of two separate clicks: a second click() would wait for a button that the
  // first press may already have taken away.
  if (presses === 2) await done.dblclick();
  else await done.click();
}

/**
 * The app goes home by itself after an upload, with no press made here, so a caller that wants the
 * account page afterwards must open it anew.
 */
async function pictureUploadedThenHome(page: Page): Promise<void> {
  await expect(page.getByText('Your profile picture has been updated')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // Nothing is left to go back to.
  await expect(page.getByTestId('user-account-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
}

test('"Upload New" from the gallery: the new picture is uploaded and shown, served by the stand-in', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openAccountPage(page);
  // Kept from before the upload, so that the end of the test can tell a new address from the one
  // that was there already.
  const before = await avatarPicture(page).getAttribute('src');
  await page.getByRole('button', { name: 'Open profile picture' }).click();
  await expect(page.getByRole('button', { name: 'Upload New' })).toBeVisible();
  await expectAccessible(page, 'the picture dialog');

  await page.getByRole('button', { name: 'Upload New' }).click();
  await expectAccessible(page, 'the picture-source chooser');
  // The wait is set up before the press and awaited after it, because the press is what fires the
  // event and a listener added later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(HILLS);
  await cropAndUpload(page);
  await pictureUploadedThenHome(page);

  const [sent] = await uploads(request);
  // Compares the order of the parts as well as their names: the text fields come first and the
  // picture last.
  expect(sent.form?.map((part) => part.name)).toEqual([
    'orgId',
    'userGlobalId',
    'appName',
    'appVersion',
    'osType',
    'deviceType',
    'deviceVersion',
    'profilePic',
  ]);

  await openAccountPage(page);
  const shown = await avatarPicture(page).getAttribute('src');
  expect(shown).not.toBe(before);
  // The address must end in the file name, made of word characters and hyphens:
  // "/profile-pictures/a-1.jpg" passes, while the same address with a query behind it does not.
  expect(shown).toMatch(/\/profile-pictures\/[\w-]+\.(jpg|png)$/);
  // Fetched by the browser, which knows where the build's addresses lead.
  const served = await page.evaluate(async (address) => {
    const response = await fetch(address);
    return { ok: response.ok, contentType: response.headers.get('content-type') };
  }, shown!);
  // A changed address alone would not show that a picture stands behind it, so the answer's status
  // and type are checked too.
  expect(served.ok).toBe(true);
  expect(served.contentType).toMatch(/^image\/(jpeg|png)$/);
});

test('"Edit" downloads the current picture, opens it in the editor and uploads the crop once, however often "Done" is pressed', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openAccountPage(page);
  await page.getByRole('button', { name: 'Open profile picture' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await cropAndUpload(page, 2);
  await pictureUploadedThenHome(page);

  // Read only once the home page is showing, which gives an upload caused by the second press time
  // to be recorded.
  const sent = await uploads(request);
  expect(sent).toHaveLength(1);
  const part = sent[0].form?.find((entry) => entry.name === 'profilePic');
  // The `in` tests narrow the part to one that carries a file; a missing part gives undefined and
  // a plain text part gives false, and both fail the comparison. The upload keeps the name
  // front.png although its bytes are those of a JPEG.
  expect(part && 'fileName' in part && part.fileName).toBe('front.png');
  // The editor hands back a JPEG, whatever the picture was.
  expect(part && 'base64' in part && Buffer.from(part.base64, 'base64').subarray(0, 2)).toEqual(
    Buffer.from([0xff, 0xd8]),
  );
});

async function changeFirstName(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Account Information' }).click();
  await expect(page.getByRole('heading', { name: 'Account Information' })).toBeVisible();
  const field = page.getByLabel('First Name');
  // Waiting for the stored name keeps the typing from racing the form's loading. It also gives the
  // disabled "Save Changes" below its meaning: nothing differs from the stored record yet.
  await expect(field).toHaveValue('Maya');
  await expectAccessible(page, 'the account information page');
  await expect(page.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
  await field.fill(name);
  await page.getByRole('button', { name: 'Save Changes' }).click();
}

/** Back to the home page, then the account page again, which reads the stored record anew. */
async function reopenAccountPage(page: Page): Promise<void> {
  // Two steps back: the first leaves "Account Information" for the account page, the second leaves
  // that for the home page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openAccountPage(page);
}

test('a changed first name is saved, and the account page shows it', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openAccountPage(page);
  await changeFirstName(page, 'Maia');
  await expect(page.getByText('Your profile has been updated')).toBeVisible();
  // Disabled once more with "Maia" still in the field, so the saved name now counts as unchanged.
  await expect(page.getByRole('button', { name: 'Save Changes' })).toBeDisabled();

  await reopenAccountPage(page);
  await expect(page.getByTestId('user-account-page').getByText('Maia Brooks', { exact: true })).toBeVisible();
});

test("a refused update shows the service's message, and the account page keeps the old name", async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  expect(
    (
      await request.post('/__test/script', {
        data: {
          path: 'update-profile/',
          body: JSON.stringify({ responseCode: '01', responseMessage: 'Profile changes are paused' }),
        },
      })
    ).ok(),
  ).toBe(true);
  await openAccountPage(page);
  await changeFirstName(page, 'Maia');
  await expect(page.getByText('Profile changes are paused')).toBeVisible();
  // After a refusal the form keeps what was typed; the old name is to be found only when the
  // account page is opened again.
  await expect(page.getByLabel('First Name')).toHaveValue('Maia');

  await reopenAccountPage(page);
  await expect(page.getByTestId('user-account-page').getByText('Maya Brooks', { exact: true })).toBeVisible();
});
