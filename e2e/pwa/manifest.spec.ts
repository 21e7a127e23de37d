/*
 * Follows the manifest link of the served page, then fetches each icon the manifest lists and
 * compares the answer with the type declared for it.
 */
import { expect, test } from '../fixtures.ts';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

test('the page links a manifest with the build name and icons that are served', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const response = await page.request.get(href ?? '');
  // With no-cache a browser may store the manifest but has to check with the server before using
  // it again.
  expect(response.headers()['cache-control']).toBe('no-cache');
  const manifest = (await response.json()) as { name: string; icons: ManifestIcon[] };
  // The page's title is the build's name too.
  expect(manifest.name).toBe(await page.title());
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const image = await page.request.get(icon.src);
    expect(image.status(), icon.src).toBe(200);
    expect(image.headers()['content-type']).toBe(icon.type);
  }
});
