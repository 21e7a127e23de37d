import type { Observable } from 'rxjs';

/** A notification's data: the text keys of its payload's data section and their values. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** The device's push token; its text form is the variant only, never the token. */
export type PushToken =
  | { readonly kind: 'android'; readonly token: string }
  | { readonly kind: 'ios'; readonly token: string }
  /** No token available, or a platform without push. */
  | { readonly kind: 'invalid' };

export const pushTokenText = (token: PushToken): string => `PushToken.${token.kind}`;

/** The notification permission as the settings pages tell it apart. */
export type NotificationPermissionStatus =
  | 'granted'
  | 'provisional'
  | 'limited'
  /** Not decided yet: asking shows the system's question. */
  | 'denied'
  | 'restricted'
  /** Refused for good: only the system settings can change it. */
  | 'permanentlyDenied';

/** The device side of push notifications; it never reads a payload's keys. */
export interface PushNotificationService {
  /** Starts receiving and clears the app badge. */
  init(): Promise<void>;
  /** Asks for permission to show notifications; answers the resulting status, for the log. */
  requestPermission(): Promise<string>;
  /** The notification permission now, without asking. */
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user where the status allows it; answers the status afterwards. */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the app's page of the system settings; false where there is none. */
  openNotificationSettings(): Promise<boolean>;
  getDevicePushToken(): Promise<PushToken>;
  /** Every later token the push service hands out. */
  devicePushTokenStream(): Observable<PushToken>;
  /** The data of the notification whose opening launched the app, handed out once. */
  getInitialMessageData(): Promise<PushMessageData | null>;
  /** Notifications the user opened while the app ran or stayed in the background. */
  openedAppMessageDataStream(): Observable<PushMessageData>;
  /** Notifications that arrived while the app was in front. */
  foregroundMessageDataStream(): Observable<PushMessageData>;
  /** Removes the shown notifications whose tag passes; those without a tag stay. */
  cancelNotifications(matches: (tag: string) => boolean): Promise<void>;
  /** Creates or renames the notification channel where the platform has channels. */
  setupNotificationChannel(name: string): void;
}
