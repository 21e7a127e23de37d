/*
 * Opens single contents of organization 2 from the latest section and checks their detail page:
 * the article body with its stripped markup, its buttons and pictures, the like button, the photo
 * grid with its pager, and the cut description. Each walk goes through openLatestContent, which
 * returns the array of errors, and ends by passing that array through unexpected, which drops the
 * reports the seeded article is bound to cause. The last walk replaces the article in the server's
 * answer with richArticle, to check which markup and styles are kept.
 */
import { expect as baseExpect, screenshotPath, test } from '../fixtures.ts';
import { fanAppPage, texts } from './fan_app_contents_walk.ts';
import { markupArticleId, openLatestContent } from './fan_app_detail_walk.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });
// Each walk signs in and taps from "/": on a machine shared by many runs it takes its time, and
// every step waits on what the page shows.
test.describe.configure({ timeout: 90_000 });
/**
 * Takes the name expect, so that the retrying checks in these walks wait up to 15 seconds. The
 * walk helpers import their own expect from the fixtures and keep its timeout.
 */
const expect = baseExpect.configure({ timeout: 15_000 });

// The seeded article carries handlers to strip: the browser's parser reports each one it meets
// to the page's content policy, which blocks it, before the purifier drops it.
const blockedHandler = 'Executing inline event handler violates';
/**
 * Set apart from the handler message because only the walk with the rich article expects it; in
 * the others a blocked style counts as an error.
 */
const blockedStyle = 'Applying inline style violates';
/**
 * Matches by a part of the message, as the rest of it varies. It returns a new array, so it has to
 * be called at the end of a walk, when the errors are in.
 */
const unexpected = (errors: readonly string[]) =>
  errors.filter((error) => !error.includes(blockedHandler));

