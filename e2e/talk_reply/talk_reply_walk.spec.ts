import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openRoom, roomSettled, rowIdsInView, timelineList } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US' });

const texts = createAppLocalizations('en');
// A room that the other walks only list: what these walks post there changes none of theirs.
const room = { name: 'Haru' } as const;
const replyPage = (page: Page) => topPage(page).locator('[data-page="TalkReplyPage"]');
const sendButton = (page: Page) => replyPage(page).getByRole('button', { name: texts.common_send });

/**
 * Opens the reply page of the first member message in view whose menu offers a comment, reading
 * up the room a screen at a time until one does; answers its server id. A message answered by an
 * earlier run on this back end offers none, and a menu tells that only when it is open.
 */
async function openReplyOfMemberMessage(page: Page): Promise<number> {
  const menu = page.locator('[data-talk-context-menu]');
  const tried = new Set<string>();
  for (let screens = 0; screens < 5; screens++) {
    const ids = await rowIdsInView(
      timelineList(page),
      '[data-talk-direction="left"] [data-context-menu-button]',
      '[data-reply-badge]',
    );
    for (const id of ids.filter((each) => !tried.has(each))) {
      tried.add(id);
      // Held by its id: rows move as others are drawn, and a tap by place could land elsewhere.
      const row = timelineList(page).locator(`[data-timeline-item="${id}"]`);
      await row.locator('[data-context-menu-button]').click();
      await expect(menu).toBeVisible();
      const comment = menu.locator('[data-context-entry="comment"]');
      if ((await comment.count()) > 0) {
        await comment.click();
        await expect(replyPage(page)).toBeVisible();
        return Math.trunc(Number(id) / 10);
      }
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
    }
    await timelineList(page).evaluate((list) => list.scrollBy(0, -list.clientHeight));
  }
  throw new Error('no member message up the room offers a comment');
}

test('a reply counts its characters, is sent once and lands at the new comment', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openRoom(page, room.name);
  // The message picked must stay in view: the room moves once its newest page is fetched.
  await roomSettled(page);
  await openReplyOfMemberMessage(page);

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
  const messageId = await openReplyOfMemberMessage(page);
  // For this page's requests only: a walk beside it may comment on the same message.
  const scope = `page-${crypto.randomUUID()}`;
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'not_found', path_prefix: `/v2/messages/${messageId}/comments`, scope },
  });
  expect(armed.ok()).toBe(true);
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });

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
