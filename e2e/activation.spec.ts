/*
 * Browser tests of the way from the slides through a mobile number and its code to the page that
 * the customer's status calls for. Each test opens the app and enters a number with
 * activateNumber; the demo customer behind that number decides where the code leads. A table
 * covers the plain landings, and the tests after it disturb the path with a restart, a wrong code,
 * and a status that changes while the customer waits.
 */
import { expect, test } from './fixtures';
import {
  activateNumber,
  changeCustomer,
  expectAccessible,
  expectClearOfSnackBar,
  lastCodeSentTo,
  openApp,
  recordedRequests,
  typeCodeSentTo,
} from './support';

/**
 * The customer behind 4155550103. The last test enters that number but changes the status by this
 * id, so the two have to stay in step.
 */
const PENDING = 'NKU1003';

/**
 * `as const` below keeps each role a literal type, which getByRole requires; widened to string,
 * the call would not compile.
 */
const cases = [
  {
    status: 'new',
    number: '4155550102',
    lands: 'the sign-up form',
    shows: { role: 'button', name: 'Sign Up' },
  },
  {
    status: 'pending',
    number: '4155550103',
    lands: 'the pending page',
    shows: { role: 'button', name: 'Try Again' },
  },
  {
    status: 'suspended',
    number: '4155550104',
    lands: 'the status page',
    shows: { role: 'button', name: 'Exit' },
  },
] as const;

for (const { status, number, lands, shows } of cases) {
  test(`a ${status} customer goes from the slides through the code to ${lands}`, async ({
    page,
    request,
  }) => {
    await openApp(page);
    await activateNumber(page, number);
    await typeCodeSentTo(page, request, `+1${number}`);
    const main = page.getByRole(shows.role, { name: shows.name });
    await expect(main).toBeVisible({ timeout: 20_000 });
    // The code step's "Verification Code Sent Successfully!" is still up.
    await expectClearOfSnackBar(page, main);
    await expectAccessible(page, lands);
    const verify = (await recordedRequests(request)).find(
      (r) => r.path === '/api/verify-mobile-number-advanced/',
    );
    expect(JSON.parse(verify!.body)).toMatchObject({ mobile: `+1${number}` });
  });
}

test('a restart in the middle of the code step resumes on the code page', async ({ page, request }) => {
  await openApp(page);
  await activateNumber(page, '4155550103');
  // The restart falls after the number was entered and before the code is typed, and the test does
  // not enter the number a second time.
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
  await expect(page.getByLabel('Verification code')).toBeVisible();
  await typeCodeSentTo(page, request, '+14155550103');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 20_000 });
});

test('a wrong code keeps the customer on the code page', async ({ page, request }) => {
  await openApp(page);
  await activateNumber(page, '4155550104');
  await expectAccessible(page, 'the code page');
  const code = await lastCodeSentTo(request, '+14155550104');
  // Makes sure the code really is wrong: 000000 is typed unless that happens to be the one sent,
  // and then 111111.
  await page.getByLabel('Verification code').fill(code === '000000' ? '111111' : '000000');
  // A fixed wait, because the test shows that nothing happens: the field is visible already, so
  // checking at once would pass before any answer had come.
  await page.waitForTimeout(3_000);
  await expect(page.getByLabel('Verification code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Exit' })).toHaveCount(0);
});

test('"Try Again" on the pending page asks anew for the same number and opens the home page once active', async ({
  page,
  request,
}) => {
  // A phone-sized window fixes what the viewport check below measures: ratio 1 asks for the whole
  // button to be in view without scrolling.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page);
  await activateNumber(page, '4155550103');
  await typeCodeSentTo(page, request, '+14155550103');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeInViewport({ ratio: 1, timeout: 20_000 });
  // Changed only once the pending page is showing, since "Try Again" is what has to discover the
  // new status.
  await changeCustomer(request, PENDING, { status: 'active', kycStatus: 'passed' });
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The second ask carries the stored record's number, which has no plus.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const asked = (await recordedRequests(request)).filter(
    (r) => r.path === '/api/verify-mobile-number-advanced/',
  );
  expect(asked.map((r) => JSON.parse(r.body).mobile)).toEqual(['+14155550103', '14155550103']);
});
