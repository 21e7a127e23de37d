/*
 * Renders small letters in a harness page and compares single pixels, ink bounds and PNG bytes
 * with values worked out by hand. Before each test the harness page is loaded and the template and
 * photo pictures are registered by name. A test then spreads its changes over `base`, renders the
 * scene under an id, and reads the result back through that id. Flat colours make a sampled point
 * tell which quadrant, or which layer, ended up there.
 */
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium_path.ts';
import { expect, test } from '../fixtures.ts';
import type { FixtureFill, LetterCase } from '../harness/letter_render/letter_render_harness.ts';
import { harnessUrl } from '../harness_server.ts';

// Pixels are only comparable from one raster: the CPU's, in sRGB, at one device scale.
test.use({
  deviceScaleFactor: 1,
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--disable-accelerated-2d-canvas',
      '--force-color-profile=srgb',
      '--force-device-scale-factor=1',
    ],
  },
});

type Rgb = readonly [number, number, number];
const red: Rgb = [230, 40, 40];
const green: Rgb = [40, 200, 60];
const blue: Rgb = [40, 60, 220];
const yellow: Rgb = [240, 220, 40];
const white: Rgb = [255, 255, 255];
/** The box's own fill, under the template, where the photo does not reach. */
const backdrop: Rgb = [54, 54, 54];
const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/** Four flat quadrants: top left, top right, bottom left, bottom right. */
const quadrants = (width: number, height: number): FixtureFill[] =>
  [red, green, blue, yellow].map((colour, i) => ({
    x: i % 2 === 0 ? 0 : width / 2,
    y: i < 2 ? 0 : height / 2,
    width: width / 2,
    height: height / 2,
    color: css(colour),
  }));

// The box of a 343 pt wide letter; its design size is the image's, so a design pixel is one
// pixel of the render.
const box = { width: 343, height: 485.2 };
/**
 * Three image pixels to one box unit: 343 × 3 = 1029 and 485.2 × 3 = 1455.6. The PNG needs whole
 * pixels, so its height is rounded up to 1456.
 */
const pixelSize = { width: 1029, height: 1455.6 };
/**
 * In image pixels, not box units: 600 × 600 here is a slot of 200 × 200 in the box.
 */
const hole = { left: 200, top: 300, right: 800, bottom: 900 };
const base: LetterCase = {
  box,
  pixelSize,
  template: 'white',
  photoArea: null,
  messageArea: { left: 400, top: 1300, right: 600, bottom: 1400 },
  photo: null,
  text: null,
};
const letterText = {
  // Longer and more lines than the area holds: what overflows is cut at its edges.
  lines: Array.from({ length: 40 }, () => 'Dear Aoi, thank you for every talk and every letter.'),
  fontSize: 16,
  color: '#000000',
};

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessUrl('letter_render/letter_render.html'));
  await page.waitForFunction(() => window.letterRenderHarness !== undefined);
  // The callback runs in the browser and cannot see this module's constants, so the fills travel
  // as its argument. Fixtures have to be in place before a render names them.
  await page.evaluate(
    async ({ quadrantFills, holeFill }) => {
      const harness = window.letterRenderHarness;
      if (harness === undefined) throw new Error('no harness');
      const whole = { x: 0, y: 0, width: 1029, height: 1456, color: '#ffffff' };
      await harness.fixture('white', 1029, 1456, [whole]);
      await harness.fixture('framed', 1029, 1456, [whole, holeFill]);
      const corner = { x: 600, y: 1000, width: 429, height: 456, color: 'clear' };
      await harness.fixture('cornered', 1029, 1456, [whole, corner]);
      await harness.fixture('quadrants', 100, 140, quadrantFills.template);
      await harness.fixture('photo', 400, 300, quadrantFills.photo);
    },
    {
      quadrantFills: { template: quadrants(100, 140), photo: quadrants(400, 300) },
      holeFill: {
        x: hole.left,
        y: hole.top,
        width: hole.right - hole.left,
        height: hole.bottom - hole.top,
        color: 'clear',
      },
    },
  );
}

/**
 * `evaluate` passes one argument, hence the tuple; `as const` keeps its element types apart.
 */
const render = (page: Page, id: string, letter: LetterCase) =>
  page.evaluate(([name, scene]) => window.letterRenderHarness?.render(name, scene), [
    id,
    letter,
  ] as const);

const pixel = (page: Page, id: string, x: number, y: number) =>
  page.evaluate(([name, px, py]) => window.letterRenderHarness?.pixel(name, px, py) ?? [], [
    id,
    x,
    y,
  ] as const);

/**
 * Each colour channel may be off by 2, so red passes from 228 to 232, but alpha must be exactly
 * 255. A missing pixel falls back to -1 and fails on alpha. One combined check lets the message
 * show the whole colour.
 */
