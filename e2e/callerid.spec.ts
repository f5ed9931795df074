/*
 * Covers the caller ID list: adding a number with a verification code, entering a wrong code, and
 * deleting an entry. Each test starts from the loaded list, and the two that add a number share
 * the steps up to the code page. The code is not fixed; it is fetched from the service by phone
 * number, which works only after it has been sent.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, lastCodeSentTo, signInAsActiveCustomer } from './support';

// The active demo customer starts with these two.
const FIRST = '+14155550188';
/**
 * Stays in the list when FIRST is deleted, to show that only the chosen entry goes.
 */
const SECOND = '+447700900123';
/**
 * The full form of the "2025550143" typed in the tests. Codes are looked up under this form, so
 * both must change together.
 */
const NEW_NUMBER = '+12025550143';

async function openCallerIds(page: Page, request: APIRequestContext) {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Caller IDs/ }).click();
  await expect(page.getByRole('heading', { name: 'Manage Caller Id' })).toBeVisible();
  // Waits for an entry as well as the heading, so the tests act on a filled list.
  await expect(page.getByText(FIRST)).toBeVisible();
}

/** From the list to the code page with a US number typed without "+1". */
async function sendCodeTo(page: Page, usNumber: string) {
  await page.getByRole('button', { name: 'Add New caller' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Id' })).toBeVisible();
  await expectAccessible(page, 'the add caller ID page');
  await page.getByLabel('Enter Phone').fill(usNumber);
  await page.getByRole('button', { name: 'Verify Phone Number' }).click();
  await expect(page.getByText('Verification Code Sent Successfully!')).toBeVisible();
  await expect(page.getByText('Please check your phone and type the code below')).toBeVisible();
}

test('adds a US number with the code the stand-in sent', async ({ page, request }) => {
  await openCallerIds(page, request);
  await expectAccessible(page, 'the caller ID list');
  await sendCodeTo(page, '2025550143');
  await expectAccessible(page, 'the caller ID code page');

  // No button follows the fill: entering the complete code is what submits it.
  await page.getByLabel('Verification code').fill(await lastCodeSentTo(request, NEW_NUMBER));
  await expect(page.getByText('Caller ID has been successfully added')).toBeVisible();
  await page.getByRole('button', { name: 'ok', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Manage Caller Id' })).toBeVisible();
  await expect(page.getByText(NEW_NUMBER)).toBeVisible();
  await expect(page.getByText(FIRST)).toBeVisible();
  // The code page went, and the list it replaced too: back leads home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Maya Brooks')).toBeVisible();
});

test("a wrong code shows the stand-in's message and leaves the code page open", async ({ page, request }) => {
  await openCallerIds(page, request);
  await sendCodeTo(page, '2025550143');
  const sent = await lastCodeSentTo(request, NEW_NUMBER);
  // Makes sure that the code is wrong even if the service happened to send "000000"; then "111111"
  // is typed instead.
  const wrong = sent === '000000' ? '111111' : '000000';
  await page.getByLabel('Verification code').fill(wrong);
  await expect(page.getByText('Invalid verification code')).toBeVisible();
  await expect(page.getByText('Please check your phone and type the code below')).toBeVisible();
  // Back from the code page lands on the list, not on the add page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Caller Id' })).toBeVisible();
});

test('deletes a caller ID after its dialog', async ({ page, request }) => {
  await openCallerIds(page, request);
  await page.getByRole('button', { name: `Delete ${FIRST}` }).click();
  await expect(page.getByText('Are you sure you want to delete this Caller ID?')).toBeVisible();
  await expectAccessible(page, 'the delete caller ID dialog');
  // `exact` separates the dialog's button from the list's own buttons, whose names also begin with
  // "Delete", such as "Delete +447700900123".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Successfully Deleted')).toBeVisible();
  // Checked before FIRST is found hidden, since an empty or still loading list would hide FIRST as
  // well.
  await expect(page.getByText(SECOND)).toBeVisible();
  await expect(page.getByText(FIRST)).toBeHidden();
});
