/*
 * Opens six tools of the debug menu, one per test, and checks what each shows through its values,
 * text and data attributes. Every test signs in first, because `openDebugTool` reaches the menu
 * from the organization's first page. Two tests alter a configuration answer, and they set their
 * route before signing in so that requests made during start-up get the altered rows as well.
 * Locators are resolved anew at each use, so one held in a constant follows the page as it
 * changes.
 */
import type { Page } from '@playwright/test';
import { topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openDebugTool, signInForDebugTools } from './debug_tool_walk.ts';

// One phone-sized viewport keeps the layout and the screenshots at the same dimensions throughout.
test.use({ viewport: { width: 375, height: 667 } });

/**
 * Taken by position, the first button in the top page's header, so it does not depend on a
 * translated label.
 */
const back = (page: Page) => topPage(page).locator('header').getByRole('button').first();

test('the configuration test page masks a credential and follows the organization set', async ({
  page,
}) => {
  // The real answer is fetched and one row is added to it, so the app still starts with the rest
  // of its configuration.
  await page.route('**/v2/app_configs', async (route) => {
    const rows = await (await route.fetch()).json();
    await route.fulfill({
      json: [
        ...rows,
        { key: 'vornex_news_basic_authentication', value: 'walk-user:walk-secret', file: null },
      ],
    });
  });
  await signInForDebugTools(page);
  const tool = await openDebugTool(page, 'Config test', 'ConfigTestPage');
  const appBox = tool.locator('[data-config-box="app"]');
  // The closing quote makes the mask exactly eight asterisks, although the value has 21
  // characters: its length is not shown either.
  await expect(appBox).toHaveValue(/"vornex_news_basic_authentication": "\*{8}"/);
  // Guards the whole box, in case the value also appears outside its own key.
  await expect(appBox).not.toHaveValue(/walk-secret/);

  const field = tool.getByRole('textbox', { name: '・organization id' });
  // Emptying the field does not leave it blank: it falls back to 1.
  await field.fill('');
  await expect(field).toHaveValue('1');
  await field.fill('2');
  await tool.getByRole('button', { name: 'fetch organization config' }).click();
  await tool.getByRole('button', { name: 'set organization id' }).click();
  // This assertion retries, so the fetch started by the earlier tap may still be under way when it
  // begins.
  await expect(tool.locator('[data-config-box="organization"]')).toHaveValue(
    /common_image_app_icon/,
  );
  await page.screenshot({ path: screenshotPath('debug_config_test') });
});

test('the empty-state viewer opens on the movie kind and shows the kind chosen', async ({
  page,
}) => {
  await signInForDebugTools(page);
  const tool = await openDebugTool(page, 'empty state viewer', 'EmptyStateViewer');
  await expect(tool.locator('[data-empty-state="movie"]')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'change' }).click();
  const menu = topPage(page).getByRole('menu', { name: 'change' });
  // Pins the number of kinds on offer; adding or removing one means changing this count.
  await expect(menu.getByRole('menuitemradio')).toHaveCount(10);
  await expect(menu.getByRole('menuitemradio', { name: '_Type.movie' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: screenshotPath('debug_empty_state_menu') });
  await menu.getByRole('menuitemradio', { name: '_Type.network' }).click();
  // The menu's label and the drawn state's attribute are separate names: `_Type.network` draws
  // `networkError`.
  await expect(tool.locator('[data-empty-state="networkError"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_empty_state_network') });
});

test('the grid test page keeps its values in bounds and lays out the grid', async ({ page }) => {
  await signInForDebugTools(page);
  const tool = await openDebugTool(page, 'grid view test page', 'GridViewTestPage');
  const items = tool.locator('[data-grid-item]');
  await expect(items).toHaveCount(10);
  await tool.getByRole('button', { name: 'gridCount −' }).click();
  await tool.getByRole('button', { name: 'gridCount −' }).click();
  await expect(tool.locator('[data-grid-value="gridCount"]')).toContainText('gridCount: 1');
  // One tap moves the item count by ten, from 10 to 0. The second tap below must leave it at 0
  // instead of going to -10, and a single plus then brings back all ten.
  await tool.getByRole('button', { name: 'itemCount −' }).click();
  await expect(items).toHaveCount(0);
  await tool.getByRole('button', { name: 'itemCount −' }).click();
  await expect(tool.locator('[data-grid-value="itemCount"]')).toContainText('itemCount: 0');
  await tool.getByRole('button', { name: 'itemCount +' }).click();
  await tool.getByRole('button', { name: 'gridCount +' }).click();
  await expect(items).toHaveCount(10);
  // With the column count raised again from 1, the first two items share a row and so have the
  // same `y`; in a single column the second would lie lower.
  const [first, second] = [await items.nth(0).boundingBox(), await items.nth(1).boundingBox()];
  expect(second?.y).toBe(first?.y);
  await page.screenshot({ path: screenshotPath('debug_grid_view_test') });
});

