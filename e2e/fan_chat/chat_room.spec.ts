import type { Page } from '@playwright/test';
import { linkedDemoAccount } from '../../server/demo_accounts.ts';
import { formatDatePattern } from '../../src/l10n/date_pattern.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { openDrawer, topPage } from '../app/signed_in_app.ts';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import {
  agreeToPolicy,
  chatPage,
  chatRow,
  messageBox,
  newestRow,
  openHarborChat,
  postedTimes,
  postInRoom,
  texts,
} from './chat_room_walk.ts';

// Organization 2's seeded room: posts 10001 to 15000 (the newest first page holds 200), an
// artist post at every id ending in 5 (14985 with two pictures), the demo user's own 14988.
// The walks sign in with the demo account that has linked an outside sign-in: the room offers
// the link to any other each time it is shown.

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// The room's writes go through the browser's database worker, slow while the machine is busy.
const expect = baseExpect.configure({ timeout: 15_000 });
// Each walk signs in, taps its way to the room and loads it: long on a busy machine.
test.describe.configure({ timeout: 120_000 });

const textbox = (page: Page) =>
  messageBox(page).getByRole('textbox', { name: texts.fan_app_comment_box_hint });
const sendButton = (page: Page) =>
  messageBox(page).getByRole('button', { name: texts.common_send });
// The question and the failure come over the room, beside the menu that asked for them.
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
const list = (page: Page) => chatPage(page).locator('[data-talk-timeline-list]');
const menuOf = (page: Page, id: number) =>
  chatRow(page, id).getByRole('button', { name: 'Menu', exact: true });

/** How far the row's top lies below the list's top, in pixels. */
async function topOffset(page: Page, id: number): Promise<number> {
  const [row, frame] = await Promise.all([
    chatRow(page, id).boundingBox(),
    list(page).boundingBox(),
  ]);
  if (row === null || frame === null) return Number.NaN;
  return row.y - frame.y;
}

/** Near the top: the row one older ends at the top edge, then the gap of 16. */
const atTop = (offset: number) => offset >= 0 && offset < 40;

/** Taps an artist step and waits for its jump to end: a tap during a jump is ignored. */
async function stepArtist(page: Page, name: string, landsOn: number): Promise<void> {
  const panel = chatPage(page).locator('[data-artist-jump]');
  await expect(panel).toHaveAttribute('data-jumping', 'false');
  await panel.getByRole('button', { name }).click();
  // A jump ends once the rows on its way have come to rest, frames later on a slow machine.
  await expect(panel).toHaveAttribute('data-jumping', 'false', { timeout: 20_000 });
  await expect.poll(() => topOffset(page, landsOn).then(atTop)).toBe(true);
}

/** By the organization's menu, from the room to the contents top page. */
async function leaveForContents(page: Page): Promise<void> {
  await openDrawer(page);
  await topPage(page).getByRole('dialog').locator('[data-menu-entry="Contents"]').click();
  await expect(topPage(page).locator('[data-page="FanAppContentsTopPage"]')).toBeVisible();
}

/** By the organization's menu, back to the room. */
async function openRoomFromMenu(page: Page): Promise<void> {
  await openDrawer(page);
  await topPage(page).getByRole('dialog').locator('[data-menu-entry="Community"]').click();
}

async function leaveAndComeBack(page: Page): Promise<void> {
  await leaveForContents(page);
  await openRoomFromMenu(page);
}

/** The account-link dialog's first step. */
const linkOffer = (page: Page) =>
  page.getByRole('dialog', { name: texts.alert_register_account_dialog_title });

/** The room's account-link check of this showing has ended without a dialog open. */
async function noLinkOffered(page: Page): Promise<void> {
  await expect(chatPage(page)).toHaveAttribute('data-account-link', 'checked');
  await expect(linkOffer(page)).toHaveCount(0);
}

async function openRoom(page: Page): Promise<string[]> {
  const errors = await openHarborChat(page, linkedDemoAccount);
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport();
  return errors;
}

test('the policy comes first, once per organization; then the room opens at its newest', async ({
  page,
}) => {
  const events = sentAnalyticsEvents(page);
  const errors = await openHarborChat(page, linkedDemoAccount);
  await expect(
    chatPage(page).getByText(
      'Chat and share about Harbor Lights. Please be respectful and have fun.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_agreement') });
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport();
  await expect(textbox(page)).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_room') });

  // Back in the room later: no question again.
  await leaveAndComeBack(page);
  await expect(newestRow(page)).toBeInViewport();
  await expect(chatPage(page).locator('[data-part="chat-agreement"]')).toHaveCount(0);
  // A linked account is offered no link.
  await noLinkOffered(page);
  // The policy's events once, for its one appearance; the room's for each of its two.
  const names = () =>
    events
      .map((event) => event.name)
      .filter((name) => name.startsWith('chat_'))
      .sort();
  await expect
    .poll(names)
    .toEqual([
      'chat_terms_show',
      'chat_terms_start_chat',
      'chat_timeline_show',
      'chat_timeline_show',
    ]);
  // The time each appearance took to show: the policy's first, then the room's on the return.
  await expect
    .poll(() =>
      events
        .filter((event) => event.name === 'qim_timer_chat_page_displayed')
        .map((event) => event.parameters.organization),
    )
    .toEqual(['Harbor Lights', 'Harbor Lights']);
  expect(errors).toEqual([]);
});