test('an article opens from the top page with its sanitised body, and a like counts at once', async ({
  page,
}) => {
  const errors = await openLatestContent(page, markupArticleId);
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const body = detail.locator('[data-article-body]');
  await expect(body.getByText('Welcome aboard,')).toBeVisible();
  // Single quotes make this the literal placeholder text, which must not reach the fan as it
  // stands. The greeting is awaited first, since a count of zero would also hold for a body not
  // yet drawn.
  await expect(body.getByText('${UID}')).toHaveCount(0);
  await expect(body.locator('script, iframe, [onclick], [onerror]')).toHaveCount(0);
  await expect(body.locator('a[href^="data:"], a[href^="javascript:"]')).toHaveCount(0);
  await expect(body.getByRole('button', { name: 'Harbor tour entry' })).toBeVisible();
  await expect(body.getByRole('button', { name: 'Not a button' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('fan_app_detail_article'), fullPage: true });

  // The back end may be kept from an earlier run: the tap turns whatever state it finds.
  const like = detail.locator('[data-like-button]');
  // Waits until the attribute holds a real state, because getAttribute and textContent below read
  // once and do not retry on the value.
  await expect(like).toHaveAttribute('aria-pressed', /^(true|false)$/);
  const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
  // The number read here is the base of the check after the tap: 7 likes not yet given by the fan
  // go by POST to 8, while 7 that include the fan's go by DELETE to 6.
  const likes = Number(await like.textContent());
  const method = wasLiked ? 'DELETE' : 'POST';
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/like') && request.method() === method)
      requests.push(request.url());
  });
  // Both the request listener and this wait are in place before the tap, so that nothing sent by
  // it is missed.
  const sent = page.waitForResponse(
    (response) => response.url().includes('/like') && response.request().method() === method,
  );
  // The second tap comes while the first is sent: it is dropped.
  await like.dblclick();
  // The turned state and the new number are looked at before the answer is awaited. Were the
  // second tap taken as well, it would turn the state back.
  await expect(like).toHaveAttribute('aria-pressed', String(!wasLiked));
  await expect(like).toHaveText(String(wasLiked ? likes - 1 : likes + 1));
  expect((await sent).ok()).toBe(true);
  expect(requests).toHaveLength(1);

  await page.getByRole('button', { name: texts.common_back }).click();
  await expect(fanAppPage(page, 'FanAppContentsTopPage')).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('an article button opens its springboard page in the app, signed', async ({ page }) => {
  const errors = await openLatestContent(page, markupArticleId);
  const body = fanAppPage(page, 'FanAppContentsDetailPage').locator('[data-article-body]');

  // The installed app opens the springboard in its own web page of the organization.
  await body.getByRole('button', { name: 'Harbor tour entry' }).click();
  // The last iframe in the document is taken as the page just opened.
  const entry = page.frameLocator('iframe').last();
  await expect(entry.getByRole('heading', { name: 'Harbor tour entry' })).toBeVisible();
  await expect(entry.locator('[data-entry="signed"]')).toBeVisible();
  // A frame locator does not give an address, so the frame is looked up again among the page's
  // frames to read its query.
  const frame = page.frames().find((each) => each.url().includes('/v2/fan-article-pages/3'));
  // The keys are compared in order and in full, but not their values, as a token differs between
  // runs. If no frame is found, the fallback address has no query, and the check fails on an empty
  // list instead of throwing.
  expect([...new URL(frame?.url() ?? 'http://none').searchParams.keys()]).toEqual([
    'username',
    'button_id',
    'api_host',
    'token',
  ]);
  await page.screenshot({ path: screenshotPath('fan_app_detail_button_page') });
  await page.getByRole('button', { name: texts.common_close }).click();
  await expect(body).toBeVisible();
  expect(unexpected(errors)).toEqual([]);
});

test('a broken article button tells its dialog, and an article picture opens full screen', async ({
  page,
}) => {
  const errors = await openLatestContent(page, markupArticleId);
  const body = fanAppPage(page, 'FanAppContentsDetailPage').locator('[data-article-body]');
  await body.getByRole('button', { name: 'Broken entry' }).click();
  // The dialog is named by the first line of the message, so "Title\nMore" is looked up as
  // "Title".
  const dialog = page.getByRole('dialog', {
    name: texts.fail_fetch_data_other_error.split('\n')[0] ?? '',
  });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: screenshotPath('fan_app_detail_button_refused') });
  await dialog.getByRole('button', { name: texts.common_ok }).click();
  // The dialog must be gone before the picture is tapped, as it would lie over the article.
  await expect(dialog).toHaveCount(0);

  await body.getByRole('button', { name: 'The harbor at dusk' }).click();
  await expect(
    page.locator('[data-part="html-picture-detail-page"] img[src*="notice_2"]'),
  ).toBeVisible();
  await page.screenshot({ path: screenshotPath('fan_app_detail_article_picture') });
  expect(unexpected(errors)).toEqual([]);
});

test('a photo set shows its grid, and a photo opens in the pager, which closes back to it', async ({
  page,
}) => {
  const errors = await openLatestContent(page, 101);
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const photos = detail.locator('[data-picture-grid] button');
  await expect(photos).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('fan_app_detail_photo') });
  await photos.first().click();
  const pager = page.locator('[data-part="chat-picture-detail-page"]');
  // Being in the viewport is asked for, not just being visible, because a pager can hold pictures
  // that lie beside the one in sight. The "blob:" source means the picture is drawn from data the
  // page itself holds.
  await expect(pager.locator('[data-media-content-id] img[src^="blob:"]')).toBeInViewport();
  // A content's photos are of no message: the bar has only its close button.
  await expect(pager.locator('[data-part="media-detail-close"]')).toBeVisible();
  await expect(pager.locator('[data-part="media-detail-date"]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('fan_app_detail_photo_pager') });
  await pager.getByRole('button', { name: texts.common_close }).click();
  await expect(pager).toHaveCount(0);
  await expect(photos).toHaveCount(1);
  expect(unexpected(errors)).toEqual([]);
});