test('the keyboard height page shows the height and its bottom edge', async ({ page }) => {
  await signInForDebugTools(page);
  const tool = await openDebugTool(page, 'Keyboard height test', 'DebugKeyboardHeightPage');
  // No keyboard is up in this walk, so either no reading or a height of zero is accepted.
  await expect(tool.locator('[data-keyboard-height]')).toHaveText(/^height: (null|0)$/);
  await expect(tool.getByText('↓↓↓ BOTTOM ↓↓↓')).toBeVisible();
  await page.screenshot({ path: screenshotPath('debug_keyboard_height') });
});

test('the terms state page applies, trims, clears and defaults the region', async ({ page }) => {
  await signInForDebugTools(page);
  const tool = await openDebugTool(
    page,
    'Terms state notifier debug',
    'TermsStateNotifierDebugPage',
  );
  const field = tool.getByRole('textbox', { name: 'region code' });
  const selected = tool.locator('[data-selected-region]');
  // Two spaces before and one after: the trimmed "us" must reach both the state and the field
  // itself.
  await field.fill('  us ');
  await tool.getByRole('button', { name: 'Apply region' }).click();
  await expect(selected).toHaveText('selectedRegion: us');
  await expect(field).toHaveValue('us');
  // Spaces alone trim to nothing, which is applied as no region (`null`) and not as an empty code.
  // The default is then set from that cleared state, so "jp" can only come from its button.
  await field.fill('   ');
  await tool.getByRole('button', { name: 'Apply region' }).click();
  await expect(selected).toHaveText('selectedRegion: null');
  await tool.getByRole('button', { name: 'Set default region' }).click();
  await expect(selected).toHaveText('selectedRegion: jp');
  await expect(field).toHaveValue('jp');
  await page.screenshot({ path: screenshotPath('debug_terms_state') });
  await tool.getByRole('button', { name: 'Clear region' }).click();
  await expect(selected).toHaveText('selectedRegion: null');
  await expect(field).toHaveValue('');
});

test('the seal status page switches the fan’s seal and leaves the server’s alone', async ({
  page,
}) => {
  // Harbor Lights fixes its seal on the server.
  await page.route('**/v2/organizations/2/configs', async (route) => {
    // Only organization 2 gets these rows; organization 1 keeps its own answer and serves as the
    // contrast.
    const rows = await (await route.fetch()).json();
    await route.fulfill({
      json: [
        ...rows,
        { key: 'seal_setting_location', value: 'server', file: null },
        { key: 'seal_status', value: 'close', file: null },
      ],
    });
  });
  await signInForDebugTools(page);
  const tool = await openDebugTool(page, 'seal_status page', 'DebugSealStatusPage');
  const own = tool.locator('[data-organization-id="1"]');
  const server = tool.locator('[data-organization-id="2"]');
  await expect(own).toHaveAttribute('data-seal-enabled', 'true');
  await expect(server).toHaveAttribute('data-seal-enabled', 'false');
  const ownSwitch = own.getByRole('switch');
  const serverSwitch = server.getByRole('switch');
  // The switch runs opposite to `data-seal-enabled`: organization 1 is enabled and unchecked,
  // organization 2 is not enabled and checked.
  await expect(serverSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(ownSwitch).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: screenshotPath('debug_seal_status') });
  await ownSwitch.click();
  await expect(ownSwitch).toHaveAttribute('aria-checked', 'true');
  // Checked before the forced click, because `force` skips Playwright's wait for an enabled
  // element and would not reveal the disabled state.
  await expect(serverSwitch).toBeDisabled();
  // A tap that reaches it anyway changes nothing.
  await serverSwitch.click({ force: true });
  await expect(serverSwitch).toHaveAttribute('aria-checked', 'true');
  await back(page).click();
  await expect(tool).toBeHidden();
});
