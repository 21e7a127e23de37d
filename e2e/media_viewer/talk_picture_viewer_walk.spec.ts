import type { Locator } from '@playwright/test';
import { animationsEnded, dialogsSettled } from '../animations.ts';
import { sentAnalyticsEvents } from '../app/sent_analytics_events.ts';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from '../talk_timeline/aoi_room.ts';
import { jumpBackByTheDate, mediaRow } from './media_viewer_room.ts';

test.use({ locale: 'en-US' });

const scaleOf = (sheet: Locator) =>
  sheet.locator('[data-part="photo-view"] > [data-scale]').getAttribute('data-scale');

test('a timeline picture opens in the sheet, zooms by double tap, and its date lands on its message', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const { row, talkId } = await mediaRow(page, 'picture');
  await row.scrollIntoViewIfNeeded();
  await row.locator('[data-talk-media="picture"]').click();

  const sheet = page.locator('[data-part="media-sheet"]');
  const picture = sheet.locator('[data-part="talk-picture-detail-page"] [data-media-content-id]');
  // The file, not a thumbnail or a progress picture: an image filling the page's width. Its
  // reads wait behind the room's first writes, which take seconds on a fresh server.
  await expect
    .poll(
      () =>
        picture
          .locator('img')
          .evaluateAll((images) =>
            images.some((image) => image.getBoundingClientRect().width === window.innerWidth),
          ),
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(sheet.locator('[data-part="media-detail-bar"]')).toHaveAttribute(
    'data-shown',
    'true',
  );
  await page.screenshot({ path: screenshotPath('media_viewer_picture') });

  // Paging is off from the timeline: a swipe leaves the picture where it is.
  const shownId = await picture.getAttribute('data-media-content-id');
  await page.mouse.move(100, 330);
  await page.mouse.down();
  await page.mouse.move(300, 330, { steps: 8 });
  await page.mouse.up();
  await expect(picture).toHaveAttribute('data-media-content-id', shownId ?? '');

  await sheet.locator('[data-part="photo-view"]').dblclick({ position: { x: 300, y: 200 } });
  await expect.poll(() => scaleOf(sheet)).toBe('2');
  await page.screenshot({ path: screenshotPath('media_viewer_picture_zoomed') });
  await sheet.locator('[data-part="photo-view"]').dblclick({ position: { x: 100, y: 400 } });
  await expect.poll(() => scaleOf(sheet)).toBe('1');

  await jumpBackByTheDate(page, sheet, talkId);
  expect(errors).toEqual([]);
});

test('the system back closes the sheet and stays on the timeline', async ({ page }) => {
  await signInDemoUser(page);
  await openAoiRoom(page);
  const { row } = await mediaRow(page, 'picture');
  await row.scrollIntoViewIfNeeded();
  await row.locator('[data-talk-media="picture"]').click();
  const sheet = page.locator('[data-part="media-sheet"]');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(timelineList(page)).toBeVisible();
});

test('a double tap on a timeline picture opens one sheet, logged once, which the system back closes', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const { row } = await mediaRow(page, 'picture');
  await row.scrollIntoViewIfNeeded();
  const events = sentAnalyticsEvents(page);
  await row.locator('[data-talk-media="picture"]').dblclick();
  const sheet = page.locator('[data-part="media-sheet"]');
  await expect(sheet.first()).toBeVisible();
  await animationsEnded(sheet.first());
  await expect(sheet).toHaveCount(1);
  const playing = () => events.filter((event) => event.name === 'qim_media_playing');
  await expect.poll(() => playing().length).toBe(1);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(timelineList(page)).toBeVisible();
  // The second tap's log, were there one, has had the sheet's whole visit to arrive.
  expect(playing()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double tap on a dialog’s button over a picture closes the dialog and opens nothing', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiRoom(page);
  const { row } = await mediaRow(page, 'picture');
  const picture = row.locator('[data-talk-media="picture"]');
  // The picture in the middle of the screen, where the dialog's buttons come.
  await picture.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await animationsEnded(timelineList(page));
  await page
    .locator('[data-page="TalkTimelinePage"] header')
    .getByRole('button', { name: 'Room menu' })
    .click();
  await page.getByRole('button', { name: 'Show all unread messages' }).click();
  const yes = page.getByRole('dialog').getByRole('button', { name: 'Yes' });
  await expect(yes).toBeVisible();
  // The menu has just closed and the dialog opened: for a moment the dialogs take no tap.
  await dialogsSettled(page);
  const button = await yes.boundingBox();
  const under = await picture.boundingBox();
  if (button === null || under === null) throw new Error('the button or the picture is not drawn');
  const x = button.x + button.width / 2;
  const y = button.y + button.height / 2;
  expect(y).toBeGreaterThan(under.y);
  expect(y).toBeLessThan(under.y + under.height);

  await page.mouse.dblclick(x, y);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Past the moment the dialogs take no tap: a sheet opened by the second tap is up by then.
  await dialogsSettled(page);
  await expect(page.locator('[data-part="media-sheet"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
