/*
 * Checks that a talk room seen once online still draws its pictures when it is reopened with the
 * network off. The test signs in, launches twice so that the service worker controls the page,
 * then records the pictures on screen and the paths held in the caches. After that it cuts the
 * network, launches again and walks to the same room by clicks. One helper reads the pictures in
 * both halves, so online and offline are judged by the same rule.
 */
import type { Page } from '@playwright/test';
import { signInDemoUser, topPage } from '../app/signed_in_app.ts';
import { expect, screenshotPath, test } from '../fixtures.ts';
import { openAoiRoom, timelineList } from '../talk_timeline/aoi_room.ts';
import { cachedPaths, serviceWorkerActive, serviceWorkerControls } from './service_worker.ts';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

/** The pictures of the page on top: where each came from and whether it drew. */
function pictures(page: Page) {
  // A broken image also reports complete, so the natural width has to be above 0 as well before a
  // picture counts as drawn.
  return topPage(page)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        path: new URL(image.currentSrc || image.src, location.href).pathname,
        drawn: image.complete && image.naturalWidth > 0,
      })),
    );
}

async function openAoiFromTop(page: Page): Promise<void> {
  await topPage(page).locator('nav [data-menu-entry="Talk"]').click();
  await topPage(page)
    .locator('[data-page="GroupsPage"]')
    .getByRole('button', { name: 'Aoi' })
    .click();
  await expect(timelineList(page).locator('[data-timeline-item]').first()).toBeVisible();
}

test('a room seen before draws whole with the network off: app bar, avatars and rows', async ({
  page,
  context,
}) => {
  // Two launches, a room walked twice and an offline relaunch.
  test.setTimeout(90_000);
  await signInDemoUser(page);
  await page.goto('/');
  await serviceWorkerActive(page);
  // From the second launch on, the kept shell answers and the pictures shown are kept.
  await openAoiRoom(page);
  await serviceWorkerControls(page);
  const online = await pictures(page);
  // Polled because images may still be loading when the room first shows.
  await expect
    .poll(async () => (await pictures(page)).every((picture) => picture.drawn))
    .toBe(true);
  const kept = await cachedPaths(page);
  for (const { path } of online) {
    if (path.startsWith('/media/')) expect(kept).toContain(path);
  }
  expect(kept).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/lottie_animation\/fixedLoadingAnimation\.json$/),
      expect.stringMatching(/^\/assets\/icon\/fixedTalkIcon\.svg$/),
    ]),
  );

  await context.setOffline(true);
  await page.goto('/');
  await expect(topPage(page).locator('[data-page="SpaceTopPage"]')).toBeVisible();
  await openAoiFromTop(page);
  const rows = timelineList(page).locator('[data-timeline-item]');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(1);
  await expect
    .poll(async () => {
      // The length check matters: every() is true of an empty list, so a room with no images yet
      // would pass at once.
      const offline = await pictures(page);
      return offline.length > 0 && offline.every((picture) => picture.drawn);
    })
    .toBe(true);
  const offline = await pictures(page);
  // The app bar's background and the members' avatars are among them.
  expect(offline.filter((picture) => picture.path.startsWith('/media/')).length).toBeGreaterThan(1);
  await page.screenshot({ path: screenshotPath('pwa_offline_room') });
});
