import type { Locator, Page } from '@playwright/test';
import { animationsEnded } from '../animations.ts';
import { openFirstPage, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

test.use({ locale: 'en-US' });

const mediaPage = (page: Page) => topPage(page).locator('[data-page="TalkMediaListPage"]');
const pictureList = (page: Page) =>
  mediaPage(page).locator('[role="tabpanel"]').first().locator('[data-part="mediaRowList"]');

/** From the first page through the talk entry into the album room and its media page. */
async function openAlbumMedia(page: Page): Promise<string[]> {
  const errors = await openFirstPage(page);
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  const groups = topPage(page).locator('[data-page="GroupsPage"]');
  await groups.getByRole('tab', { name: 'Moonrise Works' }).click();
  await groups.getByRole('button', { name: 'Album' }).click();
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await expect(timeline.locator('[data-timeline-item]').first()).toBeVisible();
  await timeline.locator('header').getByRole('button', { name: 'Room menu' }).click();
  await page.locator('[data-timeline-menu] [data-menu]', { hasText: 'Media' }).click();
  await expect(mediaPage(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/organization/1/talk/timeline/120/media-list');
  return errors;
}

const rowCount = async (list: Locator) => Number(await list.getAttribute('data-row-count'));

/** The month headers whose box lies inside the list's box. */
function headersInView(list: Locator): Promise<string[]> {
  return list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('[data-part="monthHeader"]')]
      .filter((header) => {
        const own = header.getBoundingClientRect();
        return own.top >= box.top - 1 && own.bottom <= box.bottom + 1;
      })
      .map((header) => header.textContent ?? '');
  });
}

test('the album room’s pictures page back by the oldest row and jump to a picked month', async ({
  page,
}) => {
  test.slow();
  const errors = await openAlbumMedia(page);
  const list = pictureList(page);
  await expect(list.locator('[data-media-content-id]').first()).toBeVisible();
  // Opens at the newest row, at the bottom.
  await expect(list.locator('[data-row="0"]')).toBeInViewport();
  await page.screenshot({ path: screenshotPath('media_list_pictures') });

  // Each visit of the oldest row fetches one older page of the room's timeline.
  const first = await rowCount(list);
  for (let visit = 0; visit < 4; visit++) {
    const before = await rowCount(list);
    await list.evaluate((element) => element.scrollTo(0, 0));
    // A page of 200 talks is stored before the rows are counted again.
    await expect.poll(() => rowCount(list), { timeout: 20_000 }).toBeGreaterThan(before);
  }
  expect(await rowCount(list)).toBeGreaterThan(first);
  const rendered = await list.locator('[data-row]').count();
  expect(rendered).toBeLessThan(40);

  // The calendar opens on today's month; August 2026 is well inside the stored history, which
  // ends in November 2026 whatever the day.
  await mediaPage(page).locator('header').getByRole('button', { name: 'Search by date' }).click();
  const calendar = mediaPage(page).locator('[data-calendar="open"]');
  await expect(calendar).toBeVisible();
  const today = await page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() };
  });
  await expect(calendar).toContainText(
    new Date(today.year, today.month, 1).toLocaleDateString('en-US', {
      month: 'short',
      year: 'numeric',
    }),
  );
  const monthsBack = (today.year - 2026) * 12 + today.month - 7;
  for (let step = 0; step < monthsBack; step++) {
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  }
  await expect(calendar).toContainText('Aug 2026');
  await page.screenshot({ path: screenshotPath('media_list_calendar') });
  await calendar.locator('[data-day="1"]').click();
  await expect(mediaPage(page).locator('[data-calendar="close"]')).toBeVisible();
  await expect.poll(() => headersInView(list), { timeout: 15_000 }).toContain('Aug 2026');
  expect(await list.locator('[data-row]').count()).toBeLessThan(40);
  await page.screenshot({ path: screenshotPath('media_list_date_jump') });

  // Its close button removes the calendar.
  await mediaPage(page).locator('[data-part="calendarClose"]').click();
  await expect(mediaPage(page).locator('[data-calendar]')).toHaveCount(0);
  // Scrolling through hundreds of rows drops tiles whose picture is still being drawn; their
  // revoked object address is reported by the browser, and nothing else may go wrong.
  expect(errors.filter((error) => !error.includes('net::ERR_FILE_NOT_FOUND'))).toEqual([]);
});

