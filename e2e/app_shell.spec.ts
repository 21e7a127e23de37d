/*
 * Opens addresses of the app as a signed-out user and checks which page appears and which address
 * the router ends on. Pages are recognised by their data attributes, not by their wording. Each
 * test waits for the page before reading the address, because a redirect changes the address only
 * after the app has started.
 */
import { expect, screenshotPath, test } from './fixtures.ts';

test('a fresh start shows the launch progress, then the welcome page', async ({ page }) => {
  await page.goto('/');
  // Attached is enough here: the progress element has to be in the document, whether or not it can
  // be seen.
  await expect(page.getByTestId('launch-progress')).toBeAttached();
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome');
  await page.screenshot({ path: screenshotPath('app_shell_welcome') });
});

test('a page that needs an account sends a signed-out user to the welcome page', async ({
  page,
}) => {
  await page.goto('/organization/1/talk');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome');
});

test('a route opens its page with the location it was given', async ({ page }) => {
  await page.goto('/confirm-account?snsName=line&newAccount=TRUE');
  // Signed out, the account check sends the user on; the sign-in entry keeps its query.
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  await page.goto('/web-sns-login?code=abc');
  await expect(page.locator('[data-page="SnsLoginPage"]')).toBeVisible();
  // Path and query are compared together, so a redirect that dropped the code would fail.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
    '/welcome/sns-login?code=abc',
  );
});

test('a location no route matches shows the not-found page', async ({ page }) => {
  await page.goto('/nowhere');
  await expect(page.locator('[data-empty-state="notFound"]')).toBeVisible();
});