test('an account without an outside sign-in is offered the link once the room is in use', async ({
  page,
}) => {
  const errors = await openHarborChat(page);
  // The check of the first sight ran while the policy was asked: it offered nothing.
  await agreeToPolicy(page);
  await expect(newestRow(page)).toBeInViewport();
  await expect(linkOffer(page)).toHaveCount(0);

  await leaveAndComeBack(page);
  await expect(linkOffer(page)).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_account_link') });
  await linkOffer(page).getByRole('button', { name: texts.common_ok }).click();
  const link = page.locator('[data-page="LinkExternalServicePage"]');
  await expect(link).toBeVisible();
  // Back from the link page, the offer stays: only a link ends it.
  await link
    .locator('..')
    .locator('..')
    .getByRole('button', { name: texts.common_back })
    .first()
    .click();
  await expect(link).toHaveCount(0);
  await expect(linkOffer(page)).toBeVisible();
  await expect(chatPage(page)).toHaveAttribute('data-account-link', 'pending');
  expect(errors).toEqual([]);
});

test('posts, answers a message and deletes its own post after asking', async ({ page }) => {
  const errors = await openRoom(page);
  await textbox(page).fill('Hello from the walk');
  await expect(messageBox(page).locator('[data-chat-counter="281"]')).toBeVisible();
  const first = await postInRoom(page, 'Hello from the walk');
  await expect(chatRow(page, first).locator('[data-own="true"]')).toContainText(
    'Hello from the walk',
  );

  await menuOf(page, 14999).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="reply"]').click();
  await expect(messageBox(page).locator('[data-replied-chat-id="14999"]')).toBeVisible();
  await page.screenshot({ path: screenshotPath('chat_reply') });
  const answer = await postInRoom(page, 'An answer');
  await expect(chatRow(page, answer).locator('[data-chat-quote="14999"]')).toBeVisible();
  await expect(messageBox(page).locator('[data-replied-chat-id]')).toHaveCount(0);

  await menuOf(page, answer).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="delete"]').click();
  const question = dialog(page, texts.chat_delete_comment_dialog_message);
  await question.getByRole('button', { name: texts.common_no }).click();
  await expect(chatRow(page, answer)).toBeVisible();
  await menuOf(page, answer).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="delete"]').click();
  await question.getByRole('button', { name: texts.common_yes }).click();
  await expect(chatRow(page, answer)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a tapped quote brings the quoted message's top to the top of the room", async ({ page }) => {
  const errors = await openRoom(page);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14995);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);
  await menuOf(page, 14985).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="reply"]').click();
  const answer = await postInRoom(page, 'About the pictures');
  // The post is at the bottom, the quoted message far above it.
  await expect(chatRow(page, 14985)).not.toBeInViewport();

  await chatRow(page, answer).locator('[data-chat-quote="14985"] button').click();
  await expect.poll(() => topOffset(page, 14985).then(atTop)).toBe(true);
  await page.screenshot({ path: screenshotPath('chat_quote_jump') });
  expect(errors).toEqual([]);
});

/**
 * Where a quote's thumbnail starts below the quote's top, and the space between the quote's
 * tallest part and its bottom, in pixels.
 */
async function quoteSpacing(page: Page, id: number): Promise<readonly number[]> {
  return chatRow(page, id)
    .locator('[data-chat-quote]')
    .evaluate((quote) => {
      const box = quote.getBoundingClientRect();
      const parts = [...quote.querySelectorAll('[data-chat-quote-part]')];
      const bottoms = parts.map((part) => part.getBoundingClientRect().bottom);
      const thumbnail = quote.querySelector('[data-chat-quote-part="thumbnail"]');
      const top = thumbnail === null ? Number.NaN : thumbnail.getBoundingClientRect().top;
      return [top - box.top, box.bottom - Math.max(...bottoms)];
    });
}

