/*
 * Checks shared pieces of the interface on the pages before sign-in: the country chooser, the
 * snack bar, and the accessibility check itself. The last test first gets a clean result and then
 * damages the page on purpose, to show that the check can fail.
 */
import { expect, test } from './fixtures';
import { accessibilityFindings, expectAccessible, openApp, recordedRequests } from './support';

test('the country chooser opens as a dialog and the sent-code snack bar shows and goes', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByLabel('Enter Phone')).toBeVisible();
  await expectAccessible(page, 'the activation page');

  await page.getByRole('button', { name: /^Country / }).click();
  await expect(page.getByLabel('Search country')).toBeVisible();
  await expectAccessible(page, 'the country chooser');
  await page.getByLabel('Search country').fill('United Kingdom');
  await page.getByRole('button', { name: 'United Kingdom +44' }).click();
  await expect(page.getByLabel('Search country')).toHaveCount(0);
  // The button's label must now carry the new country and its code, which the request below
  // depends on.
  await expect(page.getByRole('button', { name: /^Country United Kingdom \+44/ })).toBeVisible();

  await page.getByLabel('Enter Phone').fill('2079460958');
  await page.getByRole('button', { name: 'Activate' }).click();
  const snackBar = page.getByRole('alert');
  await expect(snackBar).toHaveText('Verification Code Sent Successfully!');
  // The message has to leave by itself, as nothing on the page is clicked in the meantime.
  await expect(snackBar).toBeHidden({ timeout: 10_000 });
  const verify = (await recordedRequests(request)).find(
    (r) => r.path === '/api/verify-mobile-number-advanced/',
  );
  // The chosen +44 is put before the typed '2079460958', giving '+442079460958'.
  expect(JSON.parse(verify!.body)).toMatchObject({ mobile: '+442079460958' });
});

test('the accessibility check counts text outside the main landmark and an empty heading', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The page has to start with no findings, so those found later come from the two elements added
  // below.
  expect((await accessibilityFindings(page)).map((finding) => finding.id)).toEqual([]);

  await page.evaluate(() => {
    const stray = document.createElement('p');
    stray.textContent = 'Outside every landmark';
    document.body.append(stray);
    const heading = document.createElement('h2');
    document.querySelector('main')?.append(heading);
  });
  const found = (await accessibilityFindings(page)).map((finding) => finding.id);
  // Both ids must be among the findings, in any order, and further ones are allowed.
  expect(found).toEqual(expect.arrayContaining(['region', 'empty-heading']));
});
