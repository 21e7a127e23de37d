import type { Page } from '@playwright/test';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { fanAppPage, texts } from './fan_app_contents_walk.ts';
import { markupArticleId, openLatestContent } from './fan_app_detail_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Both walks write to one article's comments, and the refusal switch takes the next post whoever
// sends it: one after the other.
test.describe.configure({ timeout: 90_000, mode: 'serial' });
const expect = baseExpect.configure({ timeout: 15_000 });

// The seeded article carries handlers to strip, which the page's content policy reports.
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes('Executing inline event handler violates'));
const detail = (page: Page) => fanAppPage(page, 'FanAppContentsDetailPage');
const rows = (page: Page) => detail(page).locator('[data-comment-list] [data-comment]');
const title = (page: Page) => detail(page).locator('[data-comment-title]');
const field = (page: Page) =>
  detail(page).getByRole('textbox', { name: texts.fan_app_comment_box_hint });
const send = (page: Page) => detail(page).getByRole('button', { name: texts.common_send });
/** Deletes the newest comment, the fan's own, saying yes to the question. */
async function deleteNewest(page: Page): Promise<void> {
  await rows(page).first().locator('[data-comment-menu-button]').click();
  await page.locator('[data-comment-context-menu] [data-context-entry="delete"]').click();
  await page
    .getByRole('dialog')
    .filter({ hasText: texts.fan_app_delete_comment_dialog_message })
    .getByRole('button', { name: texts.common_yes })
    .click();
}

