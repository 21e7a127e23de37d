/*
 * Renders one settings row whose title and icon follow from its item and whose action follows from
 * its view model. A toggle view model mounts an inner row that subscribes to the notifier of that
 * one switch, shows its value and sends taps back through setEnabled. A link becomes an arrow that
 * pushes a route, and until either is known the row stands without an action. Failed reads and
 * failed saves go through one mapping to a snack bar id.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { ServerError } from '../../../common/errors/server_error.ts';
import type { TableSectionElementActionType } from '../../../common/extensions/table_section_element_action_type.ts';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { useSnackBar } from '../../../view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId, type SnackBarIdErrorType } from '../../../view/snack_bar/snack_bar_id.ts';
import { routerProvider } from '../../app/router_provider.ts';
import type { NotificationSettingType } from './notification_setting_type.ts';
import type { SettingNotificationItem } from './setting_notification_item.ts';
import {
  notificationSettingProvider,
  type SettingNotificationItemViewModel,
  settingNotificationItemViewModelProvider,
} from './setting_notification_providers.ts';

/**
 * The failed operation matters for two of the four kinds: a connectionError gives
 * failPostDataConnectionError after 'post' and failFetchDataConnectionError after 'fetch', while
 * updateRequired and underMaintenance give one id for both.
 */
const errorType = (error: ServerError, failed: 'post' | 'fetch'): SnackBarIdErrorType => {
  switch (error.kind) {
    case 'connectionError':
      return failed === 'post' ? 'failPostDataConnectionError' : 'failFetchDataConnectionError';
    case 'updateRequired':
      return 'failApiRequestUpdateVersion';
    case 'underMaintenance':
      return 'failApiRequestUnderMaintenance';
    case 'other':
      return failed === 'post' ? 'failPostDataOtherError' : 'failFetchDataOtherError';
  }
};

/**
 * The three hooks run before the switch, so their order stays the same whichever item is passed.
 * The titles of talk and fcContents are built around a name from the localized texts; the others
 * are fixed strings.
 */
function useRowLook(item: SettingNotificationItem): { title: string; icon: ImageResource } {
  const l10n = useL10n();
  const configs = useConfigs();
  const texts = useLocalizedTextCreator();
  switch (item) {
    case 'talk':
      return {
        title: l10n.title_setting_talk_push(texts.talkFunctionName()),
        icon: configs.get('settingmenuImageTalkNotification').value,
      };
    case 'blog':
      return {
        title: l10n.title_setting_blog_push,
        icon: configs.get('settingmenuImageBlogNotification').value,
      };
    case 'vornexNews':
      return {
        title: l10n.title_setting_news_push,
        icon: configs.get('settingmenuImageNewsNotification').value,
      };
    // A title of its own: both news rows can be listed at once.
    case 'spaceNews':
      return {
        title: l10n.title_setting_space_news_push,
        icon: configs.get('settingmenuImageNewsNotification').value,
      };
    case 'fcContents':
      return {
        title: l10n.title_setting_fan_contents_push(texts.fcContentsSectionName()),
        icon: configs.get('settingmenuImageFcContentsNotification').value,
      };
    case 'chat':
      return {
        title: l10n.setting_section_title_chat_push,
        icon: configs.get('settingmenuImageChatNotification').value,
      };
    case 'announcement':
      return {
        title: l10n.setting_section_text_announcements_notification,
        icon: configs.get('settingmenuImageAnnouncementsNotification').value,
      };
  }
}

/** A row's switch; a failed read or save shows a snack bar while the row is there. */
function ToggleRow(props: {
  readonly type: NotificationSettingType;
  readonly title: string;
  readonly icon: ImageResource;
}) {
  // The notifier is looked up by the switch's key, so a type with another key brings another
  // notifier, and useSyncExternalStore then moves its subscription there.
  const notifier = useProvider(notificationSettingProvider(props.type));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const snackBar = useSnackBar();
  const mounted = useMountedRef();
  const show = (type: SnackBarIdErrorType) => {
    // A save can finish after the row has gone, so the ref is read at the moment of showing and
    // not when the tap happened.
    if (mounted.current) snackBar.messenger.showSnackBar(snackBar.build(SnackBarId.error(type)));
  };
  // Null in any state but error. The effect below depends on this object alone, so a render with
  // the same error does not repeat the snack bar, and a new error object shows one again.
  const failedRead = state.kind === 'error' ? state.error : null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per failed read
  useEffect(() => {
    if (failedRead !== null) show(errorType(failedRead, 'fetch'));
  }, [failedRead]);
  // Without a value there is nothing to flip: in states other than data the action is undefined
  // and the row shows its title and icon alone.
  const action: TableSectionElementActionType | undefined =
    state.kind === 'data'
      ? {
          kind: 'toggle',
          enabled: state.value,
          onSwitch: (enabled) => {
            notifier
              .setEnabled(enabled)
              .then((result) => {
                // A save that fails in an expected way resolves with kind 'error' and is shown to
                // the user; a rejected promise only reaches the log.
                if (result.kind === 'error') show(errorType(result.error, 'post'));
              })
              .catch((error: unknown) => logger.e('the notification switch failed', error));
          },
        }
      : undefined;
  return <TableSectionElementWidget title={props.title} icon={props.icon} action={action} />;
}

/** One kind of notification: its switch, or an arrow to the page of its settings. */
export function SettingNotificationItemWidget(props: {
  readonly organizationId: number;
  readonly item: SettingNotificationItem;
}) {
  const { organizationId, item } = props;
  const router = useProvider(routerProvider);
  const look = useRowLook(item);
  const source = useProvider(settingNotificationItemViewModelProvider({ organizationId, item }));
  // The none value serves until the source first emits, so the row takes its place in the list at
  // once and gains its action later.
  const viewModel = useObservable(source, { kind: 'none' } as SettingNotificationItemViewModel);
  return (
    <div data-notification-row={item}>
      {viewModel.kind === 'toggle' ? (
        <ToggleRow type={viewModel.type} title={look.title} icon={look.icon} />
      ) : (
        <TableSectionElementWidget
          title={look.title}
          icon={look.icon}
          action={
            viewModel.kind === 'link'
              ? { kind: 'arrow', onTap: () => void router.push(viewModel.path) }
              : undefined
          }
        />
      )}
    </div>
  );
}
