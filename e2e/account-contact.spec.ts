import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, scriptReply, signInAsActiveCustomer } from './support';

/**
 * Exact, because a role name otherwise matches as a substring, and the heading of the page before,
 * "Contact Us & Support", would match too.
 */
const contactTitle = (page: Page) => page.getByRole('heading', { name: 'Contact Us', exact: true });

/** From the home page through the account page to "Contact Us & Support". */
async function openContactAndSupport(page: Page, request: APIRequestContext) {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
  await expectAccessible(page, 'the account page');
  await page.getByRole('button', { name: 'Contact & Support' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us & Support' })).toBeVisible();
  await expectAccessible(page, 'the contact and support page');
}

test("the contact page shows the stand-in's address, telephone, e-mail, web site and hours", async ({
  page,
  request,
}) => {
  await openContactAndSupport(page, request);
  await page.getByRole('button', { name: 'Contact Us' }).click();

  await expect(contactTitle(page)).toBeVisible();
  await expect(page.getByText('120 Harbor Street, Suite 400, San Francisco, CA 94105')).toBeVisible();
  await expect(page.getByRole('link', { name: '+1 800 555 0199' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'support@demo.nuksi.test' })).toBeVisible();
  await expect(page.getByText('www.nuksi.test')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hours of Operation' })).toBeVisible();
  await expect(page.getByText('Monday - Friday', { exact: true })).toBeVisible();
  await expect(page.getByText('8:00 AM - 8:00 PM', { exact: true })).toBeVisible();
  await expect(page.getByText('Sunday', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the contact page');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us & Support' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toBeVisible();
});

test('a refused load shows what failed with "Try Again", and back leaves the page', async ({
  page,
  request,
}) => {
  await openContactAndSupport(page, request);
  // Scripted before the press on "Contact Us", since opening the page is what loads the details;
  // set any later, the refusal could miss that request.
  await scriptReply(request, 'contact-us/', { responseCode: '05', responseMessage: 'Not available' });
  await page.getByRole('button', { name: 'Contact Us' }).click();

  await expect(contactTitle(page)).toBeVisible();
  await expect(page.getByText('The contact details could not be loaded. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expectAccessible(page, 'the contact page after a refusal');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us & Support' })).toBeVisible();
  // This check relies on contactTitle being exact: the heading now showing contains the words
  // "Contact Us" as well.
  await expect(contactTitle(page)).toBeHidden();
});