test('the comments page on to the oldest, and a comment sent shows first and is deleted again', async ({
  page,
}) => {
  const events = sentAnalyticsEvents(page);
  const errors = await openLatestContent(page, markupArticleId);
  // The seed's twelve comments come ten to a page; the end of the page brings the rest.
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(12));
  await expect(rows(page)).toHaveCount(10);
  await detail(page)
    .locator('[data-content-kind]')
    .evaluate((scroll) => {
      scroll.scrollTop = scroll.scrollHeight;
    });
  await expect(rows(page)).toHaveCount(12);
  await expect(rows(page).last()).toContainText('https://example.com/harbor');
  await expect(rows(page).last().getByText('https://example.com/harbor')).toBeVisible();

  await field(page).click();
  await expect(detail(page).getByTestId('comment-characters-left')).toHaveText('300');
  await expect(send(page)).toBeDisabled();
  // The wave is one character to the fan and two UTF-16 units to the word count.
  const comment = `Fair winds 🌊 ${Date.now() % 10_000}!`;
  await field(page).fill(comment);
  await expect(detail(page).getByTestId('comment-characters-left')).toHaveText(
    String(300 - comment.length + 1),
  );
  await page.screenshot({ path: screenshotPath('fan_app_comment_typed') });
  await send(page).click();
  await expect(rows(page).first()).toContainText(comment);
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(13));
  await expect(field(page)).toHaveValue('');
  await expect
    .poll(() => events.find((event) => event.name === 'fan_contents_post_comment')?.parameters)
    .toMatchObject({ wordCount: comment.length });
  await page.screenshot({ path: screenshotPath('fan_app_comment_sent') });

  // Only the user's own comment has a menu; its delete asks first, and "No" keeps it.
  await expect(rows(page).locator('[data-comment-menu-button]')).toHaveCount(1);
  // The menu may still be fading out while the question comes up over it.
  const dialog = page
    .getByRole('dialog')
    .filter({ hasText: texts.fan_app_delete_comment_dialog_message });
  const askToDelete = async () => {
    await rows(page).first().locator('[data-comment-menu-button]').click();
    await page.locator('[data-comment-context-menu] [data-context-entry="delete"]').click();
    await expect(dialog).toBeVisible();
  };
  await askToDelete();
  await dialog.getByRole('button', { name: texts.common_no }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page).first()).toContainText(comment);
  await askToDelete();
  await dialog.getByRole('button', { name: texts.common_yes }).click();
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(0);
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(12));

  await page.getByRole('button', { name: texts.common_back }).click();
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('a comment the server refuses stays in the box with the reason', async ({ page }) => {
  const errors = await openLatestContent(page, markupArticleId);
  await expect(title(page)).toBeVisible();
  const armed = await page.request.post('/__control/faults', {
    data: { kind: 'too_many_requests', path_prefix: '/v2/fan-content-comments' },
  });
  expect(armed.ok()).toBe(true);
  await field(page).fill('One more, please');
  await send(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(texts.fan_app_comment_box_send_limit);
  await page.screenshot({ path: screenshotPath('fan_app_comment_refused') });
  await dialog.getByRole('button', { name: texts.common_ok }).click();
  await expect(field(page)).toHaveValue('One more, please');
  // Unsent, the text waits in the box for the next visit of the same content.
  await page.getByRole('button', { name: texts.common_back }).click();
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toBeVisible();
  await fanAppPage(page, 'FanAppContentsTopPage')
    .locator(`[data-section="latest"] [data-content-id="${markupArticleId}"]`)
    .click();
  await expect(field(page)).toHaveValue('One more, please');
  expect(unexpected(errors).filter((error) => !error.includes('429'))).toEqual([]);
});

test('a double tap on Send while the post is under way posts one comment', async ({ page }) => {
  const errors = await openLatestContent(page, markupArticleId);
  await expect(title(page)).toBeVisible();
  // The post is held until both taps are in, as a slow answer would be.
  const posts: string[] = [];
  let answer = () => {};
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/v2/fan-content-comments*', async (route) => {
    if (route.request().method() === 'POST') {
      posts.push(route.request().url());
      await held;
    }
    await route.fallback();
  });
  const comment = `Only once ${Date.now() % 10_000}`;
  await field(page).fill(comment);

  await send(page).dblclick();
  await expect(send(page)).toBeDisabled();
  answer();

  await expect(rows(page).first()).toContainText(comment);
  await expect(field(page)).toHaveValue('');
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(1);
  expect(posts).toHaveLength(1);

  // The article's comments are left as they were found.
  await deleteNewest(page);
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test('a comment the server took but whose answer did not read shows once, and the box empties', async ({
  page,
}) => {
  const errors = await openLatestContent(page, markupArticleId);
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(12));
  // The server stores the post; the answer is spoilt on its way back.
  const posts: string[] = [];
  await page.route('**/v2/fan-content-comments*', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    posts.push(route.request().url());
    const stored = await route.fetch();
    return route.fulfill({ response: stored, body: '{"id":' });
  });
  const comment = `Answer lost ${Date.now() % 10_000}`;
  await field(page).fill(comment);

  await send(page).click();

  await expect(rows(page).first()).toContainText(comment);
  await expect(field(page)).toHaveValue('');
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(13));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('fan_app_comment_answer_lost') });
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(1);
  expect(posts).toHaveLength(1);

  await deleteNewest(page);
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

test('a delete the server took but whose answer was lost goes through when tried again', async ({
  page,
}) => {
  const errors = await openLatestContent(page, markupArticleId);
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(12));
  const comment = `Delete lost ${Date.now() % 10_000}`;
  await field(page).fill(comment);
  await send(page).click();
  await expect(rows(page).first()).toContainText(comment);
  // The server deletes the comment; its answer never reaches the app.
  await page.route('**/v2/fan-content-comments/*', async (route) => {
    if (route.request().method() !== 'DELETE') return route.fallback();
    await route.fetch();
    return route.abort('connectionreset');
  });

  await deleteNewest(page);
  const failure = page
    .getByRole('dialog')
    .filter({ hasText: texts.fail_network_connect_send_error });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: texts.common_ok }).click();
  await expect(rows(page).first()).toContainText(comment);
  await page.unroute('**/v2/fan-content-comments/*');

  await deleteNewest(page);
  await expect(rows(page).filter({ hasText: comment })).toHaveCount(0);
  await expect(title(page)).toHaveText(texts.fan_app_contents_comment_count(12));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The lost answer and the second try's refusal are the browser's to log.
  const told = (error: string) => error.includes('ERR_CONNECTION_RESET') || error.includes('404');
  expect(unexpected(errors).filter((error) => !told(error))).toEqual([]);
});
