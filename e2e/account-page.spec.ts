/*
 * One long walk through the account page and the pages behind it: the customer's details, dark
 * mode, the security switches, the local-number dialog and, last, the logout. The steps share one
 * signed-in page, and each starts where the one before ended, so "Back" has to lead to the account
 * page before the next section can be opened. Logging out comes at the end because it closes the
 * session that the other steps need.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAsActiveCustomer } from './support';

const title = (page: Page) => page.getByRole('heading', { name: 'User Account' });

test('the avatar opens the account page: who is signed in, dark mode, the sections, and "Logout"', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: 'My account' }).click();

  await expect(title(page)).toBeVisible();
  // The name is looked for within this page's element, so the same name elsewhere in the document
  // can neither satisfy nor confuse the check.
  const account = page.getByTestId('user-account-page');
  await expect(account.getByText('Maya Brooks', { exact: true })).toBeVisible();
  await expect(page.getByText('Member Since')).toBeVisible();
  await expect(page.getByText('March 2023')).toBeVisible();
  await expect(page.getByText('NuksiJusk 4.0.1 (1) L')).toBeVisible();
  await expect(page.getByText('******@*****.com')).toBeVisible();
  // Checked before the press as well, so that the address showing afterwards can only be the work
  // of the button.
  await expect(page.getByText('maya.brooks@demo.nuksi.test')).toBeHidden();
  await page.getByRole('button', { name: 'Show e-mail address' }).click();
  await expect(page.getByText('maya.brooks@demo.nuksi.test')).toBeVisible();
  await expectAccessible(page, 'the account page');

  // The title turns white on the dark page, and back.
  await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.getByRole('button', { name: 'Dark mode' }).click();
  await expect(title(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expectAccessible(page, 'the account page in dark mode');
  // The same button switches both ways; turning dark mode off again lets the pages that follow be
  // checked in the light colours.
  await page.getByRole('button', { name: 'Dark mode' }).click();
  await expect(title(page)).toHaveCSS('color', 'rgb(0, 0, 0)');

  await page.getByRole('button', { name: 'Security and KYC Verification' }).click();
  await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Pattern' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Face ID' })).not.toBeChecked();
  await expectAccessible(page, 'the security page');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Manage Local Numbers' }).click();
  await expect(page.getByRole('heading', { name: 'Manage Local Numbers' })).toBeVisible();
  await expectAccessible(page, 'the local-numbers page');
  await page.getByRole('button', { name: 'Delete Local Numbers' }).click();
  await expect(page.getByText('Are you sure you want to Delete Local Number?')).toBeVisible();
  // Exact, as "Delete Local Numbers" on the page behind the dialog would otherwise match "Delete"
  // too.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are you sure you want to Delete Local Number?')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(title(page)).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
  // Nothing stands behind the start page.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // A count of zero asks more than being hidden: the account page must be gone from the document,
  // not merely covered by the start page.
  await expect(title(page)).toHaveCount(0);
});
