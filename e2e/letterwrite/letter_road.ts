// The demo fan's road from a room's letter icon to the letter pages.
import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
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
