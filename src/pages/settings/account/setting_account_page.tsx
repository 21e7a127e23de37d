import { useMemo, useSyncExternalStore } from 'react';
import { useProvider, useResetApp } from '../../../common/providers/provider_scope_host.tsx';
import {
  getAccountLinkagePath,
  getProfilePage,
} from '../../../common/router/paths/settings_paths.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { SettingBand } from '../common/setting_band.tsx';
import styles from '../common/settings_page.module.css';
import type { SettingAccountItem } from './setting_account_item.ts';
import type { SettingAccountHost } from './setting_account_state_notifier.ts';
import { settingAccountStateProvider } from './setting_account_state_provider.ts';

/** The account rows by how the user signed in; sign-out and deletion below the band. */
export function SettingAccountPage(props: PageProps<'SettingAccountPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const resetApp = useResetApp();
  const host = useMemo<SettingAccountHost>(
    () => ({ scope: configsProvider, resetApp }),
    [configsProvider, resetApp],
  );
  const notifier = useProvider(settingAccountStateProvider);
  const { rowsEnabled } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const serviceName = configs.get('vornexServiceName').value ?? '';
  const [first, second] = notifier.items(configs.configs2);

  const openSetting = (title: string, key: RegionUriKey) => () =>
    notifier.openSetting(organizationId, title, key, configs.configs2);
  const push = (path: string) => () => notifier.open(path);

  const row = (item: SettingAccountItem) => {
    const arrow = (title: string, icon: ImageResource, onTap: () => void) => (
      <TableSectionElementWidget
        key={item.kind}
        title={title}
        icon={icon}
        enabled={rowsEnabled}
        action={{ kind: 'arrow', onTap }}
      />
    );
    switch (item.kind) {
      case 'profile':
        return arrow(
          l10n.setting_section_text_profile,
          configs.get('settingmenuImageProfile').value,
          push(getProfilePage(organizationId)),
        );
      case 'loginAccount':
        return arrow(
          l10n.title_links_to_external_service,
          configs.get('settingmenuImageExternal').value,
          push(getAccountLinkagePath(item.isSnsLinked, organizationId)),
        );
      case 'changeVornexMail':
        return arrow(
          l10n.setting_section_text_vornex_change_email,
          configs.get('settingmenuImageEmail').value,
          openSetting(l10n.title_vornex_change_email, 'vornexChangeEmailUrl'),
        );
      case 'changeVornexPassword':
        return arrow(
          l10n.title_vornex_change_password,
          configs.get('settingmenuImagePassword').value,
          openSetting(l10n.title_vornex_change_password, 'vornexChangePasswordUrl'),
        );
      case 'changeVornexProfile': {
        const title = l10n.title_vornex_change_address(serviceName);
        return arrow(
          title,
          configs.get('settingmenuImageDeliveryAddress').value,
          openSetting(title, 'vornexChangeAddressUrl'),
        );
      }
      case 'deleteAccount':
        return (
          <TableSectionElementWidget
            key={item.kind}
            title={l10n.alert_delete_account}
            icon={configs.get('settingmenuImageDeleteAccount').value}
            enabled={rowsEnabled}
            action={{ kind: 'none', onTap: () => void notifier.onTapDeleteAccount(host) }}
          />
        );
      case 'logout':
        return (
          <TableSectionElementWidget
            key={item.kind}
            title={l10n.setting_signout}
            icon={configs.get('settingmenuImageSignout').value}
            enabled={rowsEnabled}
            action={{ kind: 'none', onTap: () => void notifier.onTapLogout(host) }}
          />
        );
    }
  };

  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_title_account,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <main className={styles.page} data-page="SettingAccountPage">
          <TableSectionWidget headerAlignment="bottomLeft" elements={first.map(row)} />
          <SettingBand height={8} />
          <TableSectionWidget headerAlignment="bottomLeft" elements={second.map(row)} />
        </main>
      }
    />
  );
}
