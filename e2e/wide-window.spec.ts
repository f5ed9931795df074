/*
 * Checks the layout in a window much wider than a phone: the app, its dialog and its menu must
 * stay inside a centred 480-pixel column. The tests compare bounding boxes with COLUMN, exactly
 * for the main area and the chooser and as limits for smaller elements.
 */
import { type Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, openApp, signInAsActiveCustomer } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * (1280 - 480) / 2 = 400, so the column runs from x = 400 to x = 880. The figures depend on the
 * viewport width set above.
 */
const COLUMN = { x: (1280 - 480) / 2, width: 480 };

async function expectInColumn(what: Locator): Promise<void> {
  // Measured once, without retrying, and null for an element that is not visible, so callers wait
  // for the element first.
  const box = (await what.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.x);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
}

test('a wide window shows the app as a centred column of phone width, its dialogs within it', async ({
  page,
}) => {
  await openApp(page);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  expect(await main.boundingBox()).toMatchObject({ ...COLUMN, y: 0, height: 800 });
  await expectInColumn(page.getByRole('button', { name: 'Get Started' }));

  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: /^Country / }).click();
  const chooser = page.getByRole('dialog');
  await expect(chooser).toBeVisible();
  expect(await chooser.boundingBox()).toMatchObject({ ...COLUMN });
  await expectInColumn(page.getByLabel('Search country'));
  await expectAccessible(page, 'the country chooser in a wide window');
});

test('in a wide window the home page keeps its phone sizes and its menu opens in the column', async ({
  page,
  request,
}) => {
  await signInAsActiveCustomer(page, request);
  await expectInColumn(page.getByText('Maya Brooks'));
  // Pictures scale with the column, not with the window.
  const action = page.getByRole('button', { name: /^Make a Call/ });
  // Scaling to the window instead would enlarge pictures by 1280 / 480, about 2.7 times.
  expect((await action.boundingBox())!.height).toBeLessThan(90);
  await expectAccessible(page, 'the home page in a wide window');

  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  await page.getByRole('button', { name: 'More options' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expectInColumn(menu);
  await expectAccessible(page, 'the buy-credit menu in a wide window');
});
