/*
 * Walks through the blog pages as a signed-in user: the top page with its company tabs, a member's
 * list, and the article in its frame. Alongside what is on screen, the walks check analytics
 * events, read marks and the number of feed requests. Recorders and blocked routes are set up
 * before the step they watch, since a later start would miss requests. Failure tests break one
 * address, look for the reload button, restore the address and then press it. The drag helpers
 * hold the pointer down long enough to check what is shown before release.
 */
import type { Page } from '@playwright/test';
import { createAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { dragPage } from '../app/page_drag.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { backButton, pageNamed, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openBlogTop } from './open_blog_top.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 } });

/**
 * The labels come from the app's own texts, in the language that the browser locale above selects.
 */
const l10n = createAppLocalizations('en');

const letterIcon = (page: Page) =>
  topPage(page).locator('header').getByRole('button', { name: l10n.blog_write_letter });

// Each walk starts at "/" and goes through another organization's room first.
test.beforeEach(() => {
  test.setTimeout(90_000);
});

test('from the first page to a member’s article and back, which then shows as read', async ({
  page,
  context,
}) => {
  // Recording starts before the walk, so the event of the first display is not missed.
  const events = sentAnalyticsEvents(page);
  const errors = await openBlogTop(page);
  const top = pageNamed(page, 'BlogTopPage');
  await expect(top.locator('[data-blog-member]').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('blog_top_name') });
  // The filter runs over the growing list at each call, so a poll sees events that arrive later.
  const named = (name: string) => events.filter((event) => event.name === name);
  await expect
    .poll(() => named('qim_blog_list_show').map((e) => e.parameters.sort))
    .toEqual(['name']);
  // Sora writes for the second company: its tab is built once it is shown.
  await top.getByRole('tab', { name: 'Harbor Music' }).click();
  await top.getByRole('button', { name: 'Sora' }).click();
  const list = pageNamed(page, 'BlogListPage');
  await expect(list.locator('[data-blog-id]').first()).toBeVisible();
  await page.screenshot({ path: screenshotPath('blog_member_list') });
  const first = list.locator('[data-blog-id]').first();
  // The id is kept to find the same card again after the way back and to match the event of the
  // article.
  const blogId = await first.getAttribute('data-blog-id');
  await expect(first).toHaveAttribute('data-read', 'false');
  // A card is 115 units high, and its excerpt shows the whole lines that fit in what the title
  // and the foot leave it.
  const card = await first.evaluate((element) => {
    // All measures are taken in one call, so a layout change cannot fall between them.
    const text = element.querySelector<HTMLElement>('[data-lines]');
    const box = text?.parentElement;
    if (text === null || box === null || box === undefined) return null;
    return {
      unit: Number.parseFloat(getComputedStyle(element).getPropertyValue('--u')),
      height: element.getBoundingClientRect().height,
      room: box.clientHeight,
      shown: text.getBoundingClientRect().height,
      line: Number.parseFloat(getComputedStyle(text).lineHeight),
      lines: Number(text.dataset.lines),
    };
  });
  expect(card).not.toBeNull();
  // An expectation does not narrow the type, so this condition lets the fields be read.
  if (card !== null) {
    // The card height scales with the page's own unit: with a unit of 1 pixel it is 115, with 1.2
    // it is 138. Half a pixel of rounding is allowed.
    expect(card.height).toBeCloseTo(115 * card.unit, 0);
    expect(card.lines).toBeGreaterThan(0);
    expect(card.shown).toBeCloseTo(card.lines * card.line, 0);
    // The space left over is smaller than a line, so no further line would have fitted. In a room
    // of 50 with lines of 16, three lines take 48 and leave 2, while two lines would leave 18 and
    // fail.
    expect(card.room - card.shown).toBeLessThan(card.line);
  }
  await first.click();
  const detail = pageNamed(page, 'BlogDetailPage');
  await expect(detail.locator('iframe')).toBeVisible();
  await page.screenshot({ path: screenshotPath('blog_detail') });
  // The whole list is compared, so an article reported twice fails too.
  await expect
    .poll(() => named('qim_blog_article_show').map((e) => e.parameters))
    .toEqual([{ organization: 'Harbor Lights', member: 'Sora', currentID: blogId }]);
  expect(named('qim_blog_member_list_show').map((e) => e.parameters.member)).toEqual(['Sora']);
  // A link in the article leaves the app, and the article stays. The browser tab asks for it
  // (and is refused, as every address off this machine is).
  const article = detail.frameLocator('iframe');
  // The wait starts before the click, or a fast request could slip by. It listens on the context
  // because the request comes from a new tab, not from this page.
  const asked = context.waitForEvent('request', (request) =>
    request.url().startsWith('https://press.example.com/'),
  );
  await article.getByRole('link', { name: 'Official profile' }).click();
  await asked;
  await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
  // Sora's room takes letters to the room and to two of its members: the icon offers the choice.
  await letterIcon(page).click();
  await expect(pageNamed(page, 'LetterAddressPage')).toBeVisible();
  await expect
    .poll(() => named('qim_letter_creation_show').map((e) => e.parameters))
    .toEqual([
      { organization: 'Harbor Lights', group: 'Harbor Lights', messageID: 'empty', from: 'blog' },
    ]);
  await backButton(page).click();
  await expect(detail.locator('iframe')).toBeVisible();
  // The first step back closed the letter page, and this one closes the article.
  await backButton(page).click();
  await expect(list.locator(`[data-blog-id="${blogId}"]`)).toHaveAttribute('data-read', 'true');
  expect(errors).toEqual([]);
});

