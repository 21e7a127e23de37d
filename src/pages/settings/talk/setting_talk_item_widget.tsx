/*
 * Draws one row of the talk settings inside a wrapper marked with its item: 'hide' becomes an
 * arrow that opens the hidden-group page, and the other items become switches. Both kinds take
 * their title and icon from one lookup, while only the switches subscribe to a stored setting. A
 * tap on a switch goes to the setting's notifier, and the row redraws from the notifier's
 * snapshot, not from state of its own.
 */
import { useSyncExternalStore } from 'react';
import type { TableSectionElementActionType } from '../../../common/extensions/table_section_element_action_type.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { getHiddenGroupSettingPagePath } from '../../../common/router/paths/settings_paths.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { SettingTalkItem } from '../../../model/repositories/talk_settings/setting_talk_item.ts';
import { talkSettingProvider } from '../../../model/repositories/talk_settings/talk_settings_providers.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { routerProvider } from '../../app/router_provider.ts';

/**
 * The hooks run before the switch, so they are called in the same order for every item; moved into
 * a case, they would break React's hook rules when the item changes. There is no default case, so
 * under strict null checks an item added to the type without a case here fails to compile.
 */
function useRowLook(item: SettingTalkItem): { title: string; icon: ImageResource } {
  const l10n = useL10n();
  const configs = useConfigs();
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  switch (item) {
    case 'hide':
      return {
        title: l10n.setting_section_text_hidden_groups(talkFunctionName),
        icon: configs.get('settingmenuImageTalkroomHidden').value,
      };
    case 'seal':
      return { title: l10n.seal_setting_text, icon: configs.get('settingmenuImageWithSeal').value };
    case 'letter':
      return {
        title: l10n.setting_section_text_show_letter,
        icon: configs.get('settingmenuImageTimelineLetter').value,
      };
    case 'call':
      return {
        title: l10n.setting_section_text_show_call_page,
        icon: configs.get('settingmenuImageTimelineCall').value,
      };
  }
}

/** A switch row: no control until the stored value is known. */
function ToggleRow(props: {
  readonly item: Exclude<SettingTalkItem, 'hide'>;
  readonly organizationId: number;
  readonly title: string;
  readonly icon: ImageResource;
}) {
  // The setting's hooks sit in a component of their own because the 'hide' row has no setting to
  // read, and the parent could not call them conditionally.
  const { item, organizationId } = props;
  const notifier = useProvider(talkSettingProvider({ item, organizationId }));
  // React calls both functions bare, so they must work without `this`. The snapshot has to stay
  // the same object until the state changes, or React would keep rendering.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // A stored false is still data and gives a switch that is off; with any other kind the title and
  // icon show alone.
  const action: TableSectionElementActionType | undefined =
    state.kind === 'data'
      ? {
          kind: 'toggle',
          enabled: state.value,
          // Nothing is set in the row itself: the switch follows the next snapshot. Nobody awaits
          // the promise, so a failure is caught and logged here instead of becoming an unhandled
          // rejection.
          onSwitch: (enabled) => {
            notifier
              .setEnabled(enabled)
              .catch((error: unknown) => logger.e(`the talk setting ${item} failed`, error));
          },
        }
      : undefined;
  return <TableSectionElementWidget title={props.title} icon={props.icon} action={action} />;
}

/** One row of the talk settings: the arrow to the hidden rooms, or a switch. */
export function SettingTalkItemWidget(props: {
  readonly item: SettingTalkItem;
  readonly organizationId: number;
}) {
  const { item, organizationId } = props;
  const router = useProvider(routerProvider);
  const look = useRowLook(item);
  return (
    <div data-talk-setting-row={item}>
      {item === 'hide' ? (
        <TableSectionElementWidget
          title={look.title}
          icon={look.icon}
          action={{
            kind: 'arrow',
            // The tap handler does not wait for the navigation, so `void` drops the result of the
            // push.
            onTap: () => void router.push(getHiddenGroupSettingPagePath(organizationId)),
          }}
        />
      ) : (
        <ToggleRow
          item={item}
          organizationId={organizationId}
          title={look.title}
          icon={look.icon}
        />
      )}
    </div>
  );
}
