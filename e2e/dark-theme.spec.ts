import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible, signInAsActiveCustomer } from './support';

type Rgba = [number, number, number, number];

/**
 * The WCAG contrast of what `target` draws against what shows behind it: its text colour, or with
 * `line`, the first border found on it or above it. Translucent colours are laid over what is
 * behind them.
 */
async function contrastOf(target: Locator, what: 'text' | 'line' = 'text'): Promise<number> {
  return target.evaluate((start, kind) => {
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1) as Rgba;
    };
    /** The opaque colour behind `element`: its own fill and its ancestors', laid over white. */
    const behind = (element: Element | null): Rgba => {
      const fills: Rgba[] = [];
      for (let e = element; e; e = e.parentElement) {
        const fill = parse(getComputedStyle(e).backgroundColor);
        if (fill[3] > 0) fills.push(fill);
        if (fill[3] === 1) break;
      }
      return fills.reduceRight<Rgba>((below, fill) => over(fill, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let fore: Rgba;
    let back: Rgba;
    if (kind === 'text') {
      back = behind(start);
      fore = over(parse(getComputedStyle(start).color), back);
    } else {
      let boxed: Element | null = start;
      while (boxed && parseFloat(getComputedStyle(boxed).borderTopWidth) === 0) boxed = boxed.parentElement;
      if (!boxed) return 1;
      // A box's line stands against what is around the box, not its own fill.
      back = behind(boxed.parentElement);
      fore = over(parse(getComputedStyle(boxed).borderTopColor), back);
    }
    const [lighter, darker] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
    return (lighter + 0.05) / (darker + 0.05);
  }, what);
}

/** Normal text needs 4.5:1, the outline of a field 3:1. */
async function expectReadable(target: Locator, what: string, kind: 'text' | 'line' = 'text') {
  await expect(target).toBeVisible();
  const needed = kind === 'text' ? 4.5 : 3;
  expect.soft(await contrastOf(target, kind), `contrast of ${what}`).toBeGreaterThanOrEqual(needed);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

test('in the dark theme every page keeps its texts readable', async ({ page, request }) => {
  await signInAsActiveCustomer(page, request);

  // The theme is switched with the crescent moon of the account page.
  await page.getByRole('button', { name: 'My account' }).click();
  await page.getByRole('button', { name: 'Dark mode' }).click();
  await expect(page.getByRole('heading', { name: 'User Account' })).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The contact page's telephone, e-mail and web lines.
  await page.getByRole('button', { name: 'Contact & Support' }).click();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  await expectReadable(page.getByText('+1 800 555 0199'), 'the telephone line');
  await expectReadable(page.getByText('support@demo.nuksi.test'), 'the e-mail line');
  await expectReadable(page.getByText('www.nuksi.test'), 'the web line');
  await expectAccessible(page, 'the contact page in dark mode');
  await back(page);
  await back(page);
  await back(page);

  // The Send Credit tab's chosen history label, on either tab.
  await page.getByRole('tab', { name: 'Send Credit' }).click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  const tabLabel = (name: string) => page.getByRole('tab', { name, exact: true }).getByText(name);
  await expectReadable(tabLabel('Credit'), 'the chosen "Credit" label');
  await page.getByRole('tab', { name: 'Reward Points' }).click();
  await expectReadable(tabLabel('Reward Points'), 'the chosen "Reward Points" label');
  await expectAccessible(page, 'the send-credit page in dark mode');

  // The buy-credit page's choices.
  await page.getByRole('tab', { name: 'Buy Credit' }).click();
  for (const label of ['Pay with Card', 'Pay with Paypal', 'Auto Topup', 'One-time buy']) {
    await expectReadable(page.getByText(label, { exact: true }), `"${label}"`);
  }
  await expectAccessible(page, 'the buy-credit page in dark mode');

  // The invitation sheet's fields, through the manual invitation of the referral page.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: /^Refer a Friend/ }).click();
  await page.getByRole('button', { name: 'Refer a Friend', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Send Invite' })).toBeVisible();
  for (const field of ['Name', 'Mobile Number', 'Email Address']) {
    await expectReadable(page.getByLabel(field, { exact: true }), `the box of "${field}"`, 'line');
  }
  await page.getByLabel('Name', { exact: true }).fill('Noah');
  await expectReadable(page.getByLabel('Name', { exact: true }), 'the typed name');
  await expectAccessible(page, 'the invitation sheet in dark mode');
  await page.getByRole('button', { name: 'Close' }).click();
  await back(page);

  // The picture bands of a contact's details and of a call's details.
  await page.getByRole('button', { name: /^Make a Call/ }).click();
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByText('Lucía Fernández').click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
  // The band turns dark with the page, its name white, instead of staying a light grey strip.
  await expect(page.getByRole('heading', { name: 'Lucía Fernández' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expectReadable(
    page.getByRole('heading', { name: 'Lucía Fernández' }),
    "the contact's name on its band",
  );
  await expectAccessible(page, 'the contact details in dark mode');
  await back(page);
  await page
    .getByRole('tab', { name: 'History' })
    .or(page.getByRole('button', { name: 'History' }))
    .click();
  await page
    .getByRole('button', { name: /^\+\d+ / })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Call Details' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '+2348035550142' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expectReadable(
    page.getByRole('heading', { name: '+2348035550142' }),
    'the called number on its band',
  );
  await expectAccessible(page, 'the call details in dark mode');
  await back(page);
  await back(page);

  // The add-caller-ID page's dial code and the typed number.
  await page.getByRole('button', { name: /^Caller IDs/ }).click();
  await page.getByRole('button', { name: 'Add New caller' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Id' })).toBeVisible();
  await expectReadable(page.getByText('+1', { exact: true }), 'the dial code "+1"');
  await expectReadable(page.getByText('Phone number', { exact: true }), 'the "Phone number" label');
  await page.getByLabel('Enter Phone').fill('2025550143');
  await expectReadable(page.getByLabel('Enter Phone'), 'the typed number');
  await expectAccessible(page, 'the add caller ID page in dark mode');
});
