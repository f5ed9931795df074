/*
 * Covers the ways into an account: signing in by e-mail and password, being refused, signing up
 * after a code check, and resetting a password. The tests act through the forms and then compare
 * what the service recorded with what was typed. Sign-up and reset both need a one-time code,
 * which is read back from the service's outbox after the app has asked for it. Recorded requests
 * are read once, so each test first waits for a visible sign that the requests are done.
 */
import { expect, test } from './fixtures';
import {
  activateNumber,
  expectAccessible,
  lastCodeSentTo,
  openApp,
  recordedRequests,
  typeCodeSentTo,
} from './support';

const MAYA = { email: 'maya.brooks@demo.nuksi.test', password: 'DemoActive1' };

test('an active customer signs in by e-mail and password and reaches the home page', async ({
  page,
  request,
}) => {
  await page.goto('/signIn');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectAccessible(page, 'the sign-in page');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(MAYA.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const login = (await recordedRequests(request)).find((r) => r.path === '/api/login/');
  // toEqual allows no extra fields, so the login body must hold exactly these three.
  expect(JSON.parse(login!.body)).toEqual({ email: MAYA.email, password: MAYA.password, orgId: '313827' });
});

test('one sign-in asks for the record and the settings once for the home page and once for its tab', async ({
  page,
  request,
}) => {
  await page.goto('/signIn');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(MAYA.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The balance comes from the tab's own refresh, the last of the requests.
  await expect(page.getByText('$12.50')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: /^Make a Call Call abroad/ })).toBeVisible();
  // Each call fetches the record afresh but does not retry, which is why the balance and the home
  // page's button are awaited before any counting.
  const count = async (path: string) =>
    (await recordedRequests(request)).filter((r) => r.path === `/api/${path}`).length;
  expect(await count('login/')).toBe(1);
  // One request belongs to the home page and one to its tab; a third would mean that a refresh ran
  // twice.
  expect(await count('account-parameters/')).toBe(2);
  expect(await count('system-settings/')).toBe(2);
  expect(await count('push-notifications-listing/')).toBe(1);
});

test('a refused sign-in stays on the form with the service message', async ({ page }) => {
  await page.goto('/signIn');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Wrong-password1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The Login button still showing proves that the refusal did not move the customer off the form.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a new customer signs up after the code check and reaches the home page', async ({ page, request }) => {
  await openApp(page);
  await activateNumber(page, '4155550102');
  // The number is typed as ten digits but the code is looked up with the country code, because the
  // outbox lookup compares all digits.
  await typeCodeSentTo(page, request, '+14155550102');
  await page.getByRole('textbox', { name: 'First Name', exact: true }).fill('Noah');
  await page.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Reed');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill('noah.reed@demo.nuksi.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('DemoNew1');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // A new account still has its identity to verify, so the home page opens that page above itself.
  await expect(page.getByTestId('home-page')).toBeAttached({ timeout: 20_000 });
  const signUp = (await recordedRequests(request)).find((r) => r.path === '/api/signup/');
  // toMatchObject ignores the body's other fields. The mobile number comes from the earlier
  // activation step, not from this form, so this also checks that it was carried over.
  expect(JSON.parse(signUp!.body)).toMatchObject({
    email: 'noah.reed@demo.nuksi.test',
    mobile: '+14155550102',
  });
});

test('a full password reset ends on the signed-out start page', async ({ page, request }) => {
  await page.goto('/signIn');
  await page.getByRole('link', { name: 'Forget Password?' }).click();
  await expect(page.getByRole('button', { name: 'Send Link' })).toBeVisible();
  await expectAccessible(page, 'the forgot-password page');
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(MAYA.email);
  await page.getByRole('button', { name: 'Send Link' }).click();
  await expect(page.getByLabel('Reset code')).toBeVisible();
  await expectAccessible(page, 'the reset page');
  // One reset page, however long the customer takes: the start-up step must not open another.
  await page.waitForTimeout(6_000);
  await expect(page.getByLabel('Reset code')).toHaveCount(1);
  // An address without digits can match an outbox entry only by exact text, so a code sent to a
  // phone number is not picked up here.
  await page.getByLabel('Reset code').fill(await lastCodeSentTo(request, MAYA.email));
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('NewSecret9');
  await page.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('NewSecret9');
  await page.getByRole('button', { name: 'Save New Password' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
  const paths = (await recordedRequests(request)).map((r) => r.path);
  // arrayContaining checks that both requests were made, in whatever order and among others. The
  // two steps go to different path prefixes.
  expect(paths).toEqual(expect.arrayContaining(['/apps/qorv/v4/forgotpassword/', '/api/resetpassword/']));
});
