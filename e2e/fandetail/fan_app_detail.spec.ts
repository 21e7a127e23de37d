/*
 * Opens a seeded article from the contents top page, checks what its body kept and lost in
 * sanitising, likes it and goes back. The errors gathered on the way are judged at the end, less
 * the reports the article's own handlers cause.
 */
import { fanAppPage, texts } from '../fanapp/fan_app_contents_walk.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { markupArticleId, openLatestContent } from './fan_app_detail_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

// The seeded article carries handlers to strip: the browser's parser reports each one it meets
// to the page's content policy, which blocks it, before the purifier drops it.
const blockedHandler = 'Executing inline event handler violates';
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes(blockedHandler));

test('an article opens from the top page with its sanitised body, and a like counts at once', async ({
  page,
}) => {
  const errors = await openLatestContent(page, markupArticleId);
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const body = detail.locator('[data-article-body]');
  await expect(body.getByText('Welcome aboard,')).toBeVisible();
  // In plain quotes this is the literal text, which would show if the placeholder were left
  // unfilled.
  await expect(body.getByText('${UID}')).toHaveCount(0);
  await expect(body.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
  await expect(body.locator('a[href^="data:"], a[href^="javascript:"]')).toHaveCount(0);
  await expect(body.getByRole('button', { name: 'Harbor tour entry' })).toBeVisible();
  await expect(body.getByRole('button', { name: 'Not a button' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('fan_app_detail_article'), fullPage: true });

  const like = detail.locator('[data-like-button]');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // The count is read from the button rather than fixed, so any seeded number will do: 12 here
  // must become 13 below.
  const likes = Number(await like.textContent());
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/like') && request.method() === 'POST') posts.push(request.url());
  });
  // The wait begins before the tap, as an answer that came earlier would be missed.
  const sent = page.waitForResponse(
    (response) => response.url().includes('/like') && response.request().method() === 'POST',
  );
  // The second tap comes while the first is sent: it is dropped.
  await like.dblclick();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(String(likes + 1));
  expect((await sent).ok()).toBe(true);
  // Counted only after the answer has come, which gives a post from the second tap time to show
  // up.
  expect(posts).toHaveLength(1);

  await page.getByRole('button', { name: texts.common_back }).click();
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});
