/*
 * Walks the sent box of one talk room: first the grid, which loads older letters when its end is
 * reached, then a single letter opened from it. The second test carries the letter's id from the
 * grid cell to the timeline, where the same id marks the item that the date button should bring
 * into view.
 */
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openMioSentBox, sentBoxPage, sentLetterCells } from './sent_box_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

const l10n = createAppLocalizations('en');

test('the sent box pages in older letters as the fan scrolls to its end', async ({ page }) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  const errors = await openMioSentBox(page);
  const box = sentBoxPage(page);
  await expect(box.getByText('To Mio').first()).toBeVisible();
  await expect(box.locator('[data-letter-opened]').first()).toBeAttached();
  await page.screenshot({ path: screenshotPath('sent_box_grid') });

  // Counted before the scroll, because the scroll is what asks for more; the poll then waits for
  // the count to pass this number.
  const before = await sentLetterCells(page).count();
  await box.locator('[data-last-cell]').scrollIntoViewIfNeeded();
  await expect
    .poll(() => sentLetterCells(page).count(), { timeout: 30_000 })
    .toBeGreaterThan(before);
  // Newest first: each cell's letter was written before the one before it.
  const ids = await sentLetterCells(page).evaluateAll((cells) =>
    cells.map((cell) => Number(cell.getAttribute('data-letter-id'))),
  );
  // The ids are copied first since sort works in place, and sorting the array itself would compare
  // it with itself. Ids 12, 9, 7 pass; 9, 12, 7 do not.
  expect(ids).toEqual([...ids].sort((a, b) => b - a));

  await box.getByRole('button', { name: l10n.common_back }).click();
  await expect(box).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a sent letter opens at full size, and its date jumps to it on the timeline', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  const errors = await openMioSentBox(page);
  const first = sentLetterCells(page).first();
  // Read while the grid is still on top, as the cell is looked up there.
  const letterId = await first.getAttribute('data-letter-id');
  await first.getByRole('button').first().click();

  const detail = topPage(page).locator('[data-page="SentLetterDetailPage"]');
  // The page's module loads at its first use.
  await expect(detail).toHaveAttribute('data-view-from', 'sentLetterDetail', { timeout: 15_000 });
  await expect(detail.getByText(l10n.title_fanletter_preview_send)).toBeVisible();
  await expect(detail.locator('img').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: screenshotPath('sent_letter_detail') });

  // The button is found by the shape of its label, such as 3/14/2024 9:05, so the test does not
  // depend on when the letter was written.
  await detail.getByRole('button', { name: /^\d+\/\d+\/\d{4} \d+:\d{2}$/ }).click();
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await expect(timeline).toBeVisible();
  // Being in the viewport is the point here: an item scrolled out of sight would still count as
  // visible.
  await expect(timeline.locator(`[data-timeline-item="${letterId}"]`)).toBeInViewport();
  expect(errors).toEqual([]);
});
