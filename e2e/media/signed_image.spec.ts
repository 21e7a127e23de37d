import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { type MediaBackEnd, startMediaBackEnd } from '../harness/media_back_end.ts';
import { harnessPort } from '../harness_server.ts';
import type { SignedImageHarness } from './signed_image_harness.tsx';

let backEnd: MediaBackEnd;

test.beforeAll(async () => {
  backEnd = await startMediaBackEnd();
});

test.afterAll(() => backEnd.close());

const control = (method: string, path: string, body?: unknown) =>
  backEnd.control(method, path, body);
const hits = (path: string) => backEnd.hits(path);

async function open(page: Page): Promise<Pick<SignedImageHarness, 'thumbnail' | 'file'>> {
  await page.goto(
    `http://localhost:${harnessPort}/e2e/media/signed_image.html?api=${encodeURIComponent(backEnd.origin)}/`,
  );
  await page.waitForFunction(() => window.signedImageHarness !== undefined);
  return page.evaluate(() => {
    const { thumbnail, file } = window.signedImageHarness as SignedImageHarness;
    return { thumbnail, file };
  });
}

const show = (page: Page) => page.evaluate(() => window.signedImageHarness?.show());
const storedAddress = (page: Page, id: string) =>
  page.evaluate((picture) => window.signedImageHarness?.storedAddress(picture) ?? null, id);

test('an expired picture is renewed with one request and shown; after a reload only the uncached one downloads', async ({
  page,
}) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  const { thumbnail, file } = await open(page);
  const expired = await storedAddress(page, thumbnail.id);
  // Past the one-second lifetime of the stored addresses, without waiting for it.
  await control('PUT', '/clock', { offset_ms: 2_000 });
  await control('DELETE', '/hits');
  await show(page);

  await expect(page.getByTestId('thumbnail')).toHaveAttribute('data-loaded', 'true');
  await expect(page.getByTestId('file')).toHaveAttribute('data-loaded', 'true');
  expect(await hits(`/v2/messages/${thumbnail.messageId}`)).toBe(1);
  expect(await hits(`/v2/messages/${file.messageId}`)).toBe(1);
  // The expired address was refused on each of its tries before the renewed one loaded.
  expect(await hits(thumbnail.mediaPath)).toBeGreaterThan(1);
  // The renewed address is stored after the picture shows; a reload before that would find the
  // expired one again.
  await expect.poll(() => storedAddress(page, thumbnail.id)).not.toBe(expired);

  await control('DELETE', '/hits');
  await page.reload();
  await page.waitForFunction(() => window.signedImageHarness !== undefined);
  await show(page);
  await expect(page.getByTestId('thumbnail')).toHaveAttribute('data-loaded', 'true');
  await expect(page.getByTestId('file')).toHaveAttribute('data-loaded', 'true');
  expect(await hits(thumbnail.mediaPath)).toBe(0);
  expect(await hits(file.mediaPath)).toBeGreaterThan(0);
});
