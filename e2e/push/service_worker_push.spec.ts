/*
 * Delivers a push straight to the active service worker through the browser's DevTools protocol
 * and checks that the open window receives its data as a message. The worker has to be active, its
 * registration id known and the window listening before the push is delivered.
 */
import { expect, test } from '../fixtures.ts';
import { seedSignedInUser } from '../launch/signed_in_seed.ts';
import { serviceWorkerActive } from '../pwa/service_worker.ts';

test.use({ locale: 'en-US', serviceWorkers: 'allow' });

const talkPush = {
  notification: { title: 'Aoi', body: 'Hello', tag: 'talk.103.message' },
  data: { type: 'talk.message.text', organization_id: '1', group_id: '103' },
};

test("the service worker hands a push to the app's window in front, with its data", async ({
  page,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.locator('section:not([inert]) [data-page="SpaceTopPage"]')).toBeVisible();
  await serviceWorkerActive(page);

  const cdp = await page.context().newCDPSession(page);
  // The handler is attached before ServiceWorker.enable, which makes the browser report its
  // registrations; enabling first could lose that report.
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const active = registrations.find((each) => !each.isDeleted);
      if (active !== undefined) resolve(active.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  // The window listens before the push goes out: a message that comes first is not kept for it.
  await page.evaluate(() => {
    const messages: unknown[] = [];
    navigator.serviceWorker.addEventListener('message', (event) => messages.push(event.data));
    // The window and the listener share one array, so the polling below sees messages that arrive
    // later.
    Object.assign(window, { pushMessages: messages });
  });
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: await registration,
    data: JSON.stringify(talkPush),
  });
  await expect
    .poll(() => page.evaluate(() => (window as { pushMessages?: unknown[] }).pushMessages))
    .toContainEqual({ type: 'push-foreground', data: talkPush.data });
});
