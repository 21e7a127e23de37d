import { deferred } from '../../src/common/async/testing/deferred.ts';
import { topPage } from '../app/signed_in_app.ts';
import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { serviceWorkerActive } from '../pwa/service_worker.ts';
import { openAoiRoom, roomSettled } from '../talk_timeline/aoi_room.ts';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

const rowSelector = '[data-page="TalkTimelinePage"] [data-talk-timeline-list] [data-timeline-item]';

test('a stored room opened by its address with the network off keeps its rows drawn', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await seedSignedInUser(page);
  await openAoiRoom(page);
  await serviceWorkerActive(page);
  const address = page.url();

  // From the first row on, records whether the room's rows were ever all gone again.
  await page.addInitScript((selector) => {
    const seen = { firstRow: false, blankAfter: false };
    Object.assign(window, { roomRowsSeen: seen });
    new MutationObserver(() => {
      const rows = document.querySelectorAll(selector).length;
      if (rows > 0) seen.firstRow = true;
      else if (seen.firstRow) seen.blankAfter = true;
    }).observe(document, { childList: true, subtree: true });
  }, rowSelector);
  await context.setOffline(true);
  // A phone's speed, at which the room went blank again after its first row.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(address);

  // At this speed the launch before the room takes its time.
  await expect(page.locator(rowSelector).first()).toBeVisible({ timeout: 15_000 });
  // Settled once the failed fetch is handled; at this speed that also takes its time.
  await expect(topPage(page).locator('[data-page="TalkTimelinePage"]')).toHaveAttribute(
    'data-settled',
    'true',
    { timeout: 30_000 },
  );
  await expect(topPage(page).locator(rowSelector).first()).toBeVisible();
  const seen = await page.evaluate(
    () => (window as unknown as { roomRowsSeen: { blankAfter: boolean } }).roomRowsSeen,
  );
  expect(seen).toEqual({ firstRow: true, blankAfter: false });
});

test("online, a stored room shows its stored rows before the room's fetch is answered", async ({
  page,
}) => {
  await seedSignedInUser(page);
  await openAoiRoom(page);
  const address = page.url();

  const held = deferred();
  const release = deferred();
  await page.route('**/v2/groups/*/timeline?*', async (route) => {
    held.resolve();
    await release.promise;
    await route.continue();
  });
  await page.goto(address);
  await held.promise;
  await expect(topPage(page).locator(rowSelector).first()).toBeVisible({ timeout: 15_000 });

  release.resolve();
  await roomSettled(page);
  await expect(topPage(page).locator(rowSelector).first()).toBeVisible();
});
