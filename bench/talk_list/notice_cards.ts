import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';

// The browser runs in its default locale, English.
const texts = createAppLocalizations('en');

const tutorialCard = (page: Page): Locator => page.locator('[data-dialog="TutorialDialogWidget"]');

/** Closes a tutorial card, one of several pages by its skip. */
const closeTutorial = (card: Locator): Promise<void> =>
  card
    .getByRole('button', { name: texts.dialog_description_skip })
    .or(card.getByRole('button', { name: texts.common_close }))
    .first()
    .click();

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
  await page.addLocatorHandler(tutorialCard(page), closeTutorial);
}

/** How long a settled room is given to pop its tutorial: it shows only while pages are unread. */
const tutorialWaitMs = 10_000;

/**
 * A room pops its tutorial after it has settled, once its tutorial pages have been fetched, which
 * may be never on a visit. A fan closes the card before scrolling: a fling made under it would
 * measure the card's animation with the rows.
 */
export async function closeRoomTutorial(page: Page): Promise<void> {
  const card = tutorialCard(page);
  const shown = await card.waitFor({ timeout: tutorialWaitMs }).then(
    () => true,
    () => false,
  );
  // Closed here alone from now on: the handler would take the card from under this close.
  await page.removeLocatorHandler(card);
  if (!shown || !(await card.isVisible())) return;
  await closeTutorial(card);
  await card.waitFor({ state: 'detached', timeout: 30_000 });
}
