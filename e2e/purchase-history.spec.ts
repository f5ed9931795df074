/*
 * These tests cover the purchase history and its filter sheet. The first opens the list, narrows
 * it by date range and card type, checks both the rows and the request body, then opens one
 * purchase; the second drags the sheet shut and proves that nothing was sent. Dates are reckoned
 * from the day of the run, so the calendar helper works out how many months to page back. Both
 * tests reach the list through openCreditHistory after signing in.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests, signInAsActiveCustomer } from './support';

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day number of zero or less rolls into earlier months: 20 days before March 10 is day -10 of
 * March, which in a common year is February 18. The result is local midnight, so clock changes do
 * not shift the date as subtracting hours could.
 */
function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

/** Picks `day` on our calendar, which opens on today's month. */
async function pickOnCalendar(page: Page, day: Date) {
  const now = new Date();
  // Months between the two dates: from February 2026 back to October 2025 gives 1 * 12 + 1 - 9 = 4
  // clicks. The same month gives 0, and a later month gives a negative number, so the loop does
  // not run.
  const back = (now.getFullYear() - day.getFullYear()) * 12 + now.getMonth() - day.getMonth();
  for (let n = 0; n < back; n++) await page.getByRole('button', { name: 'Previous month' }).click();
  // Calendar buttons carry an unpadded day, such as "Jun 5, 2025", unlike the "2025-06-05" form
  // the filter shows.
  await page
    .getByRole('button', {
      name: `${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`,
      exact: true,
    })
    .click();
}

/**
 * A purchase row is recognised by an accessible name that starts with a dollar sign. The locator
 * is looked up afresh on each use, so the same call counts the rows before and after filtering.
 */
const rows = (page: Page) => page.getByRole('button', { name: /^\$/ });

async function openCreditHistory(page: Page) {
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Credit History' }).click();
  await expect(page.getByText('Credit Summary')).toBeVisible({ timeout: 20_000 });
}

test('"Credit History" lists the purchases; the filter narrows them; a purchase shows its details', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await openCreditHistory(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  // The list draws its rows in batches: wait for more than the first one.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(12);
  // The baseline for the filter check below, which expects fewer rows than this.
  const all = await rows(page).count();
  await expect(page.getByText('Card ending with 4242').first()).toBeVisible();
  await expect(page.getByText('Card ending with 5454').first()).toBeVisible();
  await expectAccessible(page, 'the purchase history');

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('button', { name: 'Send Again' })).toBeVisible();
  await expectAccessible(page, 'the filter sheet');
  const [from, to] = [daysAgo(120), daysAgo(20)];
  const text = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  await page.getByRole('button', { name: 'Fron: ' }).click();
  await pickOnCalendar(page, from);
  await expect(page.getByText(text(from))).toBeVisible();
  await page.getByRole('button', { name: 'To: ' }).click();
  await pickOnCalendar(page, to);
  await expect(page.getByText(text(to))).toBeVisible();
  await page.getByRole('button', { name: 'All Cards' }).click();
  await page.getByRole('button', { name: 'Master Card' }).click();
  await page.getByRole('button', { name: 'Send Again' }).click();

  await expect(page.getByRole('button', { name: 'Send Again' })).toHaveCount(0);
  // The old rows may remain until the filtered answer is drawn, so the count is polled. An empty
  // list would pass as well, which is why the next check asks for more than zero.
  await expect.poll(() => rows(page).count()).toBeLessThan(all);
  const narrowed = await rows(page).count();
  expect(narrowed).toBeGreaterThan(0);
  await expect(page.getByText('Card ending with 4242')).toHaveCount(0);
  const bodies = (await recordedRequests(request)).filter((r) => r.path === '/api/buy-credit-history/');
  // Earlier entries belong to loads before the filter, so only the last body is examined.
  // toMatchObject ignores its other fields.
  expect(JSON.parse(bodies[bodies.length - 1].body)).toMatchObject({
    startDate: text(from),
    endDate: text(to),
  });

  const first = rows(page).first();
  // Read before the click, while the row is on screen, to compare with the details page.
  // textContent may be null by type, hence the fallback.
  const amount = (await first.getByText(/^\$/).textContent()) ?? '';
  await first.click();
  await expect(page.getByText('Mode of Payment')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(amount, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('**** **** **** 5454')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Payment card' })).toBeVisible();
  await expectAccessible(page, 'the purchase details');
});

test('a sheet pulled down closes without sending anything', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await openCreditHistory(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  const title = page.getByTestId('dialog-sheet').getByRole('heading', { name: 'Filter' });
  await expect(title).toBeVisible();
  const before = (await recordedRequests(request)).length;
  // Wait for the sheet to finish sliding in.
  await expect(page.getByRole('button', { name: 'Send Again' })).toBeInViewport();
  // This matrix is the identity, meaning no offset is left from the slide. Measuring the title
  // earlier would give a position the sheet has already moved away from, and the drag would miss
  // it.
  await expect
    .poll(async () => await page.getByTestId('dialog-sheet').evaluate((e) => getComputedStyle(e).transform))
    .toBe('matrix(1, 0, 0, 1, 0, 0)');
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves in ten steps, from 25 to 250 pixels below the title's top edge, so the sheet sees a
  // continuous drag rather than a single jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 25 * step);
  await page.mouse.up();
  await expect(page.getByRole('button', { name: 'Send Again' })).toHaveCount(0);
  expect((await recordedRequests(request)).length).toBe(before);
});
