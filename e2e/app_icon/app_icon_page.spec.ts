/*
 * Opens the app icon page on a harness of its own, without signing in or launching the whole app,
 * and checks both outcomes of applying an icon. What the user sees is read from the page, while
 * the icon the device ended up with and the events sent are read from `window.appIconHarness`.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

const icon = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the app icon page offers the shipped icons of the fan, and applies the one tapped', async ({
  page,
}) => {
  await page.goto(harnessUrl('app_icon/app_icon.html'));
  await expect(page.getByText(l10n.setting_section_title_app_icon)).toBeVisible();
  // Icon buttons carry a pressed state and the OK button is not counted among them. The count
  // below retries, so the single read of the labels after it finds the grid filled.
  const grid = page.locator('button[aria-pressed]');
  // By their order; the icon of the organization the fan did not add is left out.
  await expect(grid).toHaveCount(3);
  expect(await grid.evaluateAll((each) => each.map((button) => button.ariaLabel))).toEqual([
    'AppIconSakura',
    'AppIconNight',
    'AppIconSunset',
  ]);
  const ok = page.getByRole('button', { name: l10n.common_ok });
  await expect(ok).toBeDisabled();
  // The primary icon's picture shows large until one is chosen.
  await expect(page.locator('[data-current-icon=""] img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: screenshotPath('app_icon_primary') });

  await icon(page, 'AppIconNight').click();
  await expect(icon(page, 'AppIconNight')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('[data-current-icon="AppIconNight"]')).toBeVisible();
  await ok.click();
  // Applying may finish after the click returns, so the device's icon is polled instead of read
  // once.
  await expect
    .poll(() => page.evaluate(() => window.appIconHarness?.device.current ?? null))
    .toBe('AppIconNight');
  expect(await page.evaluate(() => window.appIconHarness?.events)).toEqual([
    'qim_settings_app_icon_action:{"iconName":"AppIconNight"}',
  ]);
  await page.screenshot({ path: screenshotPath('app_icon_chosen') });
  await expectNoneOn(page, 'app icon');
});

test('a refusal of the device shows its dialog each time', async ({ page }) => {
  await page.goto(harnessUrl('app_icon/app_icon.html?refuse&current=AppIconSakura'));
  await expect(icon(page, 'AppIconSakura')).toHaveAttribute('aria-pressed', 'true');
  for (let attempt = 1; attempt <= 2; attempt++) {
    await page.getByRole('button', { name: l10n.common_ok }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(l10n.fail_set_alternate_app_icon)).toBeVisible();
    if (attempt === 1) {
      await page.screenshot({ path: screenshotPath('app_icon_refused') });
      await expectNoneOn(page, 'app icon refused');
    }
    await dialog.getByRole('button', { name: l10n.common_ok }).click();
    // The dialog and the page both have an OK button of the same name, so the dialog must be gone
    // before the next round looks for the page's.
    await expect(dialog).toHaveCount(0);
  }
  expect(await page.evaluate(() => window.appIconHarness?.appliedVersion())).toBe(1);
});
