/*
 * Walks from sign-in to the letter template page and checks how its cards download, how a download
 * recovers from a failure, and what the drafts tab shows. `openTemplates` does the shared walk and
 * ends once a card is visible, so a test can tap straight away. A card's `data-download` attribute
 * tells its state: `badge` before a download or after a failed one, `ready` when a tap opens the
 * editor.
 */
import type { Page } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, pageOnTop, tapLetterIcon } from './letter_road.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Each walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

/** From "/" by taps: the Aoi room, its letter icon, and its member on the address page. */
async function openTemplates(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  await tapLetterIcon(page);
  const addresses = pageOnTop(page, 'LetterAddressPage');
  // The member, not the room of the same name, whose icon may come in first.
  await addresses
    .locator('[data-letter-address="member"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(
    pageOnTop(page, 'SelectLetterTemplatePage').locator('[data-template-card]').first(),
  ).toBeVisible();
  // Only the first test compares this list with an empty one; the other two leave it unread.
  return errors;
}

const card = (page: Page, id: number) =>
  pageOnTop(page, 'SelectLetterTemplatePage').locator(`[data-template-card="${id}"]`);

test('a template downloads on its first tap and opens the editor on the next', async ({ page }) => {
  const errors = await openTemplates(page);
  const templates = pageOnTop(page, 'SelectLetterTemplatePage');
  // Types by priority, the drafts last.
  await expect(templates.getByRole('tab')).toHaveText([
    'シンプル',
    'シーズン',
    'スペシャル',
    l10n.fanletter_category_draft,
  ]);
  await expect(card(page, 1)).toHaveAttribute('data-download', 'badge');
  await page.screenshot({ path: screenshotPath('letter_template_page') });

  await card(page, 1).click();
  // Wait for `ready` before tapping again, since only a tap on a downloaded card opens the editor.
  await expect(card(page, 1)).toHaveAttribute('data-download', 'ready');
  // Each card keeps its own state: downloading the first leaves the second untouched.
  await expect(card(page, 2)).toHaveAttribute('data-download', 'badge');
  await card(page, 1).click();
  await expect(pageOnTop(page, 'LetterEditPage')).toBeVisible();
  await expect(page).toHaveURL(/\/letter\/edit\?template=1&memberID=1001&fromDraftPage=false$/);
  expect(errors).toEqual([]);
});

test('a failed download brings the badge back, and a tap then downloads', async ({ page }) => {
  await openTemplates(page);
  const archive = '**/media/letters/templates/template_2.zip';
  // The route has to be in place before the tap, or the real archive would be fetched.
  await page.route(archive, (route) => route.fulfill({ status: 500, body: '' }));
  await card(page, 2).click();
  await expect(card(page, 2)).toHaveAttribute('data-download', 'badge');
  // Without this the second tap would get the same 500 again.
  await page.unroute(archive);
  await card(page, 2).click();
  await expect(card(page, 2)).toHaveAttribute('data-download', 'ready');
});

test('the drafts tab shows its empty state, and back returns to the address page', async ({
  page,
}) => {
  await openTemplates(page);
  const templates = pageOnTop(page, 'SelectLetterTemplatePage');
  await templates.getByRole('tab', { name: l10n.fanletter_category_draft }).click();
  await expect(templates.getByText(l10n.empty_state_draftletter_text)).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_template_drafts_empty') });
  // One tap on back is enough: choosing the drafts tab adds no step of its own to go back through.
  await topPage(page).locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(pageOnTop(page, 'LetterAddressPage')).toBeVisible();
});
