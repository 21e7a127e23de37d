// The demo fan's way into Mio's sent box by taps: "/", the talk entry, the room, its menu.
import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect } from '../fixtures.ts';
import { openRoom, roomSettled } from '../talk_timeline/aoi_room.ts';

const l10n = createAppLocalizations('en');

export const sentBoxPage = (page: Page): Locator =>
  topPage(page).locator('[data-page="SentBoxPage"]');

export const sentLetterCells = (page: Page): Locator =>
  sentBoxPage(page).locator('[data-letter-id]');

/** Opens Mio's room from "/" and its sent box from the room's menu; answers what goes wrong. */
export async function openMioSentBox(page: Page): Promise<string[]> {
  const errors = await openRoom(page, 'Mio');
  await roomSettled(page);
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await timeline.locator('header').getByRole('button', { name: l10n.tlmenu_button_label }).click();
  // The entry shows once the room's letters from its first page are stored.
  await page.locator('[data-timeline-menu] [data-menu="sentLetters"]').click();
  await expect(sentLetterCells(page).first()).toBeVisible({ timeout: 30_000 });
  return errors;
}
