/*
 * Follows the service announcements from the card that pops up on the home to the list and the
 * detail page. On a first visit the announcement card comes first and the organization's news card
 * after it, and both tests close them in that order before they tap the header's button. The first
 * test reads two of five announcements in the card, checks the read marks in the list, and reloads
 * to see that nothing pops up again. The second loads the list once with the network on and
 * expects the same five with it off.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { expectNoneOn } from '../app/axe_check.ts';
import {
  backButton,
  collectErrors,
  pageNamed,
  signInDemoUser,
  topPage,
} from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

// The pop-up cards are what is tested here, so they are switched on. The fixed viewport keeps the
// screenshots at one size.
test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, noticePopups: true });

/**
 * Button names are taken from the app's own texts, so rewording one does not break the test. The
 * language has to agree with the locale set above.
 */
const l10n = createAppLocalizations('en');

const card = (page: Page) => page.locator('[data-dialog="AnnouncementDialogWidget"]');

async function closeNewsCard(page: Page): Promise<void> {
  const news = page.locator('[data-dialog="OrganizationNewsDialogWidget"]');
  await news.getByRole('button', { name: l10n.common_close }).click();
  // Waits until the card is gone, so that the caller's next tap is not made while it still covers
  // the page.
  await expect(news).toHaveCount(0);
}

/** The first page, the organization's home, whose first showing pops the card. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible({ timeout: 15_000 });
}

test('the first page pops the new announcements, and the list and detail open by taps', async ({
  page,
}) => {
  // Four pages are checked by axe on the way.
  test.setTimeout(90_000);
  await signInDemoUser(page);
  // Set up before the first navigation, so that errors from the app's start count as well.
  const errors = collectErrors(page);
  await openHome(page);

  // The five announcements of this platform with a known type, newest first.
  // After the home's start animation.
  await expect(card(page).getByText(l10n.information_dialog_message(5))).toBeVisible({
    timeout: 15_000,
  });
  await expect(card(page).getByText('1/5')).toBeVisible();
  await page.screenshot({ path: screenshotPath('announcement_popup') });
  await expectNoneOn(page, 'announcement card');
  // The card is taken to its second page and no further, which is why two of the five panels are
  // marked read in the list below.
  await card(page).getByRole('button', { name: l10n.common_next_button }).click();
  await expect(card(page).getByText('2/5')).toBeVisible();
  await card(page).getByRole('button', { name: l10n.common_close }).click();
  await expect(card(page)).toHaveCount(0);
  // Then the organization's news pops up.
  await expect(
    page
      .locator('[data-dialog="OrganizationNewsDialogWidget"]')
      .getByRole('button', { name: l10n.common_close }),
  ).toBeVisible();
  await expectNoneOn(page, 'organization news card');
  await closeNewsCard(page);

  await topPage(page).locator('header').getByRole('button', { name: 'App info' }).click();
  const list = pageNamed(page, 'AnnouncementListPage');
  const panels = list.locator('[data-announcement-id]');
  await expect(panels).toHaveCount(5);
  // The two pages seen in the pop-up are read; the others are not.
  await expect(list.locator('[data-read="true"]')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('announcement_list') });
  await expectNoneOn(page, 'announcement list');

  await list.locator('[data-announcement-id="3"]').click();
  const detail = pageNamed(page, 'AnnouncementDetailPage');
  await expect(detail.getByText('サポートページ', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: '開く' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('announcement_detail') });
  await expectNoneOn(page, 'announcement detail');
  // Going back returns to the same list, where the panel has to show the read mark that opening
  // its detail gave it.
  await backButton(page).click();
  await expect(list.locator('[data-announcement-id="3"]')).toHaveAttribute('data-read', 'true');

  // Opened again, the home pops nothing: each announcement pops up once. Its sections show
  // only once its opening sequence is over.
  await backButton(page).click();
  await expect(pageNamed(page, 'SpaceTopPage')).toBeVisible();
  // A reload drops what the app holds in memory, so the announcements stay away only if their
  // having been shown was stored.
  await page.reload();
  await expect(
    pageNamed(page, 'SpaceTopPage').locator('[data-space-top-part="pickUps"]'),
  ).toBeVisible({ timeout: 15_000 });
  // A count of 0 passes at once on a page that has not got as far as its cards, so this check
  // means something only after the wait for the home's sections.
  await expect(card(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('stored announcements show with the network off', async ({ page, context }) => {
  // Playwright gives each test a browser context of its own, so the cards pop up here again
  // whatever the first test has read.
  await signInDemoUser(page);
  await openHome(page);
  await card(page).getByRole('button', { name: l10n.common_close }).click();
  await closeNewsCard(page);
  await topPage(page).locator('header').getByRole('button', { name: 'App info' }).click();
  const list = pageNamed(page, 'AnnouncementListPage');
  // This visit with the network on is what puts the announcements in the store; without it the
  // offline list would have nothing to show.
  await expect(list.locator('[data-announcement-id]')).toHaveCount(5);
  await backButton(page).click();

  // Cut only after leaving the list, so that the page is opened anew without the network instead
  // of still showing what it had loaded.
  await context.setOffline(true);
  await topPage(page).locator('header').getByRole('button', { name: 'App info' }).click();
  await expect(list.locator('[data-announcement-id]')).toHaveCount(5);
  await page.screenshot({ path: screenshotPath('announcement_list_offline') });
  await context.setOffline(false);
});
