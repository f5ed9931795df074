import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * The "tel:" addresses the page hands to the computer's calling app, in order. The browser
 * reports each as a request it cannot make; the page itself stays.
 */
function recordDialledAddresses(page: Page): () => string[] {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) opened.push(request.url());
  });
  return () => [...opened];
}

async function openCallingPage(page: Page) {
  await page.getByRole('button', { name: /^Make a Call/ }).click();
}

// The stand-in's demo customer holds local numbers for Amara, Carlos and Priya; the first free
// one of its pool is handed out next.
// The import stores each number without its spaces and dashes.
const LUCIA = '+34612345678';
const FIRST_FREE = '+14155550173';

test("on a contact's details a local number is assigned, called through and released", async ({
  page,
  request,
}) => {
  const dialled = recordDialledAddresses(page);
  await signInAsActiveCustomer(page, request);
  await openCallingPage(page);
  // The calling page opens on the contacts; import the demo address book first.
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Lucía Fernández').click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
  await expect(page.getByText(LUCIA)).toBeVisible();

  await page.getByRole('button', { name: 'Assign Local Number' }).click();
  await expect(page.getByText('Are you sure you want to assign Local Number ?')).toBeVisible();
  await page.getByRole('button', { name: 'Assign', exact: true }).click();
  await expect(page.getByText(FIRST_FREE)).toBeVisible();
  await expectAccessible(page, 'the contact details page');

  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(page.getByText(`Want To Call ${LUCIA}`)).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText(`Want To Call ${LUCIA}`)).toBeHidden();
  await expect.poll(dialled).toEqual([`tel:${FIRST_FREE}`]);

  await page.getByRole('button', { name: 'Release Local Number' }).click();
  await page.getByRole('button', { name: 'Release', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Assign Local Number' })).toBeVisible();
  await expect(page.getByText(FIRST_FREE)).toBeHidden();
  const released = (await recordedRequests(request)).filter((r) => r.path === '/api/release-local-number/');
  expect(released.map((r) => JSON.parse(r.body).localNumber)).toEqual([FIRST_FREE]);
});

test("the history lists the calls, and a call's details call its number again", async ({ page, request }) => {
  const dialled = recordDialledAddresses(page);
  await signInAsActiveCustomer(page, request);
  await openCallingPage(page);
  await page
    .getByRole('tab', { name: 'History' })
    .or(page.getByRole('button', { name: 'History' }))
    .click();

  // Newest first, on the clock the service wrote (in UTC where it named a zone).
  const calls = page.getByRole('button', { name: /^\+\d+ / });
  await expect(calls).toHaveCount(5);
  await expect(calls.nth(0)).toContainText('+2348035550142');
  await expect(calls.nth(0)).toContainText('Jun-14-2025 07:42 PM');
  await expect(calls.nth(0)).toContainText('2:5 mins');
  await expect(calls.nth(1)).toContainText('62:5 mins');
  await expect(calls.nth(2)).toContainText('Jun-11-2025 04:30 AM');
  await expectAccessible(page, 'the call history');

  await calls.nth(0).click();
  await expect(page.getByRole('heading', { name: 'Call Details' })).toBeVisible();
  await expect(page.getByText('Nigeria - MTN')).toBeVisible();
  await expect(page.getByText('+14155550170')).toBeVisible();
  await expectAccessible(page, 'the call details page');
  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(page.getByText('Want To Call +2348035550142')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect.poll(dialled).toEqual(['tel:+14155550170']);
});
