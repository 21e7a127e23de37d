/*
 * Checks the translation settings from both ends: the page itself and the effect of its choices
 * elsewhere. The first test turns translation on, picks the mode that shows both texts, and
 * follows it into a talk room, where the translated text must be open without a tap. The second
 * changes the language while translation stays off and looks for the choice after the page is
 * opened again. Both enter from the first page through the settings row and finish by comparing
 * the errors gathered on the way.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import {
  backButton,
  openFirstPage,
  openSettingsRow,
  pageNamed,
  tapSettingsRow,
  topPage,
} from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { timelineList } from '../talk_timeline/aoi_room.ts';

const l10n = createAppLocalizations('en');

test.use({ locale: 'en-US' });

/**
 * Starts from the organization's first page; once the settings are already open, tapSettingsRow is
 * used instead.
 */
const openTranslation = (page: Page) =>
  openSettingsRow(page, l10n.setting_translate_title, 'SettingTranslatePage');

test('the translation page switches translation on and shows the rooms both texts in the chosen mode', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const translate = await openTranslation(page);
  const toggle = translate.getByRole('switch', { name: l10n.setting_translate_title });
  // The mode that is not selected at the start, so choosing it is a real change.
  const both = translate.getByRole('radio', { name: l10n.setting_translate_translated_text });
  await expect(toggle).not.toBeChecked();
  // While translation is off the modes cannot be chosen.
  await expect(both).toBeDisabled();
  await expect(
    translate.getByRole('radio', { name: l10n.setting_translate_translation_button_text }),
  ).toBeChecked();
  await page.screenshot({ path: screenshotPath('hub_translate_off') });

  // Comes before the mode is chosen, because the radios are disabled until the switch is on.
  await toggle.click();
  await expect(toggle).toBeChecked();
  await both.click();
  await expect(both).toBeChecked();
  await page.screenshot({ path: screenshotPath('hub_translate_on') });

  // Two steps back: from the translation page to the settings, then to the first page, whose menu
  // leads to the rooms.
  await backButton(page).click();
  await backButton(page).click();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await pageNamed(page, 'GroupsPage').getByRole('button', { name: 'Aoi' }).click();
  // The room's first fetch of its newest talks, on a busy machine.
  await expect(pageNamed(page, 'TalkTimelinePage')).toHaveAttribute('data-settled', 'true', {
    timeout: 15_000,
  });
  // Both texts show at once: the translation box is open without a tap.
  await expect(timelineList(page).locator('[data-secondary-text]').first()).toBeVisible();
  // Checked after a second text is visible; before the talks are drawn there would be no such
  // button in either mode.
  await expect(
    timelineList(page).getByRole('button', { name: l10n.talk_translate_display_text }),
  ).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the language row opens the choice while translation is off, and the choice stays', async ({
  page,
}) => {
  const errors = await openFirstPage(page);
  const translate = await openTranslation(page);
  // Found by its label, while the chosen language is part of its text. The same locator therefore
  // still finds the row after "English" has become "Korean".
  const languageRow = translate.getByRole('button', {
    name: l10n.setting_translate_page_translate_text,
  });
  await expect(languageRow).toContainText('English');
  await languageRow.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenshotPath('hub_translate_languages') });
  await dialog.getByText('Korean', { exact: true }).click();
  // The choice is confirmed with OK, and the row is read once the dialog has gone.
  await dialog.getByRole('button', { name: l10n.common_ok }).click();
  await expect(dialog).toHaveCount(0);
  await expect(languageRow).toContainText('Korean');

  await backButton(page).click();
  // Opens the page a second time, to show that the language was kept and not just drawn in the
  // row.
  const reopened = await tapSettingsRow(page, l10n.setting_translate_title, 'SettingTranslatePage');
  await expect(
    reopened.getByRole('button', {
      name: l10n.setting_translate_page_translate_text,
    }),
  ).toContainText('Korean');
  expect(errors).toEqual([]);
});
