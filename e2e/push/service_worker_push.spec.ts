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
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const active = registrations.find((each) => !each.isDeleted);
      if (active !== undefined) resolve(active.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const heard = page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        navigator.serviceWorker.addEventListener('message', (event) => resolve(event.data), {
          once: true,
        });
      }),
  );
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId: await registration,
    data: JSON.stringify(talkPush),
  });
  expect(await heard).toEqual({ type: 'push-foreground', data: talkPush.data });
});