test('a quote of a video is spaced as a quote of pictures is', async ({ page }) => {
  const errors = await openRoom(page);
  // 14987 answers the pictures of 14985, 14977 the video of 14975.
  await stepArtist(page, texts.chat_artist_jump_up_label, 14995);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);
  const pictures = await quoteSpacing(page, 14987);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14975);
  await expect(chatRow(page, 14977)).toBeInViewport();
  await page.screenshot({ path: screenshotPath('chat_video_quote') });
  expect(pictures.every(Number.isFinite)).toBe(true);
  expect(await quoteSpacing(page, 14977)).toEqual(pictures);
  expect(errors).toEqual([]);
});

test('a delete the server refuses says so and keeps the message', async ({ page }) => {
  const errors = await openRoom(page);
  const id = await postInRoom(page, 'Stays here');
  const scope = `page-${crypto.randomUUID()}`;
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'not_found', count: 1, path_prefix: `/v2/fan-chatroom/${id}`, scope },
  });
  expect(armed.ok()).toBe(true);
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });

  await menuOf(page, id).click();
  await page.locator('[data-chat-context-menu] [data-context-entry="delete"]').click();
  await dialog(page, texts.chat_delete_comment_dialog_message)
    .getByRole('button', { name: texts.common_yes })
    .click();
  await dialog(page, texts.fail_error).getByRole('button', { name: texts.common_ok }).click();
  await expect(chatRow(page, id)).toContainText('Stays here');
  expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
});

test('a post refused for the day says so and keeps the typed text', async ({ page }) => {
  const errors = await openRoom(page);
  const scope = `page-${crypto.randomUUID()}`;
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'too_many_requests', count: 1, path_prefix: '/v2/fan-chatroom', scope },
  });
  expect(armed.ok()).toBe(true);
  await page.setExtraHTTPHeaders({ 'x-fault-scope': scope });

  await textbox(page).fill('One too many');
  await sendButton(page).click();
  const refusal = dialog(page, texts.chat_comment_box_send_limit.split('\n')[0] ?? '');
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: texts.common_ok }).click();
  await expect(refusal).toHaveCount(0);
  await expect(textbox(page)).toHaveValue('One too many');
  expect(errors.filter((error) => !error.includes('429'))).toEqual([]);
});

test('a post whose answer is lost after the server stored it shows once after the retry', async ({
  page,
}) => {
  const errors = await openRoom(page);
  let posts = 0;
  let stored: number | null = null;
  let refreshLost = false;
  await page.route(
    (url) => url.pathname === '/v2/fan-chatroom',
    async (route) => {
      const request = route.request();
      if (request.method() === 'POST') {
        posts += 1;
        if (stored !== null) return route.continue();
        // The server stores the post, and its answer never reaches the app.
        const answer = await route.fetch();
        stored = ((await answer.json()) as { id: number }).id;
        return route.abort('connectionfailed');
      }
      // So is the room's refresh right after it: the post is not found yet.
      if (stored !== null && !refreshLost) {
        refreshLost = true;
        return route.abort('connectionfailed');
      }
      return route.fallback();
    },
  );

  await textbox(page).fill('Only once, please');
  await sendButton(page).click();
  const failure = dialog(page, texts.fail_network_connect_send_error.split('\n')[0] ?? '');
  await failure.getByRole('button', { name: texts.common_ok }).click();
  await expect(textbox(page)).toHaveValue('Only once, please');
  await sendButton(page).click();

  await expect(textbox(page)).toHaveValue('');
  if (stored === null) throw new Error('the server stored no post');
  await expect(chatRow(page, stored)).toBeInViewport();
  await expect(chatPage(page).getByText('Only once, please', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('chat_post_answer_lost') });
  expect(posts).toBe(1);
  expect(errors.filter((error) => !error.includes('ERR_CONNECTION_FAILED'))).toEqual([]);
});

/** The texts of the rows drawn that lie under the artist steps, if any. */
function textsUnderArtistPanel(page: Page): Promise<string[]> {
  return chatPage(page).evaluate((room) => {
    const panel = room.querySelector('[data-artist-jump]')?.getBoundingClientRect();
    if (panel === undefined) return ['no artist steps'];
    const under: string[] = [];
    const walker = document.createTreeWalker(room, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.parentElement?.closest('[data-timeline-item]') == null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        const overlaps =
          box.right > panel.left &&
          box.left < panel.right &&
          box.bottom > panel.top &&
          box.top < panel.bottom;
        if (overlaps) under.push(node.textContent ?? '');
      }
    }
    return under;
  });
}

test('no message text lies under the artist steps, at the top or while scrolling', async ({
  page,
}) => {
  const errors = await openRoom(page);
  await expect(chatPage(page).locator('[data-artist-jump]')).toBeVisible();
  expect(await textsUnderArtistPanel(page)).toEqual([]);
  for (const step of [120, 240, 360]) {
    await list(page).hover();
    await page.mouse.wheel(0, -step);
    await expect.poll(() => textsUnderArtistPanel(page)).toEqual([]);
  }
  await page.screenshot({ path: screenshotPath('chat_artist_steps_clear') });
  expect(errors).toEqual([]);
});

