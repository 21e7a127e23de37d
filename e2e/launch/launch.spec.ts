/*
 * Walks the app's launch from a fresh page to where it ends: the welcome page, the organization's
 * first page, a notice that stops it, or the retry button. The tests seed a signed-in user where
 * they need one and alter back-end answers through routes set on their own page. Those routes have
 * to be in place before `goto`, since the launch makes its requests from then on.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from './signed_in_seed.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * Answers the app configuration of this page only, so that a refused launch never reaches the
 * tests that run beside it on the same back end.
 */
async function answerAppConfig(
  page: Page,
  answer: (rows: { key: string; value: string | null }[]) => {
    readonly status: number;
    readonly body: unknown;
  },
): Promise<void> {
  // The real answer is fetched first and handed to `answer` as rows, so a test can replace the
  // whole or change one row and keep the rest.
  await page.route('**/v2/app_configs', async (route) => {
    const original = await route.fetch();
    const { status, body } = answer(await original.json());
    await route.fulfill({ status, json: body });
  });
}

test('a signed-out start lands on the welcome page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome');
});

test('a signed-in user lands on the first page of the organization', async ({ page }) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  await page.screenshot({ path: screenshotPath('launch_signed_in') });
});

test('organizations that are closed or ended are passed over for the open one the user follows', async ({
  page,
}) => {
  await page.route('**/v2/organizations', async (route) => {
    const listed = (await (await route.fetch()).json()) as Record<string, unknown>[];
    // Copies the first listed organization, so the entry has the fields of a real one, then gives
    // it its own id and state. Both copies are marked as followed and stand ahead of the real
    // list, so a launch that simply took the first entry would not end at organization 1.
    const followed = (id: number, state: string) => ({
      ...listed[0],
      id,
      name: `Space ${id}`,
      priority: 100,
      state,
      subscription: { organization_id: id, subscribing: true },
    });
    await route.fulfill({ json: [followed(8, 'closed'), followed(9, 'end'), ...listed] });
  });
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
  // The organization applied is remembered for the next launch.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(Object.entries(localStorage))))
    .toContain('SELECTED_ORGANIZATION_ID","1"');
});

test('maintenance stops the launch with its notice', async ({ page }) => {
  await answerAppConfig(page, () => ({
    status: 503,
    body: { code: 'under_maintenance', parameter: null, message: 'maintenance', policy: null },
  }));
  await page.goto('/');
  // A string name matches as a substring, so the first line of the notice is enough to find the
  // dialog.
  await expect(
    page.getByRole('dialog', {
      name: l10n.fail_api_request_under_maintenance.split('\n')[0] ?? '',
    }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('launch_maintenance') });
});

test('a configured minimum version above the app asks for an update', async ({ page }) => {
  // The other rows pass unchanged, so the raised version is the sole difference from a normal
  // launch.
  await answerAppConfig(page, (rows) => ({
    status: 200,
    body: rows.map((row) =>
      row.key === 'minimum_app_version' ? { ...row, value: '999.0.0' } : row,
    ),
  }));
  await page.goto('/');
  await expect(
    page.getByRole('dialog', {
      name: l10n.fail_api_request_update_required('Google Play').split('\n')[0] ?? '',
    }),
  ).toBeVisible();
});

test('a retry after an offline first launch opens the first page of the organization', async ({
  page,
}) => {
  await seedSignedInUser(page);
  // Offline, the first navigation finds no first page either, and stays on the empty top page.
  let offline = true;
  // The handler reads `offline` at each request, so the flip below lets requests through without a
  // new route; it has to come before the click, which starts the requests again.
  await page.route('**/v2/**', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  const retry = page.getByRole('button', { name: l10n.fetch_initial_app_data_fetch_again });
  await expect(retry).toBeVisible();
  offline = false;
  await retry.click();
  await expect(page.locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/fan/space');
});
