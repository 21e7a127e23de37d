/*
 * Builds the notifier behind one list page by fitting repositories, use cases and the push service
 * to the few functions that notifier calls. Each pair of organization and list kind has its own
 * notifier, which starts init on creation and is disposed with its provider. The services are
 * watched while building; the streams of hidden rooms and organization configs are read only when
 * a call needs a value.
 */
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { NotificationType } from '../../../common/router/route_values.ts';
import { pushNotificationServiceProvider } from '../../../data/service/native/push_notification_service_provider.ts';
import { companiesUsecaseProvider } from '../../../model/repositories/company/companies_providers.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../../../model/repositories/config/config_providers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { SettingsEvents } from '../../../model/repositories/event_logger/settings_events.ts';
import { isGroupHiddenProvider } from '../../../model/repositories/hidden_group/hidden_group_providers.ts';
import { settingRepositoryProvider } from '../../../model/repositories/talk_settings/talk_settings_providers.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import { NotificationSettingStateNotifier } from './notification_setting_state_notifier.ts';

/**
 * Both fields go into the family's string key, such as 3/talk, so two key objects with equal
 * fields mean the same page.
 */
export interface NotificationListKey {
  readonly organizationId: number;
  readonly type: NotificationType;
}

/** The page of one list kind, while it is shown; it starts reading at once. */
export const notificationListProvider: (
  key: NotificationListKey,
) => Provider<NotificationSettingStateNotifier> = providerFamily(
  'notificationListProvider',
  'autoDispose',
  (ref, { organizationId, type }: NotificationListKey) => {
    const repository = ref.watch(settingRepositoryProvider);
    const push = ref.watch(pushNotificationServiceProvider);
    const companies = ref.watch(companiesUsecaseProvider);
    const blogs = ref.watch(blogUsecaseProvider);
    const events = ref.watch(eventLoggerRepositoryProvider);
    const notifier = new NotificationSettingStateNotifier({
      organizationId,
      type,
      platform: ref.watch(platformProvider),
      // Reads again at each call, since the notifier also uses it to put back values after a
      // refused save. A kind without an entry gives an empty list.
      readItems: () =>
        repository.getOrganizationNotificationItemInfoState(organizationId)[type] ?? [],
      // The tag is an object here and its name labels the tab; for blogs the tag itself is the
      // label.
      talkTabs: async (items) =>
        (await companies.createNotificationTalkCompanies(items, organizationId)).map((company) => ({
          tabText: company.tag.name,
          infoList: company.info,
        })),
      // The order in the spread matters: the setting comes first, then the member's name replaces
      // the name it carried.
      blogTabs: async (items) =>
        (await blogs.createNotificationBlogCompanies(items, organizationId)).map((company) => ({
          tabText: company.tag,
          infoList: company.info.map(({ memberItem, notificationBlog }) => ({
            ...notificationBlog,
            name: memberItem.name,
          })),
        })),
      // Takes the first value the stream gives and unsubscribes, so each call asks for the state
      // at that moment.
      isGroupHidden: (groupId) => firstValueFrom(ref.read(isGroupHiddenProvider(groupId))),
      save: (items) => repository.saveNotificationEnabled(organizationId, items),
      talkFunctionNameJson: async () =>
        (
          await firstValueFrom(ref.read(specifiedOrganizationConfigsStreamProvider(organizationId)))
        ).get('talkFunctionName').value,
      permissionStatus: () => push.notificationPermissionStatus(),
      requestPermission: () => push.requestNotificationPermission(),
      openSettings: () => push.openNotificationSettings(),
      // Reporting is detached from the change: a failed report ends as a warning and does not
      // reach the notifier.
      logAction: (action, isOn) => {
        events
          .logEvent(SettingsEvents.notificationAction(action, isOn))
          .catch((error: unknown) => logger.w('the notification change was not reported', error));
      },
    });
    // Not awaited, because the provider has to return the notifier at once; until init updates it,
    // the page shows the initial view model.
    void notifier.init();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ organizationId, type }) => `${organizationId}/${type}`,
);
