/*
 * Both ways into the rates are tested: the tab on the home page and the "Rates" action, which
 * opens them as a page of their own. Each test types part of a country name, opens a match, checks
 * its operators and prices, and goes back. The first also checks that flag images really load and
 * that just one rate search reached the service.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

const searchField = (page: Page) => page.getByLabel('Search for country ');

/** Every flag drawn on the page has arrived from the stand-in and been decoded by the browser. */
async function expectFlagsShown(page: Page) {
  // naturalWidth is 0 while an image is loading and stays 0 if it cannot be decoded, so a positive
  // width proves that the picture arrived.
  const widths = () =>
    page
      .locator('img[src*="/images/flags/"]')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // Needed before the next check, because every() is true for an empty list and a page without
  // flags would pass.
  await expect.poll(async () => (await widths()).length).toBeGreaterThan(0);
  await expect.poll(async () => (await widths()).every((width) => width > 0)).toBe(true);
}

test("on the home page's rates page a typed part of a name finds the country, which shows its operators", async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Rates' }).click();
  await expect(page.getByRole('heading', { name: 'Search Country' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rates' })).toBeVisible();

  await searchField(page).fill('ger');
  // "ger" is found regardless of case and place: inside Algeria and Nigeria, at the start of
  // Germany, at the end of Niger.
  for (const name of ['Algeria', 'Germany', 'Niger', 'Nigeria']) {
    // The name must be followed by a space and a plus sign, so the pattern for Niger does not
    // match Nigeria as well.
    await expect(page.getByRole('button', { name: new RegExp(`^${name} \\+`) })).toBeVisible();
  }
  await expectFlagsShown(page);
  await expectAccessible(page, 'the rates page on the home page');

  await page.getByRole('button', { name: /^Germany / }).click();
  await expect(page.getByRole('heading', { name: 'Germany' })).toBeVisible();
  await expect(page.getByText('Telekom Mobile')).toBeVisible();
  await expect(page.getByText('5.9c/min')).toBeVisible();
  await expect(page.getByText('1.1c/min')).toBeVisible();
  await expectFlagsShown(page);
  await expectAccessible(page, 'the country rates page');

  // One search in all, with the full country name: typing "ger" sent nothing to this path, and
  // only opening Germany did.
  const asked = (await recordedRequests(request)).filter((r) => r.path === '/api/search-rates/');
  expect(asked.map((r) => JSON.parse(r.body))).toEqual([
    { orgId: expect.any(String), searchString: 'Germany' },
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Search Country' })).toBeVisible();
});

test('the home tab\'s "Rates" action opens the rates with their own bar, and a country\'s rates in c/min', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  // The longer start of the name tells this action apart from the "Rates" tab.
  await page.getByRole('button', { name: /^Rates Per-minute/ }).click();
  await expect(page.getByRole('heading', { name: 'Search Country' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rates' })).toBeVisible();
  await expectAccessible(page, 'the rates page');

  await searchField(page).fill('Fra');
  await page.getByRole('button', { name: /^France / }).click();
  await expect(page.getByRole('heading', { name: 'France' })).toBeVisible();
  // Operator and rate are looked up separately, so this proves that both are shown, not that they
  // share a row.
  for (const [operator, rate] of [
    ['Landline', '0.99c/min'],
    ['Orange Mobile', '4.5c/min'],
    ['SFR Mobile', '4.7c/min'],
  ]) {
    await expect(page.getByText(operator, { exact: true })).toBeVisible();
    await expect(page.getByText(rate, { exact: true })).toBeVisible();
  }

  // The first "Back" leaves the country for the search, the second leaves the search for the home
  // tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Maya Brooks')).toBeVisible();
});
