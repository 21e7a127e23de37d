import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { backButton, pageNamed, topPage } from '../app/signed_in_app.ts';
import { openHarborContents } from '../fan_app_contents/fan_app_contents_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// The walk follows an organization with a chat room and taps its way to its settings.
test.describe.configure({ timeout: 120_000 });

test('the chat terms of a chat organization show the room rules a fan agrees to', async ({
  page,
}) => {
  const errors = await openHarborContents(page);
  // The drawer lists the settings last, after the organization's own entries; an organization
  // with a fan club names them the fan's own page.
  const menus = topPage(page).locator('header').getByRole('button', { name: l10n.common_menu });
  await menus.last().click();
  const drawer = topPage(page).getByRole('dialog');
  await drawer
    .locator(
      `[data-menu-entry="${l10n.title_settings}"], [data-menu-entry="${l10n.title_settings_my_page}"]`,
    )
    .click();
  const settings = pageNamed(page, 'SettingTopPage');
  await settings.getByRole('button', { name: l10n.setting_section_title_support }).click();
  const support = pageNamed(page, 'SettingSupportPage');
  await support.getByRole('button', { name: l10n.setting_section_text_chat_terms }).click();

  const terms = pageNamed(page, 'SettingChatTermsPage');
  await expect(terms.getByText(l10n.chat_agreement_sub_title)).toBeVisible();
  await expect(terms.getByText(l10n.chat_agreement_attention('Harbor Lights'))).toBeVisible();
  await expect(terms.getByText(l10n.chat_agreement_posts_and_actions_text_1)).toBeAttached();
  await page.screenshot({ path: screenshotPath('setting_chat_terms_page') });
  await expectNoneOn(page, 'the chat terms page');
  await backButton(page).click();
  await expect(support).toBeVisible();
  expect(errors).toEqual([]);
});
