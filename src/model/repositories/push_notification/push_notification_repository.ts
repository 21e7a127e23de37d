/*
 * Connects the device's push service with the server and with the rest of the app. Tokens come in
 * through `init`, once by asking and later by stream, and pass through `#register` to
 * `#updateToken`, which posts them. Notification data goes the other way, from the service through
 * `toInfoFromData` to the caller. Shown notifications are removed by handing the service a test on
 * their tags. Refreshed tokens are heard from `init` until `dispose`.
 */
import { map, type Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type {
  PushNotificationService,
  PushToken,
} from '../../../data/service/native/push_notification_service.ts';
import { pushTokenText } from '../../../data/service/native/push_notification_service.ts';
import { apiErrorCodeText } from '../../../data/service/network/data/api/api_error_code.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { PushNotificationDeviceType } from '../../../data/service/network/data/api/profile/push_notification_device_type.ts';
import { type PushNotificationInfo, toInfoFromData } from './push_notification_info.ts';
import {
  announcementNotificationTags,
  chatNotificationTags,
  organizationNewsNotificationTags,
  talkNotificationTags,
} from './push_notification_tags.ts';

const tag = 'PushNotificationRepository';

export interface PushNotificationRepositoryDependencies {
  readonly service: PushNotificationService;
  /** POST "/v2/devices". */
  postDevices(
    token: string,
    type: PushNotificationDeviceType,
  ): Promise<Result<void, ApiServiceError>>;
  /** The server log line of a refused registration. */
  sendTokenErrorLog(errorCode: string): Promise<void>;
}

/**
 * Registers the device's push token with the server and reads notifications into what they are
 * about. Knows nothing of pages: the external actions turn its notifications into them.
 */
export class PushNotificationRepository {
  readonly #dependencies: PushNotificationRepositoryDependencies;
  readonly #subscriptions = new Subscription();

  constructor(dependencies: PushNotificationRepositoryDependencies) {
    this.#dependencies = dependencies;
  }

  /** Done once permission was asked and the first registration was started. */
  async init(): Promise<void> {
    logger.d(`${tag}: init`);
    const { service } = this.#dependencies;
    // Not awaited: permission and the first token do not wait for the service to start, and a
    // failed start is only logged.
    service
      .init()
      .catch((error: unknown) => logger.w(`${tag}: the push service did not start`, error));
    // Subscribed before the first await, so a token refreshed while the permission question is
    // still open is registered too.
    this.#subscriptions.add(
      service.devicePushTokenStream().subscribe({
        next: (token) => this.#register(token),
        error: (error: unknown) => logger.w(`${tag}: the token stream failed`, error),
      }),
    );
    // Neither waits for the other, so the token can be posted before the user has answered. If
    // either rejects, `init` rejects.
    await Promise.all([
      service
        .requestPermission()
        .then((status) => logger.d(`${tag}: requestPermission: ${status}`)),
      this.#refreshToken(),
    ]);
  }

  async #refreshToken(): Promise<void> {
    logger.d(`${tag}: refreshToken`);
    // Only the reading of the token is awaited; the post it starts may still be running when
    // `init` is done.
    this.#register(await this.#dependencies.service.getDevicePushToken());
  }

  // Not waited for: a slow server holds up neither the launch nor the next token.
  #register(token: PushToken): void {
    logger.d(`${tag}: token ${pushTokenText(token)}`);
    if (token.kind === 'invalid') return;
    // Since nobody awaits this promise, the catch is what keeps a rejected post or server log call
    // from becoming an unhandled rejection.
    this.#updateToken(token.token, token.kind).catch((error: unknown) =>
      logger.e('failed to update token', error),
    );
  }

  async #updateToken(token: string, type: PushNotificationDeviceType): Promise<void> {
    const result = await this.#dependencies.postDevices(token, type);
    if (result.kind === 'success') {
      logger.d(`${tag}: registered the ${type} device`);
      return;
    }
    const error = result.cause;
    // Only failures of kind "other" go to the server log; a connection failure or maintenance
    // stays in the local log.
    if (error.kind === 'other') {
      await this.#dependencies.sendTokenErrorLog(
        error.errorCode === null ? '' : apiErrorCodeText(error.errorCode),
      );
    }
    // Skipped when `sendTokenErrorLog` rejects; the catch in `#register` then logs that error
    // instead.
    logger.e('failed to update token', error);
  }

  /**
   * Null means the service had no launch data. Data that does not read gives `unknown` instead, so
   * the two cases stay distinct.
   */
  async getInitialAction(): Promise<PushNotificationInfo | null> {
    const data = await this.#dependencies.service.getInitialMessageData();
    return data === null ? null : toInfoFromData(data);
  }

  /** Notifications the user opened while the app ran. */
  get pushNotificationInfoStream(): Observable<PushNotificationInfo> {
    // Each read of the getter builds a new stream whose subscription belongs to the caller;
    // `dispose` does not end it.
    return this.#dependencies.service.openedAppMessageDataStream().pipe(map(toInfoFromData));
  }

  /** Notifications that arrived while the app was in front. */
  get foregroundPushNotificationStream(): Observable<PushNotificationInfo> {
    return this.#dependencies.service.foregroundMessageDataStream().pipe(map(toInfoFromData));
  }

  cancelTalkNotification(groupId: number): Promise<void> {
    return this.#dependencies.service.cancelNotifications(talkNotificationTags(groupId));
  }

  /**
   * Works on the whole organization: the tag test for 12 accepts "fan.12.34.chat" with any digits
   * in place of 34, so all its chats are cleared together.
   */
  cancelChatNotification(organizationId: number): Promise<void> {
    return this.#dependencies.service.cancelNotifications(chatNotificationTags(organizationId));
  }

  cancelAnnouncementsNotification(announcementId: number): Promise<void> {
    return this.#dependencies.service.cancelNotifications(
      announcementNotificationTags(announcementId),
    );
  }

  cancelOrganizationNewsNotification(organizationNewsId: number): Promise<void> {
    return this.#dependencies.service.cancelNotifications(
      organizationNewsNotificationTags(organizationNewsId),
    );
  }

  setAndroidNotificationChannel(name: string): void {
    this.#dependencies.service.setupNotificationChannel(name);
  }

  /**
   * Final for this instance: a closed `Subscription` ends at once whatever is added to it, so a
   * later `init` would keep no token stream.
   */
  dispose(): void {
    this.#subscriptions.unsubscribe();
  }
}
