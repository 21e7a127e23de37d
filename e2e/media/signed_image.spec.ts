import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Page } from '@playwright/test';
import { createApp } from '../../server/app.ts';
import { seed } from '../../server/seed.ts';
import { openDatabase } from '../../server/server_database.ts';
import { expect, test } from '../fixtures.ts';
import { harnessPort } from '../harness_server.ts';
import type { SignedImageHarness } from './signed_image_harness.tsx';

// A back end of its own: its media addresses live one second, which the shared one must not.
let origin = '';
let close: () => Promise<void> = async () => {};

test.beforeAll(async () => {
  const db = openDatabase(':memory:');
  seed(db);
  const app = createApp({ db, staticDir: null, testControls: true, mediaUrlLifetimeSeconds: 1 });
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  close = () =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      db.close();
    });
});

test.afterAll(() => close());

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${origin}/__control${path}`, {
    method,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

async function hits(path: string): Promise<number> {
  const answer = await control('GET', `/hits?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { count: number }).count;
}

async function open(page: Page): Promise<SignedImageHarness> {
  await page.goto(
    `http://localhost:${harnessPort}/e2e/media/signed_image.html?api=${encodeURIComponent(origin)}/`,
  );
  await page.waitForFunction(() => window.signedImageHarness !== undefined);
  return page.evaluate(() => {
    const { thumbnail, file } = window.signedImageHarness as SignedImageHarness;
    return { thumbnail, file, show: () => {} };
  });
}

const show = (page: Page) => page.evaluate(() => window.signedImageHarness?.show());

test('an expired picture is renewed with one request and shown; after a reload only the uncached one downloads', async ({
  page,
}) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  const { thumbnail, file } = await open(page);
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

  await control('DELETE', '/hits');
  await page.reload();
  await page.waitForFunction(() => window.signedImageHarness !== undefined);
  await show(page);
  await expect(page.getByTestId('thumbnail')).toHaveAttribute('data-loaded', 'true');
  await expect(page.getByTestId('file')).toHaveAttribute('data-loaded', 'true');
  expect(await hits(thumbnail.mediaPath)).toBe(0);
  expect(await hits(file.mediaPath)).toBeGreaterThan(0);
});
