/*
 * Walks through the tabs of four pages so that each tab is reached from every other one, checking
 * after each move that the right tab is selected and its own content is drawn. everyOrderedPair
 * plans the route as indexes, and moveBetweenEveryPair turns it into clicks, starting from the tab
 * the page opens on. Each test only brings the page up and supplies its tabs in a list, with a
 * locator that recognises each one's content.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAsActiveCustomer } from './support';

interface Tab {
  /**
   * Matched exactly against the tab's accessible name, and also used in the failure messages.
   */
  name: string;
  /** Something only the tab's own page draws, so a bar left over an empty page does not pass. */
  drawn: (page: Page) => Locator;
}

/**
 * An order of visits that moves between every ordered pair of tabs once: each tab has as many
 * ways in as out, so one round trip covers all of them.
 */
export function everyOrderedPair(count: number): number[] {
  // For each tab, the tabs not yet moved to from it. Taking an entry out uses up that move for
  // good.
  const unused = Array.from({ length: count }, (_, from) =>
    Array.from({ length: count }, (_, to) => to).filter((to) => to !== from),
  );
  const stack = [0];
  const visits: number[] = [];
  // Follow unused moves until stuck, then back up, recording tabs, and branch off wherever moves
  // remain. With three tabs the stack first runs 0, 1, 0, 2, 0 and sticks; backing up to 2 adds 1,
  // 2. The result is 0, 1, 0, 2, 1, 2, 0: six moves, each pair once.
  while (stack.length > 0) {
    const at = stack[stack.length - 1];
    const next = unused[at].shift();
    // The test is for undefined because 0 is a valid tab index.
    if (next === undefined) visits.push(stack.pop()!);
    else stack.push(next);
  }
  // Tabs are recorded while backing out, so the route comes out last to first.
  return visits.reverse();
}

async function moveBetweenEveryPair(page: Page, tabs: Tab[], start: number) {
  const failures: string[] = [];
  // Uncaught page errors are collected during the walk and judged at the end, so they do not cut
  // it short.
  page.on('pageerror', (error) => failures.push(error.message));
  const order = everyOrderedPair(tabs.length);
  // The walk starts where the page opens.
  const shift = (index: number) => (index + start) % tabs.length;
  const moves: string[] = [];
  // Step 0 is the tab already open, so it is checked without a click. With five tabs and start 2,
  // route index 0 becomes tab 2 and index 3 becomes tab 0.
  for (const [step, index] of order.map(shift).entries()) {
    const tab = tabs[index];
    if (step > 0) {
      moves.push(`${tabs[shift(order[step - 1])].name} → ${tab.name}`);
      await page.getByRole('tab', { name: tab.name, exact: true }).click();
    }
    await expect(
      page.getByRole('tab', { name: tab.name, exact: true, selected: true }),
      moves.at(-1),
    ).toBeVisible();
    await expect(tab.drawn(page), `${tab.name}'s page after ${moves.at(-1) ?? 'opening'}`).toBeVisible();
  }
  // Guards the route itself: five tabs must give 20 distinct moves, two tabs 2.
  expect(new Set(moves).size).toBe(tabs.length * (tabs.length - 1));
  expect(failures).toEqual([]);
}

test("moving between every pair of the home page's tabs shows each tab's page", async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  const tabs: Tab[] = [
    { name: 'Home', drawn: (p) => p.getByRole('button', { name: /^Make a Call/ }) },
    { name: 'Rates', drawn: (p) => p.getByRole('heading', { name: 'Search Country' }) },
    { name: 'Load Voucher', drawn: (p) => p.getByRole('button', { name: 'History' }) },
    { name: 'Send Credit', drawn: (p) => p.getByRole('button', { name: 'Send Credits' }) },
    { name: 'Buy Credit', drawn: (p) => p.getByRole('combobox', { name: 'Credit Amount' }) },
  ];
  await moveBetweenEveryPair(page, tabs, 0);
});

test("moving between every pair of the calling page's tabs shows each tab's page", async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('button', { name: /^Make a Call/ }).click();
  const tabs: Tab[] = [
    { name: 'Dial Pad', drawn: (p) => p.getByLabel('Phone number') },
    { name: 'History', drawn: (p) => p.getByRole('heading', { name: 'History' }) },
    { name: 'Contacts', drawn: (p) => p.getByText('Import Contacts') },
    { name: 'Favorites', drawn: (p) => p.getByRole('heading', { name: 'Favorites' }) },
    { name: 'Buy Credit', drawn: (p) => p.getByRole('combobox', { name: 'Credit Amount' }) },
  ];
  // The calling page opens on its contacts.
  await moveBetweenEveryPair(page, tabs, 2);
});

test("moving between the send-credit page's tabs shows each one's transfers", async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Send Credit' }).click();
  const tabs: Tab[] = [
    { name: 'Credit', drawn: (p) => p.getByRole('button', { name: /^Received\s*\$10\s*Credit/ }) },
    { name: 'Reward Points', drawn: (p) => p.getByRole('button', { name: /^Received\s*50\s*Points/ }) },
  ];
  await moveBetweenEveryPair(page, tabs, 0);
});

test("moving between the recharge history's tabs shows each one's loads", async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);
  await page.getByRole('tab', { name: 'Load Voucher' }).click();
  await page.getByRole('button', { name: 'History' }).click();
  const tabs: Tab[] = [
    { name: 'Vouchers', drawn: (p) => p.getByText('7700112233445') },
    { name: 'Reward Points', drawn: (p) => p.getByText('0000000200') },
  ];
  await moveBetweenEveryPair(page, tabs, 0);
});
