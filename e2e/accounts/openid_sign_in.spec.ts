import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessPort } from '../harness_server.ts';
import { chooseInProviderWindow } from './provider_window.ts';

const apiPort = Number(process.env.E2E_PORT ?? '4178');
const harnessPage = `http://localhost:${harnessPort}/e2e/accounts/harness/openid.html?api=${encodeURIComponent(`http://127.0.0.1:${apiPort}`)}`;

/** Presses the LINE button and, in the provider's window, the given choice. */
async function signInWithLine(page: Page, choice: string): Promise<void> {
  await chooseInProviderWindow(page, () => page.click('#line'), choice);
}

/**
 * The outside sign-in with the stand-in LINE provider, from the browser: its own origin, PKCE,
 * the ID token checked by the back end against the provider's published keys.
 */
test('signs up a LINE person no account knows, linking the new account', async ({ page }) => {
  await page.goto(harnessPage);
  await signInWithLine(page, 'A new account');
  await expect(page.locator('#result')).toHaveText(
    'SnsLoginResult.accountCreatedWithSnsAccount(email: null)',
  );
  const created = await page.locator('#user').textContent();
  expect(created).toMatch(/^user_/);
});

test('makes one account for a seeded LINE person and finds it again', async ({ page }) => {
  await page.goto(harnessPage);
  await signInWithLine(page, 'Continue as Aoi');
  await expect(page.locator('#result')).toHaveText(
    /^SnsLoginResult\.(accountCreatedWithSnsAccount|success)\(email: aoi\.line@example\.com\)$/,
  );
  const first = await page.locator('#user').textContent();
  await signInWithLine(page, 'Continue as Aoi');
  await expect(page.locator('#result')).toHaveText(
    'SnsLoginResult.success(email: aoi.line@example.com)',
  );
  await expect(page.locator('#user')).toHaveText(first ?? '');
});

test('answers a cancel at the provider as an OpenID error', async ({ page }) => {
  await page.goto(harnessPage);
  await signInWithLine(page, 'Cancel');
  await expect(page.locator('#result')).toHaveText('SnsLoginResult.openIdError()');
});
