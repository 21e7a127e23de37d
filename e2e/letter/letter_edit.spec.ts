/*
 * Drives the letter editor through writing, adding a photo, leaving and finishing, with the
 * questions and errors met on the way. Tests start from openEditor, which answers the errors list
 * and the room's path, or from writeInEditor, which adds a text and hands back the locators. The
 * message area and the photo area take turns: while one is being written in, a tap elsewhere first
 * ends the writing.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { openEditorByTaps } from './letter_road.ts';
import { quadrantPng } from './quadrant_png.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');
const photo = quadrantPng(400, 300, [
  [230, 40, 40],
  [40, 200, 60],
  [40, 60, 220],
  [240, 220, 40],
]);

const editorPage = (page: Page) => topPage(page).locator('[data-page="LetterEditPage"]');

/** From "/" into the Aoi room by taps, then the editor on a seeded template downloaded first. */
async function openEditor(page: Page): Promise<{ errors: string[]; room: string }> {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  // Read while the room is on top, since the taps that follow change the URL. A test can later
  // build the editor's address from it without walking through the room again.
  const room = new URL(page.url()).pathname;
  await openEditorByTaps(page, 'Aoi');
  // The template is downloaded on the way here, so the letter box gets 15 seconds to be drawn
  // instead of the usual wait.
  await expect(editorPage(page).getByTestId('letter-box')).toBeVisible({ timeout: 15_000 });
  return { errors, room };
}

/** The editor opened as above, with `text` written into its message. */
async function writeInEditor(page: Page, text: string) {
  // The errors list is dropped here, so a test that has to check it starts from openEditor
  // instead.
  const { room } = await openEditor(page);
  const editor = editorPage(page);
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  const area = editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message });
  await area.fill(text);
  return { editor, area, room };
}

test('a letter written on a template with a photo is saved as a draft and opens the confirm page', async ({
  page,
}) => {
  const { errors } = await openEditor(page);
  const editor = editorPage(page);
  await page.screenshot({ path: screenshotPath('letter_edit_empty') });

  await editor.getByRole('button', { name: l10n.letter_edit_message_add_photo }).click();
  const sheet = page.getByRole('dialog', { name: l10n.select_image_dialog_label });
  await expect(sheet).toBeVisible();
  await expectNoneOn(page, 'the photo sheet', { include: '[role="dialog"]' });
  // The wait for the chooser has to start before the tap that opens it, or the event could pass
  // unseen. It is awaited only after the tap, as awaiting it first would wait for a chooser that
  // nothing opens.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: l10n.profile_image_dialog_select }).click();
  await (await chooser).setFiles({ name: 'four.png', mimeType: 'image/png', buffer: photo });
  await expect(editor.getByRole('img', { name: l10n.letter_edit_photo })).toBeVisible();

  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  const text = editor.getByRole('textbox', { name: l10n.letter_edit_message_add_message });
  await text.fill('Dear Aoi,\nthank you for every talk.');
  await editor.getByRole('button', { name: l10n.letter_edit_decoration_button }).click();
  await editor
    .getByRole('button', { name: `${l10n.letter_edit_message_decoration_font_color} 10` })
    .click();
  await page.screenshot({ path: screenshotPath('letter_edit_decoration') });
  // Closes the decoration panel before "Done" is tapped, so the screenshot below shows the letter
  // as written.
  await editor.getByRole('button', { name: l10n.common_close }).click();
  await page.screenshot({ path: screenshotPath('letter_edit_written') });

  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  // The draftId in the URL shows that the letter was stored before the confirm page opened, and
  // fromDraftPage=false that it came from the editor and not from a saved draft.
  await expect(page).toHaveURL(/\/letter\/confirm\?draftId=[^&]+&fromDraftPage=false/);
  expect(errors).toEqual([]);
});

test('leaving a changed letter asks to save it, and the stored template opens without its list', async ({
  page,
}) => {
  // Replaces the usual limit because this test enters the editor twice, first by taps and then by
  // a full page load.
  test.setTimeout(60_000);
  const { editor, room } = await writeInEditor(page, 'Hi');
  await editor.locator('header').getByRole('button', { name: l10n.common_back }).click();
  await expect(page.getByText(l10n.fanletter_edit_confirm_exit)).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_edit_save_question') });
  await page.getByRole('button', { name: l10n.common_yes }).click();
  // The editor has to be gone before the page is loaded anew below, or the load could cut off the
  // saving.
  await expect(editor).toHaveCount(0);

  // With the template list failing, the template downloaded before opens from the store.
  await page.route(/\/v2\/groups\/\d+\/letter-templates/, (route) =>
    route.fulfill({ status: 503, json: {} }),
  );
  // A full load clears what the app held in memory, so with the list answering 503 the template
  // can come only from what the browser has stored.
  await page.goto(`${room}/letter/edit?template=1&fromDraftPage=false`);
  await expect(editorPage(page)).toHaveAttribute('data-state', 'edit', { timeout: 15_000 });
  await expect(
    editorPage(page).getByRole('button', { name: l10n.letter_edit_message_add_photo }),
  ).toBeVisible();
});

test('a picked file that is no picture shows the error and keeps what was typed', async ({
  page,
}) => {
  const { editor, area: text } = await writeInEditor(page, 'Kept while the photo fails');
  await expect(editor).toHaveAttribute('data-mode', 'text');
  // The first tap only ends the writing; the second asks for a photo.
  const addPhoto = editor.getByRole('button', { name: l10n.letter_edit_message_add_photo });
  await addPhoto.click();
  await expect(editor).toHaveAttribute('data-mode', 'idle');
  await addPhoto.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: l10n.profile_image_dialog_select }).click();
  // The name and the type both claim a PNG, so only reading the bytes can show that this is no
  // picture.
  await (await chooser).setFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture at all'),
  });
  await expect(page.getByText(l10n.fail_error)).toBeVisible();
  await page.screenshot({ path: screenshotPath('letter_edit_picture_error') });
  await page.getByRole('button', { name: l10n.common_ok }).click();
  await expect(page.getByText(l10n.fail_error)).toHaveCount(0);
  await expect(
    editor.getByRole('button', { name: l10n.letter_edit_message_add_photo }),
  ).toBeVisible();
  // The failed photo must not reset the letter: the text area still holds what was typed before
  // the chooser opened.
  await expect(text).toHaveValue('Kept while the photo fails');
});

test('a text taller than its area is asked about on Done, and goes on only on "Yes"', async ({
  page,
}) => {
  const lines = Array.from({ length: 30 }, (_, i) => `Line ${i + 1} of a long letter`);
  const { editor } = await writeInEditor(page, lines.join('\n'));
  const done = editor.locator('header').getByRole('button', { name: l10n.common_complete });
  // Only the message's first line is looked for, so the match does not depend on how its line
  // break is drawn. Splitting gives at least one part, so the empty fallback is there for the type
  // alone.
  const question = page.getByText(l10n.fanletter_edit_text_overflow.split('\n')[0] ?? '');
  await done.click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: l10n.common_no }).click();
  await expect(question).toHaveCount(0);
  // Checked once the question has closed: "No" must leave the editor open, and the second "Done"
  // must ask again rather than remember the answer.
  await expect(page).not.toHaveURL(/\/letter\/confirm/);
  await done.click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: l10n.common_yes }).click();
  await expect(page).toHaveURL(/\/letter\/confirm\?draftId=[^&]+&fromDraftPage=false/);
});
