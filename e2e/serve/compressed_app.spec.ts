import { brotliCompressSync } from 'node:zlib';
import type { Response } from '@playwright/test';
import { expect, test } from '../fixtures.ts';

const built = /^\/assets\/[^/]+\.(css|js|wasm)$/;

test('the built app arrives compressed, kept for good where hashed, and runs', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  const document = await page.goto('/debug');
  // The database browser lists the tables only once the Worker has loaded and compiled the wasm.
  await page.getByText('情報・ログ').click();
  await page.getByRole('button', { name: 'DB view' }).click();
  await expect(page.getByRole('button', { name: 'db_debug_logs' })).toBeVisible();

  expect(await document?.headerValue('content-encoding')).toBe('br');
  expect(await document?.headerValue('cache-control')).toBe('no-cache');

  const assets = responses.filter((response) => built.test(new URL(response.url()).pathname));
  const kinds = new Set(assets.map((response) => response.url().split('.').pop()));
  expect([...kinds].sort()).toEqual(['css', 'js', 'wasm']);
  for (const asset of assets) {
    // A file that compression would not shrink (a chunk that only re-exports another) is kept
    // as it is.
    const body = await asset.body();
    const shrinks = brotliCompressSync(body).length < body.length;
    if (shrinks) expect.soft(await asset.headerValue('content-encoding'), asset.url()).toBe('br');
    expect.soft(await asset.headerValue('vary'), asset.url()).toBe('Accept-Encoding');
    expect
      .soft(await asset.headerValue('cache-control'), asset.url())
      .toBe('public, max-age=31536000, immutable');
  }
  const wasm = assets.find((response) => response.url().endsWith('.wasm'));
  expect(await wasm?.headerValue('content-type')).toBe('application/wasm');
});
