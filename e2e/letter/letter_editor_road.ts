// From "/" by taps into the letter editor on the first template, and a photo picked there.
import type { Locator, Page } from '@playwright/test';
import { dialogsSettled } from '../animations.ts';
import { expect } from '../fixtures.ts';
import { openAoiRoom } from '../talk_timeline/aoi_room.ts';
import { l10n, openEditorByTaps, pageOnTop } from './letter_road.ts';

export const editorPage = (page: Page): Locator => pageOnTop(page, 'LetterEditPage');

/** The Aoi room, its letter icon, Aoi, the first template downloaded and opened. */
export async function openAoiEditorByTaps(page: Page): Promise<string[]> {
  const errors = await openAoiRoom(page);
  await openEditorByTaps(page, 'Aoi');
  return errors;
}

/** Taps the empty photo area and picks the PNG from the photo library. */
export async function pickPhoto(page: Page, png: Buffer): Promise<Locator> {
  const editor = editorPage(page);
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_photo }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: l10n.profile_image_dialog_select }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
  const photo = editor.getByRole('img', { name: l10n.letter_edit_photo });
  await expect(photo).toBeVisible();
  // The walks go on with raw gestures on the photo, which the chooser's closing would take.
  await dialogsSettled(page);
  return photo;
}
