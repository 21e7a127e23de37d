import type { Page } from '@playwright/test';
import {
  pushLaunchCache,
  pushLaunchKey,
} from '../../src/data/service/native/push_launch_record.ts';
import { collectErrors, openFirstPage, signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { deviceToken, push } from './push_relay.ts';

test.use({ locale: 'en-US' });

const timeline = (page: Page) => topPage(page).locator('[data-page="TalkTimelinePage"]');
const talkMessage = { type: 'talk.message.text', organization_id: '1', group_id: '103' };

test('a talk push the user opens lands on its room’s timeline', async ({ page }) => {
  const token = deviceToken(page);
  const errors = await openFirstPage(page);
  // Its stream is open once a push reaches it; a push that arrives in front opens nothing.
  await expect
    .poll(async () => (await push(page, await token, talkMessage, false)).reached)
    .toBe(1);
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();

  expect((await push(page, await token, talkMessage, true)).reached).toBe(1);
  await expect(timeline(page)).toHaveAttribute('data-settled', 'true');
  expect(new URL(page.url()).pathname).toBe('/organization/1/talk/timeline/103');
  await page.screenshot({ path: screenshotPath('talk_push_opened') });
  expect(errors).toEqual([]);
});

// The service worker leaves this record when a tap opens the app with no window of it open: a
// headless browser shows no notice to tap, so the walk leaves the record as the worker does.
test('a talk notification tapped with the app closed opens its room at launch, once', async ({
  page,
}) => {
  await seedSignedInUser(page);
  const errors = collectErrors(page);
  await page.evaluate(
    async ({ cacheName, key, data }) => {
      const cache = await caches.open(cacheName);
      await cache.put(key, new Response(JSON.stringify(data)));
    },
    { cacheName: pushLaunchCache, key: pushLaunchKey, data: talkMessage },
  );
  await page.goto('/');
  await expect(timeline(page)).toHaveAttribute('data-settled', 'true');
  expect(new URL(page.url()).pathname).toBe('/organization/1/talk/timeline/103');
  await page.screenshot({ path: screenshotPath('talk_push_launch') });

  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('without a push service the app starts as before: no device registered, no notice, no error', async ({
  page,
}) => {
  await signInDemoUser(page);
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v2/devices')) registrations.push(request.method());
  });
  // A back end without the relay, as a static host serves the app.
  await page.route('**/push-relay/**', (route) => route.fulfill({ status: 404, body: '' }));
  const errors = collectErrors(page);
  const asked = page.waitForResponse((response) => response.url().endsWith('/push-relay/tokens'));
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"][data-space-top]')).toBeVisible();
  await asked;
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(registrations).toEqual([]);
  // The browser's own line for the refused request is no fault of the app.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});