test('steps between the artist posts, ignores a tap during a step and jumps to the newest', async ({
  page,
}) => {
  const errors = await openRoom(page);
  const panel = chatPage(page).locator('[data-artist-jump]');
  const up = panel.getByRole('button', { name: texts.chat_artist_jump_up_label });
  const down = panel.getByRole('button', { name: texts.chat_artist_jump_down_label });
  const newest = chatPage(page).locator('[data-jump="newest"]');
  await expect(newest).toHaveCount(0);
  await expect(down).toHaveCount(0);

  // A second tap while the first jump runs is ignored: one step only.
  await up.dblclick();
  await expect(panel).toHaveAttribute('data-jumping', 'false', { timeout: 20_000 });
  await expect.poll(() => topOffset(page, 14995).then(atTop)).toBe(true);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);
  await page.screenshot({ path: screenshotPath('chat_artist_up') });
  await expect(down).toBeVisible();
  await stepArtist(page, texts.chat_artist_jump_down_label, 14995);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);

  await newest.click();
  await expect(newestRow(page)).toBeInViewport();
  await expect(newest).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('comes back to the message it was left at', async ({ page }) => {
  const errors = await openRoom(page);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14995);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);
  const left = await topOffset(page, 14985);

  await leaveForContents(page);
  // Posts of the walks beside this one come in with the room's refresh; one that lands while the
  // room is still being placed moves it by a row, so they wait until the place is taken.
  let placed: () => void = () => {};
  const whenPlaced = new Promise<void>((resolve) => {
    placed = resolve;
  });
  await page.route(
    (url) => url.pathname === '/v2/fan-chatroom' && url.searchParams.has('updated_from'),
    async (route) => {
      await whenPlaced;
      await route.continue();
    },
  );
  await openRoomFromMenu(page);
  await expect(chatRow(page, 14985)).toBeInViewport();
  await expect
    .poll(() => topOffset(page, 14985).then((offset) => Math.abs(offset - left)))
    .toBeLessThan(2);
  await expect(chatPage(page).locator('[data-jump="newest"]')).toBeVisible();
  // Messages that come in later leave the rows in view where they are.
  placed();
  await expect
    .poll(() => topOffset(page, 14985).then((offset) => Math.abs(offset - left)))
    .toBeLessThan(2);
  expect(errors).toEqual([]);
});

test("opens a message's picture and video under its date, and goes back to the message", async ({
  page,
}) => {
  const posted = postedTimes(page);
  const errors = await openRoom(page);
  const barDate = (id: number) => {
    const sent = posted.get(id);
    return sent === undefined
      ? 'not fetched'
      : formatDatePattern(texts.common_year_month_format, sent, texts.localeName);
  };
  const bar = page.locator('[data-part="media-detail-bar"]');
  await stepArtist(page, texts.chat_artist_jump_up_label, 14995);
  await stepArtist(page, texts.chat_artist_jump_up_label, 14985);
  const tapped = chatRow(page, 14985).locator('[data-chat-picture-row] button').first();
  const tappedId = await tapped.getAttribute('data-media-content-id');
  await tapped.click();
  const pictures = page.locator('[data-part="chat-picture-detail-page"]');
  await expect(pictures).toBeVisible();
  await expect(bar.locator('[data-part="media-detail-date"]')).toHaveText(barDate(14985));
  // The picture's file, once it has come in place of the loading mark.
  await expect(
    pictures.locator(`[data-media-content-id="${tappedId}"] img[src^="blob:"]`),
  ).toBeInViewport();
  await page.screenshot({ path: screenshotPath('chat_picture') });
  await bar.locator('[data-part="media-detail-date"]').click();
  await expect(pictures).toHaveCount(0);
  await expect(chatRow(page, 14985)).toBeInViewport();

  await stepArtist(page, texts.chat_artist_jump_up_label, 14975);
  await chatRow(page, 14975)
    .getByRole('button', { name: texts.balloon_reply_default_video_text })
    .click();
  const video = page.locator('[data-part="chat-video-detail-page"]');
  await expect(video.locator('video')).toBeVisible();
  // It starts by itself.
  await expect
    .poll(() => video.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  // A tap on the video shows the controls and the bar.
  await video.click({ position: { x: 187, y: 333 } });
  await expect(bar).toHaveAttribute('aria-hidden', 'false');
  await expect(bar.locator('[data-part="media-detail-date"]')).toHaveText(barDate(14975));
  await page.screenshot({ path: screenshotPath('chat_video') });
  await bar.getByRole('button', { name: texts.common_close }).click();
  await expect(video).toHaveCount(0);
  expect(errors).toEqual([]);
});
