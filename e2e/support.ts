import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Puts the stand-in back to its demo data and forgets recorded requests. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export async function recordedRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await request.get('/__test/requests')).json();
}

/** The last one-time code the stand-in "sent" to `to` (a number or an e-mail address). */
export async function lastCodeSentTo(request: APIRequestContext, to: string): Promise<string> {
  const outbox: { to: string; code: string }[] = await (await request.get('/__test/outbox')).json();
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

export async function scriptNextReply(
  request: APIRequestContext,
  reply: { path: string; status?: number; contentType?: string; body?: string; delayMs?: number },
) {
  expect((await request.post('/__test/script', { data: reply })).ok()).toBe(true);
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
