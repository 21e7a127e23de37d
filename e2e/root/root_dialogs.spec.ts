/*
 * Checks which dialogs the launch shows for different answers to the configuration request, and
 * how the blocking ones behave. Faults are armed, or the answer rewritten, before the first
 * navigation, because the launch itself makes the request under test. The later tests then press
 * back and the dialog's button to see that the app stays put until the button closes it.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { firstLine } from '../first_line.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { armPageFault } from './fault_switch.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

test('an empty configuration list never asks for an update', async ({ page }) => {
  await armPageFault(page, { kind: 'empty_list', pathPrefix: '/v2/app_configs' });
  // The wait is set up before the navigation; started afterwards, it could miss the answer.
  const configs = page.waitForResponse('**/v2/app_configs');
  await page.goto('/');
  expect(await (await configs).json()).toEqual([]);
  // With none of the keys the first pages need, the launch asks to retry; never to update.
  await expect(
    page.getByRole('dialog', { name: firstLine(l10n.fail_fetch_initial_app_data_other_error) }),
  ).toBeVisible();
  await expect(page.getByTestId('launch-progress')).toHaveAttribute('aria-busy', 'false');
  // Exactly one dialog means that no update request stands beside the retry dialog.
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a configuration without a minimum version starts the app', async ({ page }) => {
  // The real answer is fetched and passed on without one row, so the other keys the launch reads
  // stay as the server gave them.
  await page.route('**/v2/app_configs', async (route) => {
    const rows = (await (await route.fetch()).json()) as { key: string }[];
    await route.fulfill({ json: rows.filter((row) => row.key !== 'minimum_app_version') });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  // The launch has to be over before dialogs are counted, since a count of zero would also hold
  // while it is still running.
  await expect(page.getByTestId('launch-progress')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('maintenance refuses the back button, and its button closes the app to a closed screen', async ({
  page,
}) => {
  await armPageFault(page, { kind: 'maintenance', pathPrefix: '/v2/app_configs' });
  await page.goto('/');
  const dialog = page.getByRole('dialog', {
    name: firstLine(l10n.fail_api_request_under_maintenance),
  });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('launch-progress')).toHaveAttribute('aria-busy', 'false');
  // The launch goes on to its first page beneath the dialog, some time after the dialog shows;
  // an address taken before it lands would be overtaken by the launch, not by a press.
  await expect(page).toHaveURL(/\/welcome$/);
  await page.screenshot({ path: screenshotPath('root_maintenance_dialog') });
  const address = page.url();

  // Pressed twice to show that refusing one press does not use up the guard.
  for (const _press of [1, 2]) {
    await page.goBack();
    await expect(dialog).toBeVisible();
    expect(page.url()).toBe(address);
  }

  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page.getByText(l10n.app_closed_text)).toBeVisible();
  await page.screenshot({ path: screenshotPath('root_closed_screen') });
  await page.getByRole('button', { name: l10n.app_closed_restart_button }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText(l10n.app_closed_text)).toHaveCount(0);
});

test('a required update opens the store address, then closes the app', async ({ page }) => {
  await armPageFault(page, { kind: 'update_required', pathPrefix: '/v2/app_configs' });
  await page.goto('/');
  const dialog = page.getByRole('dialog', {
    name: firstLine(l10n.fail_api_request_update_required('Google Play')),
  });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenshotPath('root_update_required_dialog') });
  await page.goBack();
  await expect(dialog).toBeVisible();

  // Listening starts before the click, so a window that opens at once is not missed.
  const store = page.context().waitForEvent('page');
  await page.getByRole('button', { name: l10n.common_ok }).click();
  expect(new URL((await store).url()).pathname).toBe('/redirect/store-page-android');
  await expect(page.getByText(l10n.app_closed_text)).toBeVisible();
});
