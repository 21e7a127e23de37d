// The demo fan's road from a room's letter icon to the letter pages.
import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { roomSettled } from '../talk_timeline/aoi_room.ts';

export const l10n = createAppLocalizations('en');

export const pageOnTop = (page: Page, name: string): Locator =>
  topPage(page).locator(`[data-page="${name}"]`);

/** Taps the room's letter icon, which shows once the room's addresses are in. */
export async function tapLetterIcon(page: Page): Promise<void> {
  await roomSettled(page);
  await topPage(page)
    .locator('header')
    .getByRole('button', { name: l10n.letter_edit_title })
    .click();
}

/**
 * From a settled room by taps: its letter icon, the addressee's member on the address page,
 * the first template downloaded on its first tap, and the editor opened on it.
 */
export async function openEditorByTaps(page: Page, addressee: string): Promise<Locator> {
  await tapLetterIcon(page);
  // The member, not the room of the same name, whose icon may come in first.
  await pageOnTop(page, 'LetterAddressPage')
    .locator('[data-letter-address="member"]')
    .getByRole('button', { name: addressee })
    .click();
  const card = pageOnTop(page, 'SelectLetterTemplatePage').locator('[data-template-card="1"]');
  await expect(card).toHaveAttribute('data-download', 'badge');
  await card.click();
  await expect(card).toHaveAttribute('data-download', 'ready');
  await card.click();
  const editor = pageOnTop(page, 'LetterEditPage');
  await expect(editor).toHaveAttribute('data-state', 'edit');
  return editor;
}
