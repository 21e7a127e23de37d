import { describe, expect, it } from 'vitest';
import type { PushMessageData } from './push_notification_service.ts';
import {
  BrowserPushNotificationService,
  type PushBrowser,
} from './push_notification_service_browser.ts';

type Listener = (event: MessageEvent) => void;

/** A browser whose relay answers `relay`, with a service worker container and shown notices. */
function browser(relay: Response | Error) {
  const listeners: Listener[] = [];
  const shown = ['talk.5.message', 'talk.6.message', ''].map((tag) => ({
    tag,
    closed: false,
    close() {
      this.closed = true;
    },
  }));
  const serviceWorker = {
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    getRegistration: async () => ({ getNotifications: async () => shown }),
  };
  const fake = {
    navigator: { serviceWorker } as unknown as Navigator,
    fetch: async () => {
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
  };
}

describe('BrowserPushNotificationService', () => {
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
    service.openedAppMessageDataStream().subscribe((data) => opened.push(data));
    service.foregroundMessageDataStream().subscribe((data) => foreground.push(data));
    fromWorker({ type: 'push-opened', data: { type: 'talk' } });
    fromWorker({ type: 'push-foreground', data: { type: 'fan.chat' } });
    fromWorker({ type: 'push-opened', data: 'not an object' });
    fromWorker({ type: 'other', data: {} });
    expect(opened).toEqual([{ type: 'talk' }]);
    expect(foreground).toEqual([{ type: 'fan.chat' }]);
  });

  it('closes the shown notices whose tag matches, never one without a tag', async () => {
    const { service, shown } = browser(new Response('', { status: 404 }));
    await service.cancelNotifications((tag) => tag !== 'talk.6.message');
    expect(shown.map((notice) => notice.closed)).toEqual([true, false, false]);
  });

  it('has no launch notification without Cache Storage', async () => {
    await expect(browser(new Response('')).service.getInitialMessageData()).resolves.toBeNull();
  });
});
