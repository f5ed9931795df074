/*
 * Walks one signed-in customer from the "Buy Credit" tab through the new-card form and back to the
 * card list. The masked number must be absent at the start, because its later appearance is the
 * proof that the card was added. At the end the recorded requests show what the form really
 * posted.
 */
import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

// A demo Visa number that passes the form's checks; the demo cards end otherwise.
const NUMBER = '4000 0566 5566 5556';
/**
 * Ends in the last four digits of NUMBER, so the two constants change together.
 */
const SHOWN = '****  ****  ****  5556';

test('"+ Add new card" adds a demo card, which then shows in the card list', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByText('Pay with Card', { exact: true }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Select Card').first()).toBeVisible();
  await expect(page.getByText(SHOWN)).toHaveCount(0);

  await page.getByRole('button', { name: /Add new card/ }).click();
  await expect(page.getByRole('heading', { name: 'New Card' })).toBeVisible();
  // The names come from the signed-in customer's record.
  await expect(page.getByLabel('First Name', { exact: true })).toHaveValue('Maya');
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Brooks');
  await expectAccessible(page, 'the new-card page');

  // Typed without spaces, so reading NUMBER back with its groups of four proves that the field
  // does the grouping.
  await page.getByLabel('Card Number', { exact: true }).fill(NUMBER.replace(/ /g, ''));
  await expect(page.getByLabel('Card Number', { exact: true })).toHaveValue(NUMBER);
  await expect(page.getByText(SHOWN)).toBeVisible();
  // Next year keeps the card unexpired whenever the test runs; 2029 gives "30", and the padding
  // keeps two digits when the remainder is below 10.
  const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  await page.getByLabel('Expiry Date', { exact: true }).fill(`12${nextYear}`);
  await expect(page.getByText(`12/${nextYear}`, { exact: true })).toBeVisible();
  await page.getByLabel('CVV', { exact: true }).fill('739');
  await page.getByLabel('Billing Address', { exact: true }).fill('1 Market St');
  await page.getByLabel('City', { exact: true }).fill('San Francisco');
  await page.getByLabel('State', { exact: true }).fill('CA');
  await page.getByLabel('Zip Code', { exact: true }).fill('94105');
  await page.getByRole('button', { name: 'Add Card' }).click();

  await expect(page.getByText('Card Successfully Added')).toBeVisible();
  await expect(page.getByText('Your $1 has been added to you balance')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();

  await expect(page.getByRole('heading', { name: 'New Card' })).toBeHidden();
  await expect(page.getByText(SHOWN)).toHaveCount(1);
  await expectAccessible(page, 'the card list after adding a card');

  // The body carries the number in base64, without spaces. Comparing the whole list also fails if
  // the card was posted twice.
  const sent = (await recordedRequests(request)).filter((r) => r.path === '/api/add-new-card/');
  expect(sent.map((r) => JSON.parse(r.body).cardNumber)).toEqual([
    Buffer.from(NUMBER.replace(/ /g, '')).toString('base64'),
  ]);
});
