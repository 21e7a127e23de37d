import type { Locator, Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openRoom, roomSettled, timelineList } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

const texts = createAppLocalizations('en');
// A room that the other walks only list: what these walks post there changes none of theirs.
const room = { name: 'Haru' } as const;
const replyPage = (page: Page) => topPage(page).locator('[data-page="TalkReplyPage"]');
const sendButton = (page: Page) => replyPage(page).getByRole('button', { name: texts.common_send });

/**
 * The `nth` member's message in view without replies yet, whose menu offers a comment; answers
 * its server id. Each walk takes a message of its own, as they share the back end.
 */
async function openReplyOfMemberMessage(page: Page, nth: number): Promise<number> {
  const candidate: Locator = timelineList(page)
    .locator('[data-timeline-item]')
    .filter({ has: page.locator('[data-talk-direction="left"] [data-context-menu-button]') })
    .filter({ hasNot: page.locator('[data-reply-badge]') })
    .nth(nth);
  const talkId = Number(await candidate.getAttribute('data-timeline-item'));
  // Held by its id: the filtered list moves when a row gains a reply, and a tap then would land
  // on another message than the one read.
  const row = timelineList(page).locator(`[data-timeline-item="${talkId}"]`);
  await row.locator('[data-context-menu-button]').click();
  await page.locator('[data-talk-context-menu] [data-context-entry="comment"]').click();
  await expect(replyPage(page)).toBeVisible();
  return Math.trunc(talkId / 10);
}

test('a reply counts its characters, is sent once and lands at the new comment', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openRoom(page, room.name);
  // The message picked must stay in view: the room moves once its newest page is fetched.
  await roomSettled(page);
  await openReplyOfMemberMessage(page, 0);

  await expect(
    replyPage(page).getByText(texts.talk_reply_member_name_label(room.name)),
  ).toBeVisible();
  const field = replyPage(page).getByRole('textbox');
  const left = replyPage(page).locator('[data-testid="characters-left"]');
  await expect(left).toHaveText('30');
  await expect(sendButton(page)).toBeDisabled();

  await field.fill('x'.repeat(31));
  await expect(left).toHaveText('-1');
  await expect(sendButton(page)).toBeDisabled();
  // Thirty emoji of several code points each count as thirty.
  await field.fill('👨‍👩‍👧'.repeat(30));
  await expect(left).toHaveText('0');
  await expect(sendButton(page)).toBeEnabled();

  const comment = `See you at the live ${Date.now() % 10_000}!`;
  await field.fill(comment);
  await page.screenshot({ path: screenshotPath('talk_reply_typed') });
  const posted = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/v2\/messages\/\d+\/comments$/.test(response.url()),
  );
  await sendButton(page).click();
  const answer = await posted;
  expect(answer.status()).toBe(200);
  const { id } = (await answer.json()) as { id: number };

  const row = timelineList(page).locator(`[data-timeline-item="${id * 10 + 2}"]`);
  // The comment is stored and the timeline rebuilt before it scrolls there.
  await expect(row).toBeInViewport({ timeout: 15_000 });
  await expect(row).toContainText(comment);
  await expect(replyPage(page)).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('talk_reply_landed') });
  expect(errors).toEqual([]);
});

test('a refused reply explains why and closes the page', async ({ page }) => {
  await signInDemoUser(page);
  const errors = await openRoom(page, room.name);
  // The message picked must stay in view: the room moves once its newest page is fetched.
  await roomSettled(page);
  const messageId = await openReplyOfMemberMessage(page, 1);
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'not_found', path_prefix: `/v2/messages/${messageId}/comments` },
  });
  expect(armed.ok()).toBe(true);

  await replyPage(page).getByRole('textbox').fill('Hello');
  await sendButton(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(texts.talk_reply_err_invalid_content, { timeout: 15_000 });
  await page.screenshot({ path: screenshotPath('talk_reply_refused') });
  await dialog.getByRole('button', { name: texts.common_ok }).click();
  await expect(replyPage(page)).toHaveCount(0);
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toBeVisible();
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});