async function expectColour(page: Page, id: string, [x, y]: readonly [number, number], rgb: Rgb) {
  const [r = -1, g = -1, b = -1, a = -1] = await pixel(page, id, x, y);
  const near = (value: number, want: number) => Math.abs(value - want) <= 2;
  expect(
    near(r, rgb[0]) && near(g, rgb[1]) && near(b, rgb[2]) && a === 255,
    `(${x}, ${y}) is rgba(${r}, ${g}, ${b}, ${a}), not ${css(rgb)}`,
  ).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test('a letter of a 343 × 485.2 box is a PNG of 1029 × 1456', async ({ page }) => {
  const rendered = await render(page, 'size', base);
  expect(rendered).toEqual({
    signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    width: 1029,
    height: 1456,
  });
});

test('a small template is scaled to cover the box, its quadrants where they were', async ({
  page,
}) => {
  await render(page, 'template', { ...base, template: 'quadrants' });
  // Covering takes the larger ratio, 1455.6 / 140 ≈ 10.4 against 1029 / 100 = 10.29, so about 11
  // pixels of width overflow. The first four points are the quadrants' middles; the last two, near
  // opposite corners, show that no edge is left bare.
  const points: readonly (readonly [readonly [number, number], Rgb])[] = [
    [[257, 364], red],
    [[771, 364], green],
    [[257, 1092], blue],
    [[771, 1092], yellow],
    [[20, 20], red],
    [[1008, 1430], yellow],
  ];
  for (const [point, colour] of points) await expectColour(page, 'template', point, colour);
});

// The photo of 400 × 300 fits its 200 × 200 slot at half its size: 600 × 450 pixels about the
// hole's centre (500, 600), its quadrants' middles 150 and 112.5 pixels off the centre.
test.describe('the photo under the template frame', () => {
  // Offsets are in box units, so 30 right and 20 up move the photo 90 and 60 pixels, its centre
  // from (500, 600) to (590, 540). It then spans x from 290 to 890: (240, 600) shows the backdrop,
  // (780, 500) the photo, and (850, 500) the white frame, as the hole ends at 800. Unturned, the
  // photo starts at y = 375, which leaves (500, 350) bare. A quarter turn makes it 450 wide, from
  // x = 275, and brings red to the top right.
  const cases: readonly (readonly [
    name: string,
    photo: { rotation: number; dx: number; dy: number },
    points: readonly (readonly [readonly [number, number], Rgb])[],
  ])[] = [
    [
      'scaled into its slot',
      { rotation: 0, dx: 0, dy: 0 },
      [
        [[350, 487.5], red],
        [[650, 487.5], green],
        [[350, 712.5], blue],
        [[650, 712.5], yellow],
        [[500, 350], backdrop],
        [[150, 600], white],
      ],
    ],
    [
      'turned a quarter clockwise',
      { rotation: Math.PI / 2, dx: 0, dy: 0 },
      [
        [[612.5, 450], red],
        [[612.5, 750], green],
        [[387.5, 450], blue],
        [[387.5, 750], yellow],
        [[250, 600], backdrop],
        [[700, 320], red],
      ],
    ],
    [
      'moved 30 right and 20 up in the box, cut by the frame',
      { rotation: 0, dx: 30, dy: -20 },
      [
        [[440, 427.5], red],
        [[740, 427.5], green],
        [[440, 652.5], blue],
        [[740, 652.5], yellow],
        [[850, 500], white],
        [[780, 500], green],
        [[240, 600], backdrop],
      ],
    ],
  ];
  for (const [name, photo, points] of cases) {
    test(name, async ({ page }) => {
      await render(page, 'photo', {
        ...base,
        template: 'framed',
        photoArea: hole,
        photo: { fixture: 'photo', scale: 1, ...photo },
      });
      for (const [point, colour] of points) await expectColour(page, 'photo', point, colour);
    });
  }
});

test('a photo moved past the box is drawn up to its edge and cut there', async ({ page }) => {
  // A hole reaching the box's bottom right corner, the photo three times larger and moved out.
  const corner = { left: 600, top: 1000, right: 1029, bottom: 1455.6 };
  // The slot is 429 pixels wide, so the photo at scale 3 is 1287 × 965.25. Moved by 240 pixels
  // each way, its centre lies near (1054, 1468), past the last pixel, so only its red quadrant can
  // show.
  const rendered = await render(page, 'edge', {
    ...base,
    template: 'cornered',
    photoArea: corner,
    photo: { fixture: 'photo', scale: 3, rotation: 0, dx: 80, dy: 80 },
  });
  expect(rendered).toMatchObject({ width: 1029, height: 1456 });
  await expectColour(page, 'edge', [1028, 1455], red);
  await expectColour(page, 'edge', [650, 1050], red);
});

test('text leaves ink only inside the message area', async ({ page }) => {
  const area = { left: 150, top: 300, right: 879, bottom: 600 };
  await render(page, 'text', { ...base, messageArea: area, text: letterText });
  const ink = await page.evaluate(() => window.letterRenderHarness?.inkBounds('text', 128));
  expect(ink).toBeTruthy();
  // The expectation above does not narrow the type; this return does.
  if (ink === null || ink === undefined) return;
  expect(ink.count).toBeGreaterThan(1000);
  expect(ink.left).toBeGreaterThanOrEqual(area.left);
  expect(ink.top).toBeGreaterThanOrEqual(area.top);
  expect(ink.right).toBeLessThanOrEqual(area.right);
  expect(ink.bottom).toBeLessThanOrEqual(area.bottom);
  // The lines run on past both edges, so the ink reaches them.
  expect(ink.right).toBeGreaterThan(area.right - 40);
  // With `bottom` at 600, some ink must lie below 560; bounds alone would also hold for text that
  // stops early.
  expect(ink.bottom).toBeGreaterThan(area.bottom - 40);
});

test('the same letter renders to the same bytes twice', async ({ page }) => {
  const letter: LetterCase = {
    ...base,
    template: 'framed',
    photoArea: hole,
    photo: { fixture: 'photo', scale: 1.3, rotation: 0.4, dx: 12, dy: -7 },
    messageArea: { left: 150, top: 950, right: 879, bottom: 1350 },
    text: letterText,
  };
  // Two ids keep both results for the comparison. The odd scale and angle bring resampled, slanted
  // edges into it.
  await render(page, 'first', letter);
  await render(page, 'second', letter);
  expect(await page.evaluate(() => window.letterRenderHarness?.samePng('first', 'second'))).toBe(
    true,
  );
});
