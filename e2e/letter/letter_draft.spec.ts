/*
 * Walks a letter from the editor to the confirm page, keeps it as a draft and then opens, deletes,
 * edits or saves it again. The helpers build on each other: writeLetter stops at the confirm page,
 * and openSavedDraft goes on from there through the drafts tab to the draft's own page. Each test
 * signs in and writes its own letter, so none depends on a draft left by another.
 */
import type { Page } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, openEditorByTaps, pageOnTop } from './letter_road.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Each walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

const text = 'Thank you for the live!\nSee you at the next one.';
const draftPage = (page: Page) => pageOnTop(page, 'LetterDraftPage');
const templatePage = (page: Page) => pageOnTop(page, 'SelectLetterTemplatePage');
const backButton = (page: Page) =>
  topPage(page).locator('header').getByRole('button', { name: l10n.common_back });

const confirmPage = (page: Page) => pageOnTop(page, 'LetterConfirmPage');

/**
 * From "/" by taps: the Aoi room, its member, the first template (downloaded on the first tap),
 * a letter written and "Done", up to the confirm page; answers what goes wrong.
 */
async function writeLetter(page: Page): Promise<string[]> {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const editor = await openEditorByTaps(page, 'Aoi');
  // The button and the text box share one accessible name and differ only in role: the tap on the
  // button opens the writing, and the text then goes into the box.
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message }).fill(text);
  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  // Waits for the preview to be ready, not just for the page, so that callers can tap "Save draft"
  // straight away.
  await expect(confirmPage(page).locator('[data-draft-preview="ready"]')).toBeVisible();
  return errors;
}

/** The letter of `writeLetter` kept with "Save draft"; then its card on the drafts tab opens it. */
async function openSavedDraft(page: Page): Promise<string[]> {
  const errors = await writeLetter(page);
  await confirmPage(page).getByRole('button', { name: l10n.fanletter_preview_edit_save }).click();
  // Saving leads to the template page with its drafts tab already selected, so the card below can
  // be tapped without changing tabs.
  await expect(
    templatePage(page).getByRole('tab', { name: l10n.fanletter_category_draft }),
  ).toHaveAttribute('aria-selected', 'true');
  await templatePage(page).locator('[data-draft-card] button').first().click();
  await expect(draftPage(page).locator('[data-draft-preview="ready"]')).toBeVisible();
  return errors;
}

test('a saved draft opens on its page with its addressee, and "Show all" unfolds its text', async ({
  page,
}) => {
  const errors = await openSavedDraft(page);
  const draft = draftPage(page);
  await expect(page).toHaveURL(/\/letter\/draft\?draftId=[^&]+$/);
  await expect(draft.getByText(l10n.fanletter_preview_address('Aoi'))).toBeVisible();
  await expect(draft.getByRole('img', { name: /^Letter of / })).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_draft_page') });

  const showAll = draft.getByRole('button', { name: l10n.letter_preview_open_full_message });
  await expect(showAll).toHaveAttribute('aria-expanded', 'false');
  await showAll.click();
  await expect(showAll).toHaveAttribute('aria-expanded', 'true');
  // The text may be in the page while it is folded, so being in the viewport is what shows that it
  // has unfolded.
  await expect(draft.getByText(/See you at the next one/)).toBeInViewport();
  await page.screenshot({ path: screenshotPath('letter_draft_full_text') });
  expect(errors).toEqual([]);
});

test('"No" keeps the draft; "Yes" deletes it and opens the empty drafts tab', async ({ page }) => {
  await openSavedDraft(page);
  // A locator looks its button up anew at each use, so the same one serves for the second tap
  // after the question has closed.
  const remove = draftPage(page).getByRole('button', { name: l10n.fanletter_preview_draft_remove });
  await remove.click();
  await expect(page.getByText(l10n.fanletter_preview_draft_remove_confirm)).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_draft_delete_question') });
  await page.getByRole('button', { name: l10n.common_no }).click();
  // The question has to be gone before the draft is checked and the button tapped again, or the
  // second tap could meet the closing dialog.
  await expect(page.getByText(l10n.fanletter_preview_draft_remove_confirm)).toHaveCount(0);
  await expect(draftPage(page).locator('[data-draft-preview="ready"]')).toBeVisible();

  await remove.click();
  await page.getByRole('button', { name: l10n.common_yes }).click();
  await expect(page).toHaveURL(/\/letter\/template\?memberID=1001&tab=draft&popBack=false$/);
  await expect(templatePage(page).getByText(l10n.empty_state_draftletter_text)).toBeVisible();
  // The deleted draft's page must not stay below the template page, where going back would reach a
  // draft that no longer exists.
  await expect(draftPage(page)).toHaveCount(0);
});

test('"Edit" opens the editor on the draft, and the draft shows again with the network off', async ({
  page,
}) => {
  await openSavedDraft(page);
  // Without `exact`, a name matches as a part of a longer one and in either case, so other buttons
  // with "edit" in their label could match too.
  await draftPage(page).getByRole('button', { name: l10n.common_edit, exact: true }).click();
  const editor = pageOnTop(page, 'LetterEditPage');
  await expect(page).toHaveURL(/\/letter\/edit\?draft=[^&]+&memberID=1001&fromDraftPage=true$/);
  await expect(
    editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message }),
  ).toHaveValue(text);
  // Unchanged, the editor leaves without asking.
  await backButton(page).click();
  await expect(draftPage(page).locator('[data-draft-preview="ready"]')).toBeVisible();

  // The network goes off only after the draft has been shown once, and the way back to it is by
  // taps, since a reload would need the server for the app itself. The letter's picture and
  // addressee must then come from what the browser already has.
  await page.context().setOffline(true);
  await backButton(page).click();
  await templatePage(page).locator('[data-draft-card] button').first().click();
  await expect(draftPage(page).getByText(l10n.fanletter_preview_address('Aoi'))).toBeVisible();
  await expect(draftPage(page).getByRole('img', { name: /^Letter of / })).toBeVisible();
});

test('a double tap on "Save draft" saves the letter once', async ({ page }) => {
  const errors = await writeLetter(page);
  // Each save of the draft reports itself to the server.
  const saves: string[] = [];
  // Listens only from the confirm page on, so requests of the sign-in and the writing are not
  // counted. A body is kept only if it goes to the log path and names the save; a request without
  // a body counts as empty text.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (new URL(request.url()).pathname === '/v2/log' && body.includes('onTapSaveDraft'))
      saves.push(body);
  });
  // The wait starts before the double tap, because a request sent during the taps would be missed
  // by one started after them.
  const firstSave = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('onTapSaveDraft'),
  );

  await confirmPage(page)
    .getByRole('button', { name: l10n.fanletter_preview_edit_save })
    .dblclick();
  await firstSave;
  await expect(
    templatePage(page).getByRole('tab', { name: l10n.fanletter_category_draft }),
  ).toHaveAttribute('aria-selected', 'true');
  // By now the tab has changed and the card is drawn, which gives a second save time to report
  // itself before the count is read.
  await expect(templatePage(page).locator('[data-draft-card] button').first()).toBeVisible();
  expect(saves).toHaveLength(1);
  expect(errors).toEqual([]);
});
