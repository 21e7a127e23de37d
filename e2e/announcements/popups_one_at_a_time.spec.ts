/*
 * Checks that two notices arriving together pop up as single cards, the announcement first and the
 * organization news second. Both notice requests wait on one promise while the walk goes from the
 * home to the talk list and into a room, and are then let go together. A script inside the page
 * records the changes of the cards, and the test reads that record after closing both.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { pageNamed, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { roomSettled } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, noticePopups: true });

const l10n = createAppLocalizations('en');

declare global {
  interface Window {
    /** Each change of the cards on screen, by their names, the bottom one first. */
    __cardsShown?: string[];
  }
}

test('the home, the room list and a room opened before their notices came pop them one at a time', async ({
  page,
}) => {
  await signInDemoUser(page);
  // Init scripts run before a document's own scripts, so this has to be registered before goto for
  // the observer to be there when the first card comes.
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.__cardsShown = shown;
    const look = () => {
      const names = [...document.querySelectorAll('[data-dialog]')].map((card) =>
        card.getAttribute('data-dialog'),
      );
      const now = names.join(' + ');
      // DOM changes that leave the cards alone give the same names and are skipped. An empty
      // string marks a moment with no card, and two cards at once read as 'A + B'.
      if (shown.at(-1) !== now) shown.push(now);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
  // The notices are held until the fan has gone on to a room: three pages then wait for them.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/v2\/(announcements|fan-organization-news)\?/, async (route) => {
    await released;
    await route.fallback();
  });

  await page.goto('/');
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible({ timeout: 15_000 });
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await pageNamed(page, 'GroupsPage').getByRole('button', { name: 'Aoi' }).click();
  await roomSettled(page);
  release();

  for (const name of ['AnnouncementDialogWidget', 'OrganizationNewsDialogWidget']) {
    const card = page.locator(`[data-dialog="${name}"]`);
    const close = card.getByRole('button', { name: l10n.common_close });
    await expect(close).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-dialog]')).toHaveCount(1);
    await close.click();
    await expect(card).toHaveCount(0);
  }
  await page.screenshot({ path: screenshotPath('popups_one_at_a_time') });
  const shown = await page.evaluate(() => window.__cardsShown ?? []);
  // The count inside the loop is a look at one moment; the record also holds an overlap that came
  // and went between two looks.
  expect(shown.filter((cards) => cards.includes(' + '))).toEqual([]);
  expect(shown.filter((cards) => cards !== '')).toEqual([
    'AnnouncementDialogWidget',
    'OrganizationNewsDialogWidget',
  ]);
});
