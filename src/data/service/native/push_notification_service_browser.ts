import { type Observable, Subject } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { takePushLaunchRecord } from './push_launch_record.ts';
import type {
  NotificationPermissionStatus,
  PushMessageData,
  PushNotificationService,
  PushToken,
} from './push_notification_service.ts';

const tag = 'PushNotificationServiceBrowser';

/** A message of the push relay's event stream. */
interface RelayMessage {
  readonly data: PushMessageData;
  /** The relay's stand-in for a tap on the shown notification. */
  readonly opened: boolean;
}

function readRelayMessage(text: string): RelayMessage | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { data, opened } = value as Record<string, unknown>;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { data: data as PushMessageData, opened: opened === true };
  } catch {
    return null;
  }
}

/** "default" is still to be asked; without the API nothing can ever be allowed. */
function browserPermissionStatus(
  permission: NotificationPermission | undefined,
): NotificationPermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
    case undefined:
      return 'permanentlyDenied';
  }
}

/** What the service needs of the browser; a window is one. */
export interface PushBrowser {
  readonly navigator: Navigator;
  readonly document?: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  readonly caches?: CacheStorage;
  readonly Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
  readonly EventSource?: typeof EventSource;
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

/**
 * Push in a browser. A browser without a push server of the app's own has no Push API token; the
 * local back end's relay hands out one instead and streams the pushes sent for it. Where neither
 * exists the token is invalid and nothing ever arrives, which is how the app started before.
 * A notification tapped in another tab or with the app closed reaches the app through the
 * service worker: a message to the open app, or a one-shot record for the app it opens.
 */
export class BrowserPushNotificationService implements PushNotificationService {
  readonly #browser: PushBrowser;
  readonly #relayUrl: string;
  readonly #opened = new Subject<PushMessageData>();
  readonly #foreground = new Subject<PushMessageData>();
  readonly #tokens = new Subject<PushToken>();
  #stream: EventSource | null = null;

  constructor(browser: PushBrowser, relayUrl = '/push-relay') {
    this.#browser = browser;
    this.#relayUrl = relayUrl;
  }

  async init(): Promise<void> {
    logger.d(`${tag}: init`);
    this.#browser.navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as { readonly type?: unknown; readonly data?: unknown } | null;
      if (typeof message?.data !== 'object' || message.data === null) return;
      const data = message.data as PushMessageData;
      if (message.type === 'push-opened') {
        this.#clearBadge();
        this.#opened.next(data);
      } else if (message.type === 'push-foreground') this.#foreground.next(data);
    });
    // Each return of the app to the front clears the badge, as the first start does.
    const document = this.#browser.document;
    document?.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.#clearBadge();
    });
    this.#clearBadge();
  }

  async requestPermission(): Promise<string> {
    const notification = this.#browser.Notification;
    if (notification === undefined) return 'unsupported';
    // Asking again after a refusal shows nothing; the settings page explains how to allow it.
    if (notification.permission !== 'default') return notification.permission;
    return notification.requestPermission();
  }

  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    return browserPermissionStatus(this.#browser.Notification?.permission);
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    const notification = this.#browser.Notification;
    if (notification?.permission !== 'default')
      return browserPermissionStatus(notification?.permission);
    return browserPermissionStatus(await notification.requestPermission());
  }

  // A page cannot open the browser's site settings.
  async openNotificationSettings(): Promise<boolean> {
    return false;
  }

  async getDevicePushToken(): Promise<PushToken> {
    const token = await this.#relayToken();
    logger.d(`${tag}: getDevicePushToken: PushToken.${token === null ? 'invalid' : 'android'}`);
    if (token === null) return { kind: 'invalid' };
    this.#listen(token);
    return { kind: 'android', token };
  }

  devicePushTokenStream(): Observable<PushToken> {
    return this.#tokens;
  }

  getInitialMessageData(): Promise<PushMessageData | null> {
    return takePushLaunchRecord(this.#browser.caches);
  }

  openedAppMessageDataStream(): Observable<PushMessageData> {
    return this.#opened;
  }

  foregroundMessageDataStream(): Observable<PushMessageData> {
    return this.#foreground;
  }

  async cancelNotifications(matches: (tag: string) => boolean): Promise<void> {
    const registration = await this.#browser.navigator.serviceWorker?.getRegistration();
    if (registration === undefined) return;
    for (const shown of await registration.getNotifications()) {
      if (shown.tag !== '' && matches(shown.tag)) shown.close();
    }
  }

  // A browser has no notification channels.
  setupNotificationChannel(): void {}

  #clearBadge(): void {
    logger.d('clearOsIconBadgeAndStockedBanner');
    const navigator = this.#browser.navigator as Navigator & {
      clearAppBadge?: () => Promise<void>;
    };
    navigator.clearAppBadge?.().catch(() => undefined);
  }

  /** The relay's token for this browser; none where there is no relay. */
  async #relayToken(): Promise<string | null> {
    try {
      const response = await this.#browser.fetch(`${this.#relayUrl}/tokens`, { method: 'POST' });
      if (!response.ok) return null;
      const body: unknown = await response.json();
      const token = (body as { readonly token?: unknown } | null)?.token;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      logger.d(`${tag}: no push relay`, error);
      return null;
    }
  }

  #listen(token: string): void {
    const Source = this.#browser.EventSource;
    if (Source === undefined || this.#stream !== null) return;
    const stream = new Source(`${this.#relayUrl}/stream?token=${encodeURIComponent(token)}`);
    stream.addEventListener('message', (event: MessageEvent<string>) => {
      const message = readRelayMessage(event.data);
      if (message === null) {
        logger.w(`${tag}: a relayed push does not read`);
        return;
      }
      (message.opened ? this.#opened : this.#foreground).next(message.data);
    });
    this.#stream = stream;
  }
}
