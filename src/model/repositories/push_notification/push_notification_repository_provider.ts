/*
 * Wires the push notification repository to the push service, the API and the server log, and ties
 * its end to that of the provider.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { pushNotificationServiceProvider } from '../../../data/service/native/push_notification_service_provider.ts';
import { ApiServiceSettingProfile } from '../../../data/service/network/api_service_extensions/api_service_setting_profile.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { serverLogRepositoryProvider } from '../server_log/server_log_repository.ts';
import { PushNotificationRepository } from './push_notification_repository.ts';

export const pushNotificationRepositoryProvider = appLongProvider(
  'pushNotificationRepositoryProvider',
  (ref) => {
    const api = ref.watch(apiServiceProvider);
    const repository = new PushNotificationRepository({
      service: ref.watch(pushNotificationServiceProvider),
      postDevices: (token, type) => ApiServiceSettingProfile.postDevices(api, token, type),
      // The server log repository is looked up when a line is sent, not when this repository is
      // built.
      sendTokenErrorLog: (code) => ref.read(serverLogRepositoryProvider).sendTokenErrorLog(code),
    });
    // Without this a replaced repository would go on registering refreshed tokens beside its
    // successor.
    ref.onDispose(() => repository.dispose());
    return repository;
  },
);
