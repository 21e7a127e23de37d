import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { Page } from '@playwright/test';
import { createApp } from '../../server/app.ts';
import { seed } from '../../server/seed.ts';
import { openDatabase } from '../../server/server_database.ts';
import { expect, test } from '../fixtures.ts';
import { harnessPort } from '../harness_server.ts';
import type { ShownVoice } from './signed_audio_harness.tsx';

// A back end of its own: its media addresses live one second, which the shared one must not.
// Its clock is shared by the tests, so they run one after the other.
test.describe.configure({ mode: 'serial' });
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

async function open(page: Page): Promise<readonly ShownVoice[]> {
  await page.goto(
    `http://localhost:${harnessPort}/e2e/audio/signed_audio.html?api=${encodeURIComponent(origin)}/`,
  );
  await page.waitForFunction(() => window.signedAudioHarness !== undefined);
  return page.evaluate(() => window.signedAudioHarness?.voices ?? []);
}

const elementTime = (page: Page) =>
  page.getByTestId('main-player').evaluate((element) => (element as HTMLAudioElement).currentTime);

test('a voice plays through the audio element, seeks and pauses; a second one takes over', async ({
  page,
}) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  await open(page);
  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  await expect.poll(() => elementTime(page)).toBeGreaterThan(0);

  await page.evaluate(() => window.signedAudioHarness?.seek(0, 500));
  await expect.poll(() => elementTime(page)).toBeGreaterThanOrEqual(0.5);
  await page.evaluate(() => window.signedAudioHarness?.pause(0));
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'pausing');
  expect(
    await page.getByTestId('main-player').evaluate((e) => (e as HTMLAudioElement).paused),
  ).toBe(true);

  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  await page.getByTestId('voice-1').click();
  await expect(page.getByTestId('voice-1')).toHaveAttribute('data-playback', 'playing');
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'pausing');
});

test('after its address expired, one tap plays a voice with one renewal', async ({ page }) => {
  await control('PUT', '/clock', { offset_ms: 0 });
  const voices = await open(page);
  await control('PUT', '/clock', { offset_ms: 2_000 });
  await control('DELETE', '/hits');
  await page.getByTestId('voice-0').click();
  await expect(page.getByTestId('voice-0')).toHaveAttribute('data-playback', 'playing');
  expect(await hits(`/v2/messages/${voices[0]?.messageId}`)).toBe(1);
});
