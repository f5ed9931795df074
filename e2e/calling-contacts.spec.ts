import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAsActiveCustomer } from './support';

// The demo address book, by lower-cased name; the contact saved without a name is "No Name".
const SORTED = [
  'Amara Okafor',
  'Carlos Mendoza',
  'Jean-Pierre Dubois',
  'Lucía Fernández',
  'No Name',
  'Priya Sharma',
];
const CONTACT = new RegExp(`^(${SORTED.join('|')})$`);

const listed = (page: Page) => page.getByRole('button', { name: CONTACT });

test('the contacts tab imports the address book, lists and searches it; favourites come and go', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Make a Call/ }).click();

  // The calling page opens on its Contacts tab; the browser's address book is always readable.
  await expect(page.getByText('Import Contacts')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the contacts tab before the import');
  await page.getByRole('button', { name: 'Process' }).click();
  await expect(page.getByText('Update Contacts')).toBeVisible();
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(listed(page)).toHaveText(SORTED, { timeout: 20_000 });
  await expectAccessible(page, 'the contact list');

  await page.getByLabel('Search username or local number').fill('AR');
  await expect(listed(page)).toHaveText(['Amara Okafor', 'Carlos Mendoza', 'Priya Sharma']);
  await page.getByLabel('Search username or local number').fill('nobody');
  await expect(listed(page)).toHaveText(SORTED);

  // The contact's details: mark it as a favourite, then back to the calling page.
  await page.getByRole('button', { name: 'Priya Sharma' }).click();
  await page.getByRole('button', { name: /favou?rite/i }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: 'Favorites' }).click();
  await expect(page.getByRole('button', { name: 'Priya Sharma', exact: true })).toBeVisible();
  await expectAccessible(page, 'the favourites tab');
  await page.getByRole('button', { name: 'Delete Priya Sharma' }).click();
  await expect(page.getByText('Are you sure you want to delete your favorite contact?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Deleted Successfully!')).toBeVisible();
  await expect(page.getByText('No Favorites are added yet')).toBeVisible();

  // The contact stays in the list, once.
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(listed(page)).toHaveText(SORTED, { timeout: 20_000 });
});
