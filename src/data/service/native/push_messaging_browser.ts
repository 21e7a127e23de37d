import type { BackgroundMessageHandler, PushMessagingPort } from './push_messaging.ts';

/**
 * A browser has no push service without a push server of the app's own, and there is none yet:
 * starting only reports whether the browser could receive pushes at all.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  async initializeApp(): Promise<Readonly<Record<string, string>>> {
    return { pushManager: 'PushManager' in globalThis ? 'available' : 'missing' };
  }

  // Messages that arrive in the background reach the service worker (public/push_worker.js), a
  // context of its own that a handler of this page cannot run in.
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
}
