/*
 * These tests drive the identity check in a real browser: sign-up leading into it, the selfie
 * upload, a failed load, and the pending and passed states. The first three start from
 * signUpNewCustomer, which ends on the verification page; the last two sign in an existing
 * customer and change the status kept by the service. Service state is reached through the same
 * request fixture the tests receive, either to set up an answer or to read back what the app sent.
 * Most pages are also put through expectAccessible once something on them is visible.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drawnPicture } from './pictures';
import {
  activateNumber,
  changeCustomer,
  expectAccessible,
  openApp,
  recordedRequests,
  signInAsActiveCustomer,
  typeCodeSentTo,
} from './support';

/**
 * The id handed to changeCustomer in the pending and passed tests. It has to be the customer that
 * signInAsActiveCustomer signs in, otherwise the status would change for someone else and the page
 * would stay as it was.
 */
const ACTIVE = 'NKU1001';

/** The new demo customer signs up; the home page opens the verification page above itself. */
async function signUpNewCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page);
  await activateNumber(page, '4155550102');
  await typeCodeSentTo(page, request, '+14155550102');
  await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Noah');
  await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Reed');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('noah.reed@demo.nuksi.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('DemoNew1');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // Waiting here means callers start with the verification page open and can press its buttons at
  // once.
  await expect(page.getByRole('heading', { name: 'Verify Your Identity!' })).toBeVisible({ timeout: 20_000 });
}

async function refuseNextRecordLoad(request: APIRequestContext): Promise<void> {
  const scripted = await request.post('/__test/script', {
    data: { path: 'account-parameters/', status: 500 },
  });
  // Stops the test here if the script was not accepted; otherwise the load would succeed and the
  // failure would surface later as a confusing timeout on "Try Again".
  expect(scripted.ok()).toBe(true);
}

test('a new customer lands on the verification page with the selfie and the proof of identity', async ({
  page,
  request,
}) => {
  await signUpNewCustomer(page, request);
  await expect(page.getByRole('button', { name: 'Take a Selfie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Upload Proof of Identity' })).toBeVisible();
  // A count of zero would also hold on a page that has not drawn yet, so this comes after the two
  // visible buttons have proved that the steps are there.
  await expect(page.getByRole('button', { name: 'Card Verification' })).toHaveCount(0);
  // Steps are open, so the page offers no way back.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expectAccessible(page, 'the verification page');
});

test('a selfie from the gallery is cropped, uploaded and shown as done', async ({ page, request }) => {
  await signUpNewCustomer(page, request);
  await page.getByRole('button', { name: 'Take a Selfie' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expectAccessible(page, 'the selfie page');

  await page.getByRole('button', { name: 'Get Started' }).click();
  // Deliberately not awaited yet: the listener has to be in place before the click, because the
  // chooser event can fire during it. Awaiting here would block forever, as nothing has opened the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  // The file is built in memory from the default 240 by 320 picture, so the test needs no image on
  // disk.
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: drawnPicture() });
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the crop editor');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('heading', { name: 'Selfie Uploaded' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the selfie confirmation');
  // Read only after the confirmation heading, so the upload has been answered and is already in
  // the record.
  const uploads = (await recordedRequests(request)).filter((r) => r.path === '/api/kyc-documents-upload/');
  expect(uploads).toHaveLength(1);
  // toEqual compares the whole array, so the form parts must come in this order and an extra part
  // fails the test.
  expect(uploads[0].form?.map((part) => part.name)).toEqual([
    'orgId',
    'userGlobalId',
    'kycType',
    'kycDocument1',
  ]);
  // Checks the value of one part; the others are checked by name alone.
  expect(uploads[0].form).toContainEqual({ name: 'kycType', value: 'photo' });

  await page.getByRole('button', { name: 'Check Verification Status' }).click();
  await expect(page.getByText('Take A Selfie', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Exactly one step is complete: the selfie is done while the proof of identity is still open.
  await expect(page.getByText('Completed')).toHaveCount(1);
  await expectAccessible(page, 'the status page');

  // Back past the selfie page to the verification page, which still shows its first load.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Your Identity!' })).toBeVisible();
  // Going back does not reload the page, so the selfie step disappears only after this refresh
  // fetches the customer's new state.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Upload Proof of Identity' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Take a Selfie' })).toHaveCount(0);
});

test('a failed load of the verification page offers "Try Again", and back still leaves it', async ({
  page,
  request,
}) => {
  await signUpNewCustomer(page, request);
  // Has to come before "Refresh", whose load is the one meant to fail.
  await refuseNextRecordLoad(request);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the failed verification page');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Take a Selfie' })).toBeVisible({ timeout: 20_000 });

  // The first refusal was used up by the earlier refresh, so the second failure needs its own
  // script. This time the test leaves from the failed state instead of retrying.
  await refuseNextRecordLoad(request);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
});

test('a customer whose verification is pending sees the pending page when the home page opens', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  // The status changes behind the app's back after sign-in; the reload then makes the app start
  // again and open the home page with it.
  await changeCustomer(request, ACTIVE, { kycStatus: 'pending' });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Pending' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'OK' })).toHaveCount(0);
  await expectAccessible(page, 'the pending page');
});

test('a customer who has passed can leave the verification page opened from the security page', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await changeCustomer(request, ACTIVE, { kycStatus: 'passed' });
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: 'Security and KYC Verification' }).click();
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
  await page.getByRole('button', { name: 'KYC Verification' }).click();
  await expect(page.getByRole('heading', { name: 'KYC Verification' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the verification page of a customer who has passed');
  // The security page stays underneath, so more than one "Back" button can match and a plain click
  // would be refused as ambiguous. Hidden ones are dropped first, then the last in document order
  // is taken as the one on the topmost page.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KYC Verification' })).toHaveCount(0);
});