test('each company tab of the update order shows a list of its own, remembered', async ({
  page,
}) => {
  // Counts page requests to the one source that fails. The page is visited twice, before and after
  // the reload below, and each visit may ask once and retry three times: 2 × (1 + 3) = 8.
  const failingPages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/feeds/blogs/6/updates')) failingPages.push(request.url());
  });
  const events = sentAnalyticsEvents(page);
  const errors = await openBlogTop(page);
  const top = pageNamed(page, 'BlogTopPage');
  await expect(top.locator('[data-blog-member]').first()).toBeVisible();
  await top.getByRole('button', { name: l10n.sort_public_date }).click();
  // Looking inside a named panel keeps articles of another company's tab from matching.
  const panel = (name: string) => top.getByRole('tabpanel', { name });
  // Moonrise Works: Kai's articles only.
  await expect(panel('Moonrise Works').locator('[data-blog-id]').first()).toBeVisible();
  // Choosing the order shown applies it again, and says so again.
  const sorts = () =>
    events.filter((event) => event.name === 'qim_blog_list_show').map((e) => e.parameters.sort);
  await expect.poll(sorts).toEqual(['name', 'date']);
  await top.getByRole('button', { name: l10n.sort_public_date }).click();
  await expect.poll(sorts).toEqual(['name', 'date', 'date']);
  await expect(panel('Moonrise Works').getByText('Kai').first()).toBeVisible();
  // Kai's name was waited for just above, so this absence is not merely that of a list still
  // empty.
  await expect(panel('Moonrise Works').getByText('Sora')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('blog_top_update') });
  // Kai has no room, so his articles offer no letter.
  await panel('Moonrise Works')
    .locator('[data-blog-id]')
    .filter({ hasText: 'Kai' })
    .first()
    .click();
  const kai = pageNamed(page, 'BlogDetailPage');
  await expect(kai.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await expect(topPage(page).locator('header')).toContainText('Kai');
  // A count of zero is met at once on an unfinished page, so the article and the header are
  // awaited first.
  await expect(letterIcon(page)).toHaveCount(0);
  await backButton(page).click();
  await top.getByRole('tab', { name: 'Harbor Music' }).click();
  const harbor = panel('Harbor Music');
  await expect(harbor.getByText('Sora').first()).toBeVisible();
  // Its sources are Sora's, the one Yuki and Kai share, and one whose pages fail.
  await expect(harbor.getByText('Yuki').first()).toBeVisible();
  await harbor.locator('[data-blog-id]').first().click();
  const detail = pageNamed(page, 'BlogDetailPage');
  await expect(detail.locator('iframe')).toBeVisible();
  // After this step a newer article exists, which is why the button for the next one must appear.
  await detail.getByRole('button', { name: l10n.go_previous_blog }).click();
  await expect(detail.getByRole('button', { name: l10n.go_next_blog })).toBeVisible();
  await backButton(page).click();
  await expect(top.getByRole('button', { name: l10n.sort_public_date })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The order is kept for the next visit, which counts as shown once its first tab's articles
  // are in, not when its tabs are.
  const displayed = () =>
    events.filter((event) => event.name === 'qim_timer_blog_top_displayed').length;
  // The recorded events carry on across the reload, so the counts so far are kept and only later
  // events are judged.
  const displayedBefore = displayed();
  const sortsBefore = sorts().length;
  // The promise runs its function at once, so the real release is in place before the route can
  // need it. The empty function only gives the variable a first value.
  let releaseFeed: () => void = () => {};
  const feedHeld = new Promise<void>((resolve) => {
    releaseFeed = resolve;
  });
  const firstTabFeed = '**/v2/feeds/blogs/5/updates**';
  // The request waits until it is released and is then passed on unchanged, so the page gets the
  // real answer, only later.
  await page.route(firstTabFeed, async (route) => {
    await feedHeld;
    await route.fallback();
  });
  await page.reload();
  await expect.poll(() => sorts().slice(sortsBefore)).toEqual(['date']);
  await expect(pageNamed(page, 'BlogTopPage').getByRole('tab').first()).toBeVisible();
  // The tabs are up while the feed is still held, so an event sent for the tabs alone would
  // already show here.
  expect(displayed()).toBe(displayedBefore);
  releaseFeed();
  await expect(pageNamed(page, 'BlogTopPage').locator('[data-blog-id]').first()).toBeVisible();
  // Exactly one more event is expected once the articles are in.
  await expect.poll(displayed).toBe(displayedBefore + 1);
  await page.unroute(firstTabFeed);
  // The source whose pages fail is asked once and retried at most three times per visit.
  expect(failingPages.length).toBeLessThanOrEqual(8);
  // The browser reports the failing source as an error with status 500. Those entries are expected
  // and left out, and anything else still fails the test.
  expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
});

