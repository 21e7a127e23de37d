/*
 * Checks the pictures and the first screen that the running site serves, asking over HTTP and
 * reading the bytes instead of trusting a status code. The icon tests look at content types and
 * file headers, so a fallback page sent under an icon's address is noticed. The launch screen is
 * then looked at twice: with JavaScript off, when it must stand by itself, and with it on, when
 * the app must have removed it. The last test hashes the generated icon set to see that its
 * drawings differ.
 */
import { createHash } from 'node:crypto';
import { servedAssetPaths } from '../../src/model/entities/config/fixed/asset_url.ts';
import { AssetsIconGen } from '../../src/model/entities/config/fixed/assets_gen.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // These eight bytes are the PNG signature. Checking them first makes an HTML page fail here,
  // before unrelated bytes are read as a size.
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  // The header chunk comes right after the 8-byte signature. Its length and type take 4 bytes
  // each, so the width starts at 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the site icons', () => {
  const launcherIcons: readonly [string, string, number][] = [
    ['the launcher icon', '/icons/app_icon_192.png', 192],
    ['the large launcher icon', '/icons/app_icon_512.png', 512],
    ['the home-screen icon of iOS', '/apple-touch-icon.png', 180],
  ];
  // The loop runs while the file loads and registers one test per row, so a wrong icon fails under
  // its own name.
  for (const [name, path, size] of launcherIcons) {
    test(`serves ${name} as a PNG of its size`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.headers()['content-type']).toBe('image/png');
      expect(pngSize(await response.body())).toEqual({ width: size, height: size });
    });
  }

  test('serves the favicon as an icon file, not as the app page', async ({ request }) => {
    const response = await request.get('/favicon.ico');
    expect(response.headers()['content-type']).toMatch(/^image\//);
    const bytes = await response.body();
    // Reserved 0, type 1 (icon), then the image count.
    expect(bytes.readUInt16LE(0)).toBe(0);
    // Icon files are little-endian, unlike the PNG header read above.
    expect(bytes.readUInt16LE(2)).toBe(1);
    expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
  });

  test('names the icons in the page head', async ({ page }) => {
    await page.goto('/');
    const hrefs = await page
      .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    expect(hrefs).toEqual(
      expect.arrayContaining([
        '/favicon.ico',
        '/favicon.svg',
        '/icons/app_icon_192.png',
        '/apple-touch-icon.png',
      ]),
    );
  });

  test('keeps the asset scripts off the site', async ({ request }) => {
    for (const path of [
      '/assets/make_placeholder_assets.sh',
      '/assets/biome.jsonc',
      '/media/make_placeholder_media.sh',
    ]) {
      const response = await request.get(path);
      // A missing header becomes an empty string, which the pattern does not match. The body is
      // checked as well, since a script could be sent under another type.
      expect(response.headers()['content-type'] ?? '', path).not.toMatch(/shellscript|json/);
      expect(await response.text(), path).not.toContain('#!/usr/bin/env bash');
    }
  });
});

test.describe('the launch screen', () => {
  test.use({ javaScriptEnabled: false });

  test('is drawn by the page itself before any script runs', async ({ page }) => {
    await page.goto('/');
    const image = page.locator('#launch-splash img');
    await expect(image).toBeVisible();
    // An image element can be visible while its file is missing. Its natural width stays 0 until
    // the picture has loaded, so this proves the file arrived.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBeGreaterThan(0);
    // Centred on the screen: the styles are allowed by the served content policy.
    const box = await image.boundingBox();
    expect(box).not.toBeNull();
    // Zero digits of precision accept a difference below half a pixel. An image 100 wide must
    // start near x = 137.5, as 137.5 + 50 = 187.5.
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
    await page.screenshot({ path: screenshotPath('launch_screen') });
  });
});

test('the app replaces the launch screen when it renders', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
});

test('every fixed icon is served as a picture of its own', async ({ page }) => {
  // The addresses below start with "/", so the page must be on the site's own origin for the
  // images to resolve.
  await page.goto('/media/pages/terms_of_service.html');
  const urls = Object.values(AssetsIconGen).map(
    ({ path }) => `/${servedAssetPaths.get(path) ?? path}`,
  );
  const drawings = new Map<string, string[]>();
  for (const url of urls) {
    const response = await page.request.get(url);
    expect(response.headers()['content-type'], url).toMatch(/^image\/(svg\+xml|png)/);
    const hash = createHash('sha256')
      .update(await response.body())
      .digest('hex');
    // Addresses are grouped by the hash of their bytes, so a group longer than one is a shared
    // drawing.
    drawings.set(hash, [...(drawings.get(hash) ?? []), url]);
  }
  // Every file decodes as an image in the browser.
  const failed = await page.evaluate(async (all) => {
    const results = await Promise.all(
      all.map(async (url) => {
        const image = new Image();
        image.src = url;
        // Each image settles to null or to its address. One broken file therefore cannot reject
        // the whole batch, and the failure lists every bad address.
        return image.decode().then(
          () => null,
          () => url,
        );
      }),
    );
    return results.filter((url) => url !== null);
  }, urls);
  expect(failed).toEqual([]);
  // Icons of one meaning may share a drawing, but no drawing stands in for the whole set.
  const widest = Math.max(...[...drawings.values()].map((names) => names.length));
  expect(widest).toBeLessThanOrEqual(3);
  // With 40 icons at least 21 different drawings are needed, because 20 is not more than half. An
  // empty set fails too, as 0 is not above 0.
  expect(drawings.size).toBeGreaterThan(urls.length / 2);
});
