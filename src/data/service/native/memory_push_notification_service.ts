/*
 * Plays the push service from plain fields and three subjects. A test sets the fields or emits on
 * the subjects, and the code under test sees the values through the service methods; its requests
 * are left behind in counters and in the channel name. The subjects do not replay, so a message
 * emitted before the code subscribes is lost to it.
 */
import { type Observable, Subject } from 'rxjs';
import type {
  NotificationPermissionStatus,
  PushMessageData,
  PushNotificationService,
  PushToken,
} from './push_notification_service.ts';

/** A push service held by a test: it hands out what the test sets and records what it was asked. */
export class InMemoryPushNotificationService implements PushNotificationService {
  token: PushToken = { kind: 'invalid' };
  initialMessage: PushMessageData | null = null;
  /**
   * Answered by requestPermission alone; it is separate from permissionStatus, and setting one
   * leaves the other as it was.
   */
  permission = 'granted';
  permissionStatus: NotificationPermissionStatus = 'granted';
  /** What the user answers when asked; the status stays when null. */
  permissionAnswer: NotificationPermissionStatus | null = null;
  permissionRequests = 0;
  settingsOpened = 0;
  readonly tokens = new Subject<PushToken>();
  readonly opened = new Subject<PushMessageData>();
  readonly foreground = new Subject<PushMessageData>();
  /** The tags of the notifications shown now; cancelling removes them. */
  shownTags: string[] = [];
  channelName: string | null = null;
  initializations = 0;

  async init(): Promise<void> {
    this.initializations += 1;
  }

  async requestPermission(): Promise<string> {
    return this.permission;
  }

  async notificationPermissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permissionStatus;
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests += 1;
    // Only a denied status can change: 'denied' with the answer 'granted' becomes 'granted', while
    // any other status is counted as a request and returned unchanged.
    if (this.permissionStatus === 'denied' && this.permissionAnswer !== null) {
      this.permissionStatus = this.permissionAnswer;
    }
    return this.permissionStatus;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }

  async getDevicePushToken(): Promise<PushToken> {
    return this.token;
  }

  devicePushTokenStream(): Observable<PushToken> {
    return this.tokens;
  }

  async getInitialMessageData(): Promise<PushMessageData | null> {
    // Read once: the message is cleared before it is returned, so a second call gives null.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  openedAppMessageDataStream(): Observable<PushMessageData> {
    return this.opened;
  }

  foregroundMessageDataStream(): Observable<PushMessageData> {
    return this.foreground;
  }

  async cancelNotifications(matches: (tag: string) => boolean): Promise<void> {
    this.shownTags = this.shownTags.filter((tag) => !matches(tag));
  }

  setupNotificationChannel(name: string): void {
    this.channelName = name;
  }
}