test('a blog top whose latest articles do not answer offers a reload and the way back', async ({
  page,
}) => {
  const latest = '**/v2/feeds/blogs/*/latest';
  // The request is cut off without an answer, as when the connection is lost. The route is set
  // before the walk, so the first load already meets it.
  await page.route(latest, (route) => route.abort('internetdisconnected'));
  await openBlogTop(page);
  const top = pageNamed(page, 'BlogTopPage');
  const failed = top.getByRole('alert');
  await expect(failed).toContainText(l10n.blog_load_failed);
  await expect(failed.getByRole('button', { name: l10n.common_back })).toBeVisible();
  // The address is restored before the press on reload, so that the press alone has to bring the
  // page back.
  await page.unroute(latest);
  await failed.getByRole('button', { name: l10n.blog_reload }).click();
  await top.getByRole('tab', { name: 'Harbor Music' }).click();
  await expect(top.getByRole('button', { name: 'Sora' })).toBeVisible();
});

test('a first blog top whose catalogue does not answer offers a reload, not an empty list', async ({
  page,
}) => {
  const sources = '**/v2/blog-sources?*';
  // Here the server does answer, but with an error, a different case from the lost connection
  // above.
  await page.route(sources, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await openBlogTop(page);
  const top = pageNamed(page, 'BlogTopPage');
  const failed = top.getByRole('alert');
  await expect(failed).toContainText(l10n.blog_load_failed);
  await page.screenshot({ path: screenshotPath('blog_top_catalogue_failed') });
  await page.unroute(sources);
  await failed.getByRole('button', { name: l10n.blog_reload }).click();
  await top.getByRole('tab', { name: 'Harbor Music' }).click();
  await expect(top.getByRole('button', { name: 'Sora' })).toBeVisible();
});

test('a member’s list whose feed does not answer offers a reload and the way back', async ({
  page,
}) => {
  await openBlogTop(page);
  const top = pageNamed(page, 'BlogTopPage');
  await top.getByRole('tab', { name: 'Harbor Music' }).click();
  await expect(top.getByRole('button', { name: 'Sora' })).toBeVisible();
  const asked: string[] = [];
  const feed = '**/v2/feeds/blogs/2/members/**';
  // The route is added only after the top page has loaded, so just the member's feed is broken.
  await page.route(feed, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await top.getByRole('button', { name: 'Sora' }).click();
  const list = pageNamed(page, 'BlogListPage');
  // The feed is asked again three times, then the page says so instead of spinning.
  const failed = list.getByRole('alert');
  // The longer limit leaves room for the retries, which have to run out before the message
  // appears.
  await expect(failed).toContainText(l10n.blog_load_failed, { timeout: 20_000 });
  // One first request and three retries make four.
  expect(asked).toHaveLength(4);
  await page.screenshot({ path: screenshotPath('blog_member_list_failed') });
  await page.unroute(feed);
  await failed.getByRole('button', { name: l10n.blog_reload }).click();
  await expect(list.locator('[data-blog-id]').first()).toBeVisible();

  // Pulled down from its top and let go far enough, the list reads its first page again; a
  // short pull springs back, and neither opens the card it started on.
  const firstPages: string[] = [];
  // The listener starts after the list has loaded and counts only pages from position 0, so
  // neither the first load nor further pages add to it.
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/v2/feeds/blogs/2/members/') && url.includes('start=0')) firstPages.push(url);
  });
  // This pull stays short of the release point. If it did cause a reload, the count below would
  // reach two.
  await pullList(page, 40);
  // The callback runs while the button is still down, the only time the hint to let go can be
  // checked.
  await pullList(page, 120, async () => {
    await expect(list.locator('[data-blog-pull="release"]')).toBeVisible();
    await page.screenshot({ path: screenshotPath('blog_member_list_pull') });
  });
  await expect.poll(() => firstPages.length).toBe(1);
  await expect(list.locator('[data-blog-id]').first()).toBeVisible();
  // The count is checked again once the list is back, which catches a second request that came
  // later than the poll.
  expect(firstPages).toHaveLength(1);
  await expect(list).toBeVisible();
  await backButton(page).click();
  await expect(top).toBeVisible();
});

