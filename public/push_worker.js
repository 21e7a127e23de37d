// The push handling of the app shell's service worker, imported by the sw.js that the build
// writes (vite.config.ts). A push is shown with its tag and data, unless a window of the app is
// in front, which hears it instead. A tap focuses an open window and hands it the data, or opens
// the app with a one-shot launch record (read by src/data/service/native/push_launch_record.ts).

const launchCache = 'push-launch';
const launchKey = '/push-launch-record';

/** { notification: { title, body, tag }, data: { ...texts } }; null for anything else. */
function readPush(data) {
  if (data === null) return null;
  let payload;
  try {
    payload = data.json();
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const notification = typeof payload.notification === 'object' ? payload.notification : {};
  const fields = typeof payload.data === 'object' && payload.data !== null ? payload.data : {};
  return {
    title: typeof notification?.title === 'string' ? notification.title : '',
    body: typeof notification?.body === 'string' ? notification.body : '',
    tag: typeof notification?.tag === 'string' ? notification.tag : '',
    data: fields,
  };
}

async function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

async function deliver(push) {
  const front = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (front.length > 0) {
    for (const client of front) client.postMessage({ type: 'push-foreground', data: push.data });
    return;
  }
  const options = { body: push.body, data: push.data };
  if (push.tag !== '') options.tag = push.tag;
  await self.registration.showNotification(push.title, options);
}

async function open(data) {
  const [window] = await appWindows();
  if (window !== undefined) {
    await window.focus();
    window.postMessage({ type: 'push-opened', data });
    return;
  }
  const cache = await caches.open(launchCache);
  await cache.put(
    launchKey,
    new Response(JSON.stringify(data), { headers: { 'Content-Type': 'application/json' } }),
  );
  await self.clients.openWindow('/');
}

self.addEventListener('push', (event) => {
  const push = readPush(event.data);
  if (push !== null) event.waitUntil(deliver(push));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(open(event.notification.data ?? {}));
});