test('a description past 5 lines shows 5 and "View all", which shows it whole; one of 5 shows whole', async ({
  page,
}) => {
  // Content 104 has 6 short lines, content 103 exactly 5.
  const errors = await openLatestContent(page, 104);
  const detail = fanAppPage(page, 'FanAppContentsDetailPage');
  const description = detail.locator('[data-description]');
  // Looked up inside the description, since the category rows of the top page have buttons with
  // the same label.
  const viewAll = description.getByRole('button', { name: texts.fan_app_contents_all_watch_label });
  await expect(viewAll).toBeVisible();
  // The cut height is kept to compare with the height after the tap. The check asks only for
  // growth, so it does not depend on the font's line height.
  const cutHeight = (await description.boundingBox())?.height ?? 0;
  await page.screenshot({ path: screenshotPath('fan_app_detail_description_cut') });
  await viewAll.click();
  await expect(viewAll).toHaveCount(0);
  await expect(description.getByText('Harbor note 6')).toBeVisible();
  expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(cutHeight);

  await page.getByRole('button', { name: texts.common_back }).click();
  const latest = fanAppPage(page, 'FanAppContentsTopPage').locator('[data-section="latest"]');
  // The locators above are resolved anew at each use, so description and viewAll now speak of
  // content 103's page.
  await latest.locator('[data-content-id="103"]').click();
  // The text is awaited before the button's absence is checked: on a page still empty, a count of
  // zero would pass at once.
  await expect(description.getByText(/Harbor note 5/)).toBeVisible();
  await expect(viewAll).toHaveCount(0);
  expect(unexpected(errors)).toEqual([]);
});

// What an article may carry beside its text, and the hostile forms of the same kinds.
const richArticle = `<p style="color: rgb(200, 0, 0); position: fixed; top: 0; background-image: url(https://example.com/t.png)">Tour colours</p>
<video controls poster="/media/images/notice_2.jpg" onplay="alert(1)"></video>
<audio controls></audio>
<svg viewBox="0 0 24 24" width="48" height="48"><circle cx="12" cy="12" r="10" fill="rgb(0, 120, 200)"/><script>alert(2)</script></svg>
<style>body { display: none }</style>
<a href="javascript:alert(3)">no script address</a>`;

test('an article keeps its players’ controls, its inline pictures and its text styles, and nothing hostile', async ({
  page,
}) => {
  // The article of every button form is served with the rich markup in its place.
  await page.route('**/v2/fan-contents?*', async (route) => {
    // Only reading is altered; other methods on the same address are handed on to the next handler
    // or the network.
    if (route.request().method() !== 'GET') return route.fallback();
    const answer = await route.fetch();
    const page_ = (await answer.json()) as { items: { id: number; article: unknown }[] };
    for (const item of page_.items) {
      // Only the one article is replaced, and the other contents of the answer stay as served. The
      // route is set before the walk opens the page, so the altered article is the one the page
      // gets from its first request on.
      if (item.id === markupArticleId) item.article = { content: richArticle };
    }
    // The real answer's status and headers are kept, and only its body is replaced.
    await route.fulfill({ response: answer, json: page_ });
  });
  const errors = await openLatestContent(page, markupArticleId);
  const body = fanAppPage(page, 'FanAppContentsDetailPage').locator('[data-article-body]');
  await expect(body.getByText('Tour colours')).toBeVisible();

  await expect(body.locator('video')).toHaveAttribute('controls', '');
  await expect(body.locator('video')).toHaveAttribute('poster', /notice_2/);
  await expect(body.locator('audio')).toHaveAttribute('controls', '');
  await expect(body.locator('svg')).toHaveAttribute('viewBox', '0 0 24 24');
  // The circle must survive although a script sits beside it in the same svg: the picture is
  // cleaned, not dropped as a whole.
  await expect(body.locator('svg circle')).toHaveAttribute('r', '10');
  const paragraph = body.getByText('Tour colours');
  // All three properties come from one style attribute. The colour stays while position and
  // background image go, so the attribute is filtered by property and neither kept nor dropped
  // whole.
  await expect(paragraph).toHaveCSS('color', 'rgb(200, 0, 0)');
  await expect(paragraph).not.toHaveCSS('position', 'fixed');
  await expect(paragraph).toHaveCSS('background-image', 'none');
  // A style sheet left in place would hide the entire body of the page, and "onplay" stands for
  // the handlers on media elements.
  await expect(body.locator('script, style, [onplay]')).toHaveCount(0);
  await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('fan_app_detail_rich_article'), fullPage: true });
  // The parser reports the style attribute and sheet to the page's content policy, as it does
  // the handlers; the views take the allowed properties from the attribute's text.
  expect(unexpected(errors).filter((error) => !error.includes(blockedStyle))).toEqual([]);
});
