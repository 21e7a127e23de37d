import type { BackgroundMessageHandler, PushMessagingPort } from './push_messaging.ts';

/**
 * A browser has no push service without a push server and a service worker to receive for it, and
 * neither is set up yet: starting only reports whether the browser could receive pushes at all.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  async initializeApp(): Promise<Readonly<Record<string, string>>> {
    return { pushManager: 'PushManager' in globalThis ? 'available' : 'missing' };
  }

  // Messages that arrive in the background reach a service worker, a context of its own that
  // a handler of this page cannot run in; there is none registered yet.
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
}
