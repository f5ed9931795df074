import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, APIResponse, Locator, Page } from '@playwright/test';

import type { SentCode } from '../service/demoStore';
import type { RecordedRequest } from '../service/testControls';
import { expect } from './fixtures';
import { standInSettings } from './standInSettings';

export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await request.get('/__test/requests')).json();
}

/** The last one-time code the stand-in "sent" to `to` (a number or an e-mail address). */
export async function lastCodeSentTo(request: APIRequestContext, to: string): Promise<string> {
  const outbox: SentCode[] = await (await request.get('/__test/outbox')).json();
  const digits = (text: string) => text.replace(/\D/g, '');
  const sent = outbox.filter(
    (entry) => entry.to === to || (digits(to) !== '' && digits(entry.to) === digits(to)),
  );
  expect(sent.length, `a code sent to ${to}`).toBeGreaterThan(0);
  return sent[sent.length - 1].code;
}

export async function changeCustomer(
  request: APIRequestContext,
  customer: string,
  set: Record<string, unknown>,
) {
  expect((await request.post('/__test/customer', { data: { customer, set } })).ok()).toBe(true);
}

/**
 * Calls the stand-in's service path `path` (e.g. "push-notifications-listing/") as the app does,
 * with its credentials; `data` goes after the app's "orgId".
 */
export async function postToService(
  request: APIRequestContext,
  path: string,
  data: Record<string, unknown>,
): Promise<APIResponse> {
  const { basicUser, basicPassword, orgId } = standInSettings;
  return request.post(`/api/${path}`, {
    headers: { authorization: `Basic ${Buffer.from(`${basicUser}:${basicPassword}`).toString('base64')}` },
    data: { orgId, ...data },
  });
}

type Finding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// Rated below serious by axe, and still counted: content outside a landmark, empty headings.
const ALWAYS_COUNTED = ['region', 'empty-heading'];

/**
 * The critical and serious accessibility findings on the page as it stands, and those of
 * `ALWAYS_COUNTED`. Colour contrast is left out: the app's colours are fixed. The check that a
 * control's name starts with its visible text is still marked experimental in axe, so it is
 * switched on here.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
        ...Object.fromEntries(ALWAYS_COUNTED.map((rule) => [rule, { enabled: true }])),
      },
    })
    .analyze();
  return violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || ALWAYS_COUNTED.includes(v.id),
  );
}

/**
 * Fails on any finding of `accessibilityFindings` (`where` names the page), listing each rule with
 * the elements it flagged. The journey goes on after a finding, so one run lists them all.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const grave = await accessibilityFindings(page);
  const report = grave.map((v) =>
    [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.map((n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}`),
    ].join('\n'),
  );
  expect.soft(grave.length, `accessibility findings on ${where}:\n${report.join('\n')}`).toBe(0);
}

/** Opens the app on a fresh browser profile and waits out the splash page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
}

/** From the intro slides to the code page with a US number (ten digits, no "+1"). */
export async function activateNumber(page: Page, usNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('Enter Phone').fill(usNumber);
  await page.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByLabel('Verification code')).toBeVisible();
}

/** Types the code the stand-in sent, as a person copying it from the SMS. */
export async function typeCodeSentTo(page: Page, request: APIRequestContext, number: string): Promise<void> {
  await page.getByLabel('Verification code').fill(await lastCodeSentTo(request, number));
}

/** Activates the demo customer Maya Brooks (active) and waits for the home page. */
export async function signInAsActiveCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page);
  await activateNumber(page, '4155550101');
  await typeCodeSentTo(page, request, '+1 415 555 0101');
  await expect(page.getByText('Maya Brooks')).toBeVisible({ timeout: 20_000 });
}

/** Has the stand-in answer the next request to `path` (e.g. "contact-us/") with this service reply. */
export async function scriptReply(
  request: APIRequestContext,
  path: string,
  reply: Record<string, unknown>,
): Promise<void> {
  const scripted = { path, status: 200, contentType: 'application/json', body: JSON.stringify(reply) };
  expect((await request.post('/__test/script', { data: scripted })).ok()).toBe(true);
}

/**
 * Fails unless a snack bar is up and `control` (a page's main button) shows whole above it: while a
 * bar is up the page ends where the bar starts.
 */
export async function expectClearOfSnackBar(page: Page, control: Locator): Promise<void> {
  const bar = page.getByRole('alert');
  await expect(bar).toBeVisible();
  await expect(control).toBeInViewport({ ratio: 1 });
  const [barBox, controlBox] = await Promise.all([bar.boundingBox(), control.boundingBox()]);
  expect(barBox, 'the snack bar is up').not.toBeNull();
  expect(
    controlBox!.y + controlBox!.height,
    'the bottom of the control against the top of the bar',
  ).toBeLessThanOrEqual(barBox!.y);
}