/** Drags a member's list down by `dy` from its first card, in steps as a hand would. */
async function pullList(page: Page, dy: number, beforeRelease?: () => Promise<void>) {
  const card = pageNamed(page, 'BlogListPage').locator('[data-blog-id]').first();
  const box = await card.boundingBox();
  // Without a box there is no point to press, so a clear error is thrown here instead of dragging
  // from a wrong place.
  if (box === null) throw new Error('the list has no card on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into ten moves, so a pull of 120 arrives as 12 pixels at a time and the page
  // can follow it.
  await page.mouse.move(x, y + dy, { steps: 10 });
  await beforeRelease?.();
  await page.mouse.up();
}

/** Drags over the article's page by `dy`, in steps as a hand would, and lets go. */
const dragArticle = (page: Page, dy: number, beforeRelease?: () => Promise<void>) =>
  dragPage(pageNamed(page, 'BlogDetailPage').frameLocator('iframe'), dy, beforeRelease);

/** The article's page has loaded, so it has told its height. */
async function articleLoaded(page: Page, title: string) {
  const detail = pageNamed(page, 'BlogDetailPage');
  await expect(
    detail.frameLocator('iframe').getByRole('heading', { level: 1, name: title }),
  ).toBeVisible();
  // The frame is looked up after its heading is visible, so it exists and has its address. If none
  // matched, the poll below would read undefined and run into its time limit.
  const frame = page.frames().find((each) => each.url().includes('/articles/'));
  // A heading can be visible before the rest has loaded, and a drag needs the final height to know
  // where the article ends.
  await expect.poll(() => frame?.evaluate(() => document.readyState)).toBe('complete');
}

test('a drag past the top of an article moves to the newer one, past the bottom to the older', async ({
  page,
}) => {
  const errors = await openBlogTop(page);
  await pageNamed(page, 'BlogTopPage').getByRole('tab', { name: 'Harbor Music' }).click();
  await pageNamed(page, 'BlogTopPage').getByRole('button', { name: 'Sora' }).click();
  const list = pageNamed(page, 'BlogListPage');
  const cards = list.locator('[data-blog-id]');
  // Waiting for the third card means that all three titles below can be read.
  await expect(cards.nth(2)).toBeVisible();
  const titles = await Promise.all(
    [0, 1, 2].map(async (i) =>
      ((await cards.nth(i).locator('span > span').first().textContent()) ?? '').trim(),
    ),
  );
  // The middle article is opened because it has a neighbour on both sides. Index 0 is the newest.
  await cards.nth(1).click();
  const detail = pageNamed(page, 'BlogDetailPage');
  // This attribute tells how far the article is pulled past its edge, and "0" means it is at rest.
  const frameArea = detail.locator('[data-over-y]');
  await articleLoaded(page, titles[1] ?? '');

  // A positive distance drags down, past the top. The header is checked before release, while the
  // article is still held off its edge.
  await dragArticle(page, 80, async () => {
    await expect(detail.locator('[data-part="blogSwipeHeader"]')).toHaveText(l10n.go_next_blog);
    await page.screenshot({ path: screenshotPath('blog_detail_swipe_newer') });
  });
  await articleLoaded(page, titles[0] ?? '');
  // The frame has to be at rest before the next drag, or that one would start from a shifted
  // position.
  await expect(frameArea).toHaveAttribute('data-over-y', '0');

  // The newest article only springs back, saying so.
  await dragArticle(page, 80, async () => {
    await expect(detail.locator('[data-part="blogSwipeHeader"]')).toHaveText(l10n.no_new_blog);
  });
  await expect(frameArea).toHaveAttribute('data-over-y', '0');
  await expect(detail.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    titles[0] ?? '',
  );

  // A short drag springs back too.
  await dragArticle(page, -30);
  await expect(frameArea).toHaveAttribute('data-over-y', '0');
  await expect(detail.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    titles[0] ?? '',
  );

  // The same distance as before, but upwards, pulls past the bottom and shows the footer instead
  // of the header.
  await dragArticle(page, -80, async () => {
    await expect(detail.locator('[data-part="blogSwipeFooter"]')).toHaveText(l10n.go_previous_blog);
  });
  // This goes back to the article that was opened first, so both directions have been followed.
  await articleLoaded(page, titles[1] ?? '');
  await backButton(page).click();
  // The first card was never tapped. Its article was reached by a drag, and that has to count as
  // reading it too.
  await expect(list.locator(`[data-blog-id]`).first()).toHaveAttribute('data-read', 'true');
  expect(errors).toEqual([]);
});