test('the video and voice tabs show the room’s videos with their bar and its voices', async ({
  page,
}) => {
  const errors = await openAlbumMedia(page);
  const tabs = mediaPage(page).getByRole('tab');
  await tabs.nth(1).click();
  const videos = mediaPage(page).locator('[role="tabpanel"]').nth(1);
  // The bar shows once the thumbnail's address is read.
  await expect(videos.locator('[data-part="videoBar"]').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: screenshotPath('media_list_videos') });
  await tabs.nth(2).click();
  const voices = mediaPage(page).locator('[role="tabpanel"]').nth(2);
  await expect(voices.locator('[data-voice-row]').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: screenshotPath('media_list_voices') });
  expect(errors).toEqual([]);
});

test('a picture of the grid opens in the sheet with paging on, and its date lands the timeline on its message', async ({
  page,
}) => {
  test.slow();
  const errors = await openAlbumMedia(page);
  const list = pictureList(page);
  const tile = list.locator('[data-row="1"] [data-media-content-id]').first();
  await expect(tile).toBeVisible();
  // Read before the sheet covers the page, which takes the grid out of the page's reach.
  const tileId = (await tile.getAttribute('data-media-content-id')) ?? '';
  await tile.click();

  const sheet = page.locator('[data-part="media-sheet"]');
  const pages = '[data-part="media-pager"] > [data-page-index]';
  const shown = sheet.locator(`${pages}[aria-hidden="false"] [data-media-content-id]`);
  // The sheet's reads wait behind the room's first writes, which take seconds on a fresh server.
  await expect(shown).toHaveAttribute('data-media-content-id', tileId, { timeout: 30_000 });
  // Paging on: the neighbours are mounted beside the shown picture, and a swipe brings one in.
  // Both, as the tile is no end of the list: the sheet counts its pictures as their pages come,
  // and a swipe towards one not counted yet gives way.
  const neighbours = sheet.locator(`${pages}[aria-hidden="true"] [data-media-content-id]`);
  await expect(neighbours).toHaveCount(2);
  const neighbourIds = await neighbours.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-media-content-id')),
  );
  // A press while the sheet still slides up lands on the page below it.
  await animationsEnded(sheet);
  await page.mouse.move(80, 330);
  await page.mouse.down();
  await page.mouse.move(320, 330, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => shown.getAttribute('data-media-content-id')).not.toBe(tileId);
  const swipedTo = (await shown.getAttribute('data-media-content-id')) ?? '';
  expect(neighbourIds).toContain(swipedTo);
  await page.screenshot({ path: screenshotPath('media_list_viewer_swiped') });

  // The date leaves the sheet and the media page for the timeline, at the shown picture's message.
  await expect(sheet.locator('[data-part="media-detail-bar"]')).toHaveAttribute(
    'data-shown',
    'true',
  );
  await sheet.locator('[data-part="media-detail-date"]').click();
  await expect(sheet).toHaveCount(0);
  await expect(mediaPage(page)).toHaveCount(0);
  const timeline = topPage(page).locator('[data-page="TalkTimelinePage"]');
  await expect(
    timeline.locator(`[data-timeline-item]:has([data-media-content-id="${swipedTo}"])`),
  ).toBeInViewport({ timeout: 15_000 });
  await page.screenshot({ path: screenshotPath('media_list_viewer_date') });
  expect(errors.filter((error) => !error.includes('net::ERR_FILE_NOT_FOUND'))).toEqual([]);
});
