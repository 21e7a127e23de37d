import { appLongProvider } from '../../../common/providers/provider.ts';
import type { PushNotificationService } from './push_notification_service.ts';
import { BrowserPushNotificationService } from './push_notification_service_browser.ts';

/** The browser's push service; tests override it with the memory one. */
export const pushNotificationServiceProvider = appLongProvider<PushNotificationService>(
  'pushNotificationServiceProvider',
  () => new BrowserPushNotificationService(globalThis),
);
