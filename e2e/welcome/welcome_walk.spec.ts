/*
 * Walks the welcome page of a signed-out user: choosing a region, agreeing to its two documents
 * and starting a new account. The checkboxes depend on the region: they are disabled without one,
 * enabled once its documents are found and cleared when it changes. The other tests cover leaving
 * without agreement, a document that fails to load and a double tap on the region.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { dialogsSettled } from '../animations.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

test('a signed-out user agrees to the documents of a region and starts a new account', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome');

  // Locators are looked up again at each use, so these two, and the dialog below, also serve after
  // the region changes.
  const eula = page.getByRole('checkbox', { name: l10n.title_agree_the_terms });
  const privacy = page.getByRole('checkbox', { name: l10n.title_agree_the_policy });
  // No region yet: nothing can be agreed to.
  await expect(page.getByText(l10n.welcome_no_region_selected)).toBeVisible();
  await expect(eula).toBeDisabled();
  await expect(privacy).toBeDisabled();
  await page.screenshot({ path: screenshotPath('welcome_no_region') });

  await page.getByText(l10n.welcome_no_region_selected).click();
  const dialog = page.getByRole('dialog', { name: l10n.profile_prefecture });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenshotPath('welcome_region_dialog') });
  await dialog.getByRole('option', { name: 'Japan' }).click();
  await dialog.getByRole('button', { name: l10n.common_complete }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Japan' })).toBeVisible();

  // Both documents of the region were found, so both boxes can be checked; a tap on the
  // label checks as a tap on the box does.
  await expect(eula).toBeEnabled();
  await expect(privacy).toBeEnabled();
  // One box is checked through its label and the other directly, so both ways are covered; the
  // label's effect is checked below.
  await page.getByText(l10n.title_agree_the_terms).click();
  await privacy.check();
  await expect(eula).toBeChecked();
  await page.screenshot({ path: screenshotPath('welcome_agreed') });

  // Another region asks for the agreement again.
  await page.getByRole('button', { name: 'Japan' }).click();
  await dialog.getByRole('option', { name: 'Taiwan' }).click();
  await dialog.getByRole('button', { name: l10n.common_complete }).click();
  // Waiting for the boxes to clear matters: `check` does nothing on a box that is already checked,
  // so a tick left from the first region would go unnoticed.
  await expect(eula).not.toBeChecked();
  await expect(privacy).not.toBeChecked();
  await expect(eula).toBeEnabled();
  await eula.check();
  await privacy.check();

  // A new account on this device, which has no profile yet: its creation page comes next.
  await page.getByRole('button', { name: l10n.common_login_start }).click();
  await expect(page.locator('section:not([inert]) [data-page="CreateProfilePage"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/create-profile');
});

test('either button without both agreements asks for them and goes nowhere', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page.locator('[data-page="WelcomePage"]')).toBeVisible();
  // Neither box is checked here. The notice must appear and the path must stay the same.
  await page.getByRole('button', { name: l10n.common_open_id_login }).click();
  await expect(page.getByText(l10n.title_please_agree_the_eula)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/welcome');
});

test('a region whose privacy policy cannot be loaded is refused with a notice', async ({
  page,
}) => {
  // Set before a region is chosen, since choosing one is what loads its documents. Only the
  // privacy policy fails, which is enough to refuse the region.
  await page.route('**/media/pages/privacy_policy.html', (route) => route.fulfill({ status: 404 }));
  await page.goto('/welcome');
  await page.getByText(l10n.welcome_no_region_selected).click();
  const dialog = page.getByRole('dialog', { name: l10n.profile_prefecture });
  await dialog.getByRole('option', { name: 'Japan' }).click();
  await dialog.getByRole('button', { name: l10n.common_complete }).click();
  await expect(page.getByText(l10n.fail_load_eula_or_pp.split('\n')[0] ?? '')).toBeVisible();
  // The region is not kept: the page again reads as if none was chosen, and the terms cannot be
  // agreed to.
  await expect(page.getByText(l10n.welcome_no_region_selected)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: l10n.title_agree_the_terms })).toBeDisabled();
  await page.screenshot({ path: screenshotPath('welcome_documents_unavailable') });
});

test('a double tap on the region opens the region list and leaves it open', async ({ page }) => {
  await page.goto('/');
  await page.getByText(l10n.welcome_no_region_selected).dblclick();
  const dialog = page.getByRole('dialog', { name: l10n.profile_prefecture });
  await expect(dialog).toBeVisible();
  // The second tap, had it reached the list's dim layer, would have closed the list by now.
  await dialogsSettled(page);
  await expect(dialog).toBeVisible();
  // The list must still work after the double tap, not just be visible.
  await dialog.getByRole('option', { name: 'Japan' }).click();
  await dialog.getByRole('button', { name: l10n.common_complete }).click();
  await expect(page.getByRole('button', { name: 'Japan' })).toBeVisible();
});
