// The one-shot record that a tapped notification leaves, in Cache Storage, for the app window it
// opens (written by the service worker's notification click handler, public/push_worker.js).
import type { PushMessageData } from './push_notification_service.ts';

export const pushLaunchCache = 'push-launch';
export const pushLaunchKey = '/push-launch-record';

/** Whether a tapped notification launched this window; reading leaves the record. */
export async function hasPushLaunchRecord(caches: CacheStorage | undefined): Promise<boolean> {
  if (caches === undefined || !(await caches.has(pushLaunchCache))) return false;
  return (await (await caches.open(pushLaunchCache)).match(pushLaunchKey)) !== undefined;
}

/** The notification's data, handed out once: a reload afterwards is no launch from it. */
export async function takePushLaunchRecord(
  caches: CacheStorage | undefined,
): Promise<PushMessageData | null> {
  if (caches === undefined || !(await caches.has(pushLaunchCache))) return null;
  const cache = await caches.open(pushLaunchCache);
  const record = await cache.match(pushLaunchKey);
  if (record === undefined) return null;
  await cache.delete(pushLaunchKey);
  const data: unknown = await record.json().catch(() => null);
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as PushMessageData)
    : null;
}
