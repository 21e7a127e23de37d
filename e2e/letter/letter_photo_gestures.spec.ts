import type { CDPSession, Locator } from '@playwright/test';
import { signInDemoUser } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { editorPage, openAoiEditorByTaps, pickPhoto } from './letter_editor_road.ts';
import { l10n, pageOnTop } from './letter_road.ts';
import { quadrantPng } from './quadrant_png.ts';

test.use({ locale: 'en-US', viewport: { width: 375, height: 667 }, hasTouch: true });
// Each walk starts at "/" and taps through the room: on a busy machine that takes a while.
test.describe.configure({ timeout: 90_000 });

type Rgb = readonly [number, number, number];
const red: Rgb = [230, 40, 40];
const blue: Rgb = [40, 60, 220];
// Larger than the photo slot, so that a pinch shows in the photo's drawn size.
const largePhoto = quadrantPng(2000, 1500, [red, [40, 200, 60], blue, [240, 220, 40]]);

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The drawn photo under the frame: its box before the turn, and the turn. */
async function photoPlacement(photo: Locator) {
  return photo
    .locator('img')
    .first()
    .evaluate((image: HTMLImageElement) => {
      const turn = /rotate\((-?[\d.e-]+)rad\)/.exec(image.style.transform);
      const width = Number.parseFloat(image.style.width);
      const height = Number.parseFloat(image.style.height);
      return {
        width,
        cx: Number.parseFloat(image.style.left) + width / 2,
        cy: Number.parseFloat(image.style.top) + height / 2,
        rotation: Number(turn?.[1] ?? Number.NaN),
      };
    });
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', points: readonly Point[]) =>
  cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((point, id) => ({ ...point, id })),
  });
const release = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Two fingers about `focal`, `span` apart, their line at `angle`. */
const fingers = (focal: Point, span: number, angle: number): Point[] => {
  const dx = (Math.cos(angle) * span) / 2;
  const dy = (Math.sin(angle) * span) / 2;
  return [
    { x: focal.x - dx, y: focal.y - dy },
    { x: focal.x + dx, y: focal.y + dy },
  ];
};

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('two fingers pinch, turn and move the photo, and a drop on the bin takes it away', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiEditorByTaps(page);
  const photo = await pickPhoto(page, largePhoto);
  const before = await photoPlacement(photo);
  const cdp = await page.context().newCDPSession(page);

  // Spread from 60 to 120 apart, turn a twelfth, and move 10 right and 6 down, in steps.
  const start = await centreOf(photo.locator('img').first());
  const steps = 8;
  await touch(cdp, 'touchStart', fingers(start, 60, 0));
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    const focal = { x: start.x + 10 * t, y: start.y + 6 * t };
    await touch(cdp, 'touchMove', fingers(focal, 60 + 60 * t, (Math.PI / 6) * t));
  }
  await release(cdp);

  await expect.poll(async () => (await photoPlacement(photo)).rotation).toBeCloseTo(Math.PI / 6, 2);
  const after = await photoPlacement(photo);
  expect(after.width / before.width).toBeCloseTo(2, 1);
  expect(after.cx - before.cx).toBeCloseTo(10, 0);
  expect(after.cy - before.cy).toBeCloseTo(6, 0);
  await page.screenshot({ path: screenshotPath('letter_photo_turned') });

  // One finger carries the photo to the bin and lets go on its left side, inside its unscaled
  // circle though away from its middle.
  const bin = editorPage(page).locator('[data-show]').locator('..');
  const from = await centreOf(photo.locator('img').first());
  await touch(cdp, 'touchStart', [from]);
  await expect(editorPage(page).locator('[data-show="true"]')).toHaveCount(1);
  const binBox = await bin.boundingBox();
  if (binBox === null) throw new Error('the bin is not laid out');
  const drop = { x: binBox.x + binBox.width * 0.2, y: binBox.y + binBox.width / 2 };
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await touch(cdp, 'touchMove', [
      { x: from.x + (drop.x - from.x) * t, y: from.y + (drop.y - from.y) * t },
    ]);
  }
  await expect(editorPage(page).locator('[data-hover="true"]')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('letter_photo_over_bin') });
  await release(cdp);
  await expect(photo).toHaveCount(0);
  await expect(
    editorPage(page).getByRole('button', { name: l10n.letter_edit_message_add_photo }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

/** How many pixels of the shown picture lie within 12 of the colour in every channel. */
function pixelsNear(image: Locator, rgb: Rgb): Promise<number> {
  return image.evaluate((element: HTMLImageElement, [r, g, b]) => {
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d');
    if (context === null) return -1;
    context.drawImage(element, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    for (let at = 0; at < data.length; at += 4) {
      const near = (i: number, want: number) => Math.abs((data[at + i] ?? 0) - want) <= 12;
      if (near(0, r) && near(1, g) && near(2, b)) count++;
    }
    return count;
  }, rgb);
}

test('a letter with a photo is stored with its preview on Done, which the confirm page shows after a reload', async ({
  page,
}) => {
  await signInDemoUser(page);
  const errors = await openAoiEditorByTaps(page);
  const editor = editorPage(page);
  await pickPhoto(page, quadrantPng(400, 300, [red, [40, 200, 60], blue, [240, 220, 40]]));
  await editor.getByRole('button', { name: l10n.letter_edit_message_add_message }).click();
  await editor
    .getByRole('textbox', { name: l10n.letter_edit_message_add_message })
    .fill('Dear Aoi,\nthe photo of the live!');
  // The box's laid-out width as Done stores it: a bounding box read while the page slides in
  // goes through the slide's transform and comes back a hair off, which the rounding up of the
  // image's pixels turns into a whole pixel.
  const boxWidth = await editor
    .getByTestId('letter-box')
    .evaluate((box) => Number.parseFloat(getComputedStyle(box).width));
  await editor.locator('header').getByRole('button', { name: l10n.common_complete }).click();
  await expect(page).toHaveURL(/\/letter\/confirm\?draftId=[^&]+&fromDraftPage=false/);

  // The confirm page reads the draft back from the store, after a reload too.
  await page.reload();
  const confirm = pageOnTop(page, 'LetterConfirmPage');
  const ready = confirm.locator('[data-draft-preview="ready"]');
  await expect(ready).toBeVisible();
  // The letter's image, not the addressee's picture in its header.
  const preview = ready.locator('div[role="img"] > img');
  await expect
    .poll(() => preview.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBe(Math.ceil(Math.round(boxWidth * 3 * 1e6) / 1e6));
  await page.screenshot({ path: screenshotPath('letter_confirm_with_photo') });
  // The photo shows through the template's frame in the stored image.
  expect(await pixelsNear(preview, red)).toBeGreaterThan(100);
  expect(await pixelsNear(preview, blue)).toBeGreaterThan(100);
  expect(errors).toEqual([]);
});
