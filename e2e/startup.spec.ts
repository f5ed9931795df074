import { expect, test } from './fixtures';
import { expectAccessible, recordedRequests } from './support';

test('shows the splash for its wait, then the first page of the signed-out path', async ({
  page,
  request,
}) => {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Start-up, the font wait and the landing page each draw the splash, so it may be absent for a
  // frame between them: time the wait up to the first page instead.
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(5_000);
  await expect(page.getByTestId('splash')).toBeHidden();
  await expectAccessible(page, 'the intro slides');
  // The intro slides come from the stand-in.
  const paths = (await recordedRequests(request)).map((r) => r.path);
  expect(paths).toContain('/api/on-boarding-screens/');
  // The release bundle keeps the type names the debug log is written in.
  expect(log).toContain('AuthenticationBloc AuthStarted');
  expect(log).toContain(
    'Transition { currentState: AuthenticationUninitialized, event: AuthStarted, nextState: AuthenticationUnauthenticated }',
  );
});

test('offers "Try Again" when the app\'s code cannot be fetched after the splash, and starts when it can', async ({
  page,
}) => {
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/, (route) => {
    refused += 1;
    return refused === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'the app that could not be loaded');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 20_000 });
  expect(refused).toBe(2);
});
