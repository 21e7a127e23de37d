/*
 * Lays out an organization's notification settings as a single table section. The items come from
 * an observable provider, and each is passed with the organization id to a row widget that looks
 * up its own state, so no switch value is held here and a change in one switch need not pass
 * through this component.
 */
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from '../common/settings_page.module.css';
import type { SettingNotificationItem } from './setting_notification_item.ts';
import { SettingNotificationItemWidget } from './setting_notification_item_widget.tsx';
import { settingNotificationItemsProvider } from './setting_notification_providers.ts';
import { useCheckNotificationPermission } from './use_check_notification_permission.ts';

/**
 * Used until the provider first emits. settingNotificationItems returns announcement for any
 * input, so this early row stays when the full list arrives. Being outside the component, the
 * array keeps one identity across renders.
 */
const onlyAnnouncements: readonly SettingNotificationItem[] = ['announcement'];

/** One row per kind of notification the organization offers. */
export function SettingNotificationPage(props: PageProps<'SettingNotificationPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const rows = useObservable(
    useProvider(settingNotificationItemsProvider(organizationId)),
    onlyAnnouncements,
  );
  useCheckNotificationPermission();
  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_notification_page_title,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="SettingNotificationPage">
          <TableSectionWidget
            headerAlignment="bottomLeft"
            elements={rows.map((item) => (
              <SettingNotificationItemWidget
                key={item}
                organizationId={organizationId}
                item={item}
              />
            ))}
          />
        </div>
      }
    />
  );
}
