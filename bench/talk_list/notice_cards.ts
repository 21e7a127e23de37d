import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';

// The browser runs in its default locale, English.
const texts = createAppLocalizations('en');

/**
 * An organization's first pages pop the new announcements, then its news, over the page, and a
 * room its tutorial: as a fan would, the walks close each card when it shows (a tutorial of
 * several pages by its skip), before their next tap.
 */
export async function closeNoticeCardsOnSight(page: Page): Promise<void> {
  for (const card of ['AnnouncementDialogWidget', 'OrganizationNewsDialogWidget']) {
    const close = page
      .locator(`[data-dialog="${card}"]`)
      .getByRole('button', { name: texts.common_close });
    await page.addLocatorHandler(close, (button) => button.click());
  }
  const tutorial = page.locator('[data-dialog="TutorialDialogWidget"]');
  await page.addLocatorHandler(tutorial, (card) =>
    card
      .getByRole('button', { name: texts.dialog_description_skip })
      .or(card.getByRole('button', { name: texts.common_close }))
      .first()
      .click(),
  );
}
