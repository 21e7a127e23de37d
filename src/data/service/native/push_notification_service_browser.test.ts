/*
 * Checks the browser push service against a hand-built browser object, so no real service worker,
 * relay or permission prompt is involved. The `browser` helper wires a fake into a new service and
 * returns handles to drive it: `fromWorker` delivers worker messages, `document.show` changes
 * visibility, and `shown` and `badge` record the effects. Tests about messages or the badge must
 * await `init()` first, because that call registers the listeners the handles fire. The permission
 * cases build a smaller browser of their own, since the helper's has no Notification API.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessageData } from './push_notification_service.ts';
import {
  BrowserPushNotificationService,
  type PushBrowser,
} from './push_notification_service_browser.ts';

type Listener = (event: MessageEvent) => void;

/** A browser whose relay answers `relay`, with a service worker container and shown notices. */
function browser(relay: Response | Error) {
  // Filled when `init()` subscribes to the worker container; until then `fromWorker` reaches
  // nobody.
  const listeners: Listener[] = [];
  // The empty tag stands for a notice shown without one, which is how the Notification API reports
  // it.
  const shown = ['talk.5.message', 'talk.6.message', ''].map((tag) => ({
    tag,
    closed: false,
    close() {
      // `this` is the notice because the service calls `shown.close()` on the object itself.
      this.closed = true;
    },
  }));
  const serviceWorker = {
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    getRegistration: async () => ({ getNotifications: async () => shown }),
  };
  const badge = { clears: 0 };
  const clearAppBadge = async () => {
    badge.clears += 1;
  };
  const document = {
    visibilityState: 'visible' as DocumentVisibilityState,
    visibilityListeners: [] as (() => void)[],
    addEventListener(_type: string, listener: () => void) {
      this.visibilityListeners.push(listener);
    },
    show(state: DocumentVisibilityState) {
      this.visibilityState = state;
      for (const listener of this.visibilityListeners) listener();
    },
  };
  // `caches`, `Notification` and `EventSource` are left out, so the service takes its paths for
  // missing APIs; a valid token, for one, opens no stream.
  const fake = {
    navigator: { serviceWorker, clearAppBadge } as unknown as Navigator,
    document,
    fetch: async () => {
      // Throwing inside an async function rejects the promise, as a real fetch does when the
      // network fails.
      if (relay instanceof Error) throw relay;
      return relay;
    },
  } satisfies PushBrowser;
  return {
    service: new BrowserPushNotificationService(fake),
    fromWorker: (data: unknown) => {
      for (const listener of listeners) listener(new MessageEvent('message', { data }));
    },
    shown,
    badge,
    document,
  };
}

describe('BrowserPushNotificationService', () => {
  // Each row builds its own `Response`, as a body can be read only once. The 404 stops at the `ok`
  // check, while the empty JSON object passes it and fails on the missing token.
  it.each([
    ['a relay token', Response.json({ token: 'relay-1' }), { kind: 'android', token: 'relay-1' }],
    ['no relay', new Response('', { status: 404 }), { kind: 'invalid' }],
    ['no connection', new TypeError('Failed to fetch'), { kind: 'invalid' }],
    ['an answer without token', Response.json({}), { kind: 'invalid' }],
  ])('answers the token of %s', async (_case, relay, expected) => {
    await expect(browser(relay).service.getDevicePushToken()).resolves.toEqual(expected);
  });

  it("routes the service worker's messages to the opened and foreground streams", async () => {
    const { service, fromWorker } = browser(new Response('', { status: 404 }));
    await service.init();
    const opened: PushMessageData[] = [];
    const foreground: PushMessageData[] = [];
    // The streams are plain subjects without replay, so subscribing has to come before the
    // messages are sent.
    service.openedAppMessageDataStream().subscribe((data) => opened.push(data));
    service.foregroundMessageDataStream().subscribe((data) => foreground.push(data));
    fromWorker({ type: 'push-opened', data: { type: 'talk' } });
    fromWorker({ type: 'push-foreground', data: { type: 'fan.chat' } });
    // Text data is dropped before the type is looked at; the next message has valid data but a
    // type that neither branch takes.
    fromWorker({ type: 'push-opened', data: 'not an object' });
    fromWorker({ type: 'other', data: {} });
    expect(opened).toEqual([{ type: 'talk' }]);
    expect(foreground).toEqual([{ type: 'fan.chat' }]);
  });

  it('clears the badge at the start, on each return to the front and on each opened notice', async () => {
    const { service, fromWorker, badge, document } = browser(new Response('', { status: 404 }));
    await service.init();
    expect(badge.clears).toBe(1);
    document.show('hidden');
    fromWorker({ type: 'push-foreground', data: { type: 'talk' } });
    expect(badge.clears).toBe(1);
    document.show('visible');
    fromWorker({ type: 'push-opened', data: { type: 'talk' } });
    // One clear from `init()`, one from becoming visible and one from the opened notice make 3;
    // going hidden and the foreground push add none.
    expect(badge.clears).toBe(3);
  });

  it('closes the shown notices whose tag matches, never one without a tag', async () => {
    const { service, shown } = browser(new Response('', { status: 404 }));
    // This predicate also accepts the empty tag, so the third notice stays open only because the
    // service skips untagged ones before asking it.
    await service.cancelNotifications((tag) => tag !== 'talk.6.message');
    expect(shown.map((notice) => notice.closed)).toEqual([true, false, false]);
  });

  it('has no launch notification without Cache Storage', async () => {
    await expect(browser(new Response('')).service.getInitialMessageData()).resolves.toBeNull();
  });

  it.each([
    ['granted', 'granted', 'granted', 0],
    ['not asked yet, then allowed', 'default', 'granted', 1],
    ['not asked yet, then dismissed', 'default', 'denied', 1],
    ['refused before', 'denied', 'permanentlyDenied', 0],
  ] as const)('tells the permission apart: %s', async (_case, permission, expected, asked) => {
    let requests = 0;
    // Dismissing the question leaves the browser's permission at "default", which the service
    // reports as "denied", so a row expecting "denied" answers "default".
    const answer: NotificationPermission = expected === 'granted' ? 'granted' : 'default';
    const service = new BrowserPushNotificationService({
      navigator: {} as Navigator,
      fetch: async () => new Response(''),
      Notification: {
        permission,
        requestPermission: async () => {
          requests += 1;
          return answer;
        },
      },
    });
    const before = await service.notificationPermissionStatus();
    // An undecided permission reads as "denied" before asking; the settled ones already have their
    // final status and must cause no request.
    expect(before).toBe(permission === 'default' ? 'denied' : expected);
    expect(await service.requestNotificationPermission()).toBe(expected);
    expect(requests).toBe(asked);
  });

  it('has no permission to ask for without the Notification API, nor settings to open', async () => {
    const { service } = browser(new Response(''));
    expect(await service.requestNotificationPermission()).toBe('permanentlyDenied');
    expect(await service.openNotificationSettings()).toBe(false);
  });
});
