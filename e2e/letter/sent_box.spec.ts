import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { appToken, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { leaveDraftInOutbox } from './outbox_draft.ts';
import { openMioSentBox, sentBoxPage, sentLetterCells } from './sent_box_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

// A shared machine may be slow to answer; every wait is on a state the page reaches.
const slow = { timeout: 20_000 } as const;

const l10n = createAppLocalizations('en');

const headersOf = (token: string) => ({ Authorization: token, 'x-talk-app-platform': 'android' });

/** The text the server holds for a sent letter, by its talk id (server id × 10 + 1). */
async function storedLetterText(page: Page, token: string, talkId: number): Promise<string> {
  const response = await page.request.get(`/v2/letters/${(talkId - 1) / 10}`, {
    headers: headersOf(token),
  });
  const { text } = (await response.json()) as { readonly text: string };
  if (text === '') throw new Error(`letter ${talkId} has no text`);
  return text;
}

/** The view and type of every letter view event the collector holds. */
async function letterViewActions(page: Page, token: string) {
  const response = await page.request.get('/v2/analytics-events', { headers: headersOf(token) });
  const events = (await response.json()) as readonly {
    name: string;
    parameters: Readonly<Record<string, string | number>>;
  }[];
  return events
    .filter((event) => event.name === 'qim_letter_view_action')
    .map(({ parameters }) => ({ view: parameters.view, type: parameters.type }));
}

test('the sent box pages in older letters as the fan scrolls to its end', async ({ page }) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  const errors = await openMioSentBox(page);
  const box = sentBoxPage(page);
  await expect(box.getByText('To Mio').first()).toBeVisible(slow);
  await expect(box.locator('[data-letter-opened]').first()).toBeAttached();
  await page.screenshot({ path: screenshotPath('sent_box_grid') });

  const before = await sentLetterCells(page).count();
  await box.locator('[data-last-cell]').scrollIntoViewIfNeeded();
  await expect
    .poll(() => sentLetterCells(page).count(), { timeout: 30_000 })
    .toBeGreaterThan(before);
  // Newest first: each cell's letter was written before the one before it.
  const ids = await sentLetterCells(page).evaluateAll((cells) =>
    cells.map((cell) => Number(cell.getAttribute('data-letter-id'))),
  );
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
  const token = appToken(page);
  const errors = await openMioSentBox(page);
  const first = sentLetterCells(page).first();
  const letterId = await first.getAttribute('data-letter-id');
  const stored = await storedLetterText(page, token(), Number(letterId));
  await first.getByRole('button').first().click();

  const detail = topPage(page).locator('[data-page="SentLetterDetailPage"]');
  // The page's module loads at its first use.
  await expect(detail).toHaveAttribute('data-view-from', 'sentLetterDetail', slow);
  await expect(detail.locator('header').getByText(l10n.title_sent_letter_detail)).toBeVisible();
  await expect(detail.getByText(l10n.fanletter_preview_address('Mio'))).toBeVisible(slow);
  await expect(detail.locator('img').first()).toBeVisible(slow);
  await page.screenshot({ path: screenshotPath('sent_letter_detail') });

  // The whole text, folded under "Show all".
  const showAll = detail.getByRole('button', { name: l10n.letter_preview_open_full_message });
  await expect(showAll).toHaveAttribute('aria-expanded', 'false');
  await showAll.click();
  await expect(showAll).toHaveAttribute('aria-expanded', 'true');
  await expect(detail.getByText(stored, { exact: true })).toBeInViewport(slow);
  await page.screenshot({ path: screenshotPath('sent_letter_detail_text') });
  await expect
    .poll(() => letterViewActions(page, token()), slow)
    .toContainEqual({ view: 'sent_letter_detail', type: 'show_all_text' });

  await detail.getByRole('button', { name: /^\d+\/\d+\/\d{4} \d+:\d{2}$/ }).click();
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await expect(timeline).toBeVisible(slow);
  await expect(timeline.locator(`[data-timeline-item="${letterId}"]`)).toBeInViewport(slow);
  expect(errors).toEqual([]);
});

test('with the network off the sent box shows the letters stored before', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInDemoUser(page);
  const errors = await openMioSentBox(page);
  const newest = await sentLetterCells(page).first().getAttribute('data-letter-id');
  await sentBoxPage(page).getByRole('button', { name: l10n.common_back }).click();
  await expect(sentBoxPage(page)).toHaveCount(0);

  await context.setOffline(true);
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await timeline.locator('header').getByRole('button', { name: l10n.tlmenu_button_label }).click();
  await page.locator('[data-timeline-menu] [data-menu="sentLetters"]').click();
  // The newest letter stored before leads the grid again.
  await expect(sentLetterCells(page).first()).toHaveAttribute('data-letter-id', newest ?? '', slow);
  await expect(
    sentLetterCells(page)
      .first()
      .getByRole('button', { name: /^\d+\/\d+\/\d{4} / }),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('sent_box_offline') });
  await context.setOffline(false);
  // The failed requests are the point here; nothing else may go wrong.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});

test('an Outbox draft opens from the sent box, and cancelling its sending empties the Outbox', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInDemoUser(page);
  await leaveDraftInOutbox(page);
  const errors = await openMioSentBox(page);
  const box = sentBoxPage(page);
  const outbox = box.locator('[data-outbox-button]');
  await expect(outbox).toContainText(`${l10n.sent_box_unsent_tray_title}1`, slow);
  await page.screenshot({ path: screenshotPath('sent_box_outbox_button') });
  await outbox.click();
  await expect(box).toHaveAttribute('data-mode', 'unsentLetters');
  await expect(box.getByText(l10n.sent_box_unsent_tray_description)).toBeVisible();
  await page.screenshot({ path: screenshotPath('sent_box_outbox') });

  await box.locator('[data-draft-id]').getByRole('button').first().click();
  const detail = topPage(page).locator('[data-page="SentLetterDetailPage"]');
  await expect(detail).toHaveAttribute('data-view-from', 'outboxDetail', slow);
  const showAll = detail.getByRole('button', { name: l10n.letter_preview_open_full_message });
  await showAll.click();
  await expect(detail.getByText('Dear Mio, see you at the live!')).toBeInViewport(slow);
  await page.screenshot({ path: screenshotPath('sent_letter_detail_unsent') });
  await detail.getByRole('button', { name: l10n.sent_letter_detail_unsent_cancel }).click();
  await page.getByRole('button', { name: l10n.common_yes }).click();

  // Back on the sent box, whose Outbox has nothing left.
  await expect(sentBoxPage(page)).toHaveAttribute('data-mode', 'sentLetters', slow);
  await expect(sentLetterCells(page).first()).toBeVisible();
  await expect(sentBoxPage(page).locator('[data-outbox-button]')).toHaveCount(0);
  // The refused resend is the point here; nothing else may go wrong.
  expect(errors.filter((error) => !error.includes('status of 503'))).toEqual([]);
});
