/*
 * Tests talk items on a harness page with known rows. Each test starts with open, which fixes the
 * clock before the load and then waits for fonts and pictures, so sizes and the screenshot come
 * from a finished layout. What a tap did is read from the events, seal reports and sounds that the
 * page gathers on window.talkItemsHarness.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

// English strings and a fixed zone whatever the machine says, so the image never drifts.
test.use({ locale: 'en-US', timezoneId: 'UTC' });

/** Every font loaded and every picture decoded: what is drawn next is what the page shows. */
async function settled(page: Page): Promise<void> {
  // A picture that failed to load is complete too, but with a natural width of 0, so it holds the
  // wait until the time-out instead of slipping into the image.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.querySelector('[data-image-state="loading"]') === null &&
      document.querySelector('[data-reply-state="loading"]') === null &&
      document.querySelector('[data-voice="loading"]') === null &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
}

// The rows were sent in December 2026; their time labels add the year once it is another year.
const today = new Date('2026-12-27T12:00:00Z');

async function open(page: Page): Promise<void> {
  // Set before the page loads, so the first labels drawn already use this date.
  await page.clock.setFixedTime(today);
  await page.goto(harnessUrl('talk_items.html'));
  await expect(page.locator('[data-talk-items]')).toBeVisible();
  await settled(page);
}

const events = (page: Page) => page.evaluate(() => window.talkItemsHarness?.events ?? []);

test('every kind of talk item is drawn as before', async ({ page }) => {
  await open(page);
  await expect(page).toHaveScreenshot('talk_items.png', { fullPage: true, animations: 'disabled' });
});

test('pictures keep the stored shape inside a square of the bubble width', async ({ page }) => {
  await open(page);
  const box = async (row: number) => {
    const media = page.locator(`[data-row="${row}"] [data-talk-media]`);
    const size = await media.boundingBox();
    // The column is the content box of the media's inset.
    const available = await media.evaluate((element) => {
      const inset = element.parentElement as HTMLElement;
      const css = getComputedStyle(inset);
      // clientWidth includes the padding, so both sides come off: 300 wide with 12 on each side
      // leaves 276.
      return (
        inset.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight)
      );
    });
    return { width: size?.width, height: size?.height, available };
  };
  const landscape = await box(1020);
  // The picture is twice as wide as high: with 240 available it is drawn 240 × 120. Zero digits of
  // closeness allow a difference below half a pixel.
  expect(landscape.width).toBeCloseTo(landscape.available, 0);
  expect(landscape.height).toBeCloseTo(landscape.available / 2, 0);
  const portrait = await box(1030);
  // Here the height meets the square's limit first, so 240 available gives 120 × 240.
  expect(portrait.height).toBeCloseTo(portrait.available, 0);
  expect(portrait.width).toBeCloseTo(portrait.available / 2, 0);
});

test('a menu opened by the button or by a long press reports the chosen entry', async ({
  page,
}) => {
  await open(page);
  const row = page.locator('[data-row="1010"]');
  await row.locator('[data-context-menu-button]').click();
  const menu = page.locator('[data-talk-context-menu]');
  await expect(menu.locator('[data-context-entry]')).toHaveCount(3);
  // Both boxes are measured while the menu is open; the choice below removes it.
  const [button, entries] = [
    await row.locator('[data-context-menu-button]').boundingBox(),
    await menu.boundingBox(),
  ];
  // Right-aligned with the button, hanging from its bottom edge.
  expect((entries?.x ?? 0) + (entries?.width ?? 0)).toBeCloseTo(
    (button?.x ?? 0) + (button?.width ?? 0),
    0,
  );
  expect(entries?.y).toBeCloseTo((button?.y ?? 0) + (button?.height ?? 0), 0);
  await menu.locator('[data-context-entry="favorite"]').click();
  await expect(menu).toHaveCount(0);
  // A right click raises the contextmenu event, which a long press on a touch screen raises in
  // Chromium as well.
  await row.locator('[data-bubble-direction]').click({ button: 'right' });
  await page.locator('[data-talk-context-menu] [data-context-entry="letter"]').click();
  // The last part tells how the menu was opened: by its button first, in another way the second
  // time.
  expect(await events(page)).toEqual([
    'ContextMenuFavoritePressed:1010:buttonTap',
    'ContextMenuReplyLetterPressed:1010:other',
  ]);
});

test('a tap on a seal opens its message with the sound; a long press asks first', async ({
  page,
}) => {
  await open(page);
  await page.locator('[data-row="1110"] [data-seal]').click();
  await expect
    .poll(() => page.evaluate(() => window.talkItemsHarness?.seal.events ?? []))
    .toEqual([{ name: 'qim_timeline_seal_open', messageId: 1110, type: 'sp_photo' }]);
  // Read once, without polling: the sound must have been noted by the time the event above is
  // seen.
  expect(await page.evaluate(() => window.talkItemsHarness?.seal.sounds)).toEqual([
    'talk_item_open',
  ]);
  // Row 1110 is already open, so the long press goes to another seal.
  await page.locator('[data-row="1100"] [data-seal]').click({ button: 'right' });
  await expect(page.getByText('Do you want to open all unread messages?')).toBeVisible();
});
