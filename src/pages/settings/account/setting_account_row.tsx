/*
 * Turns one account item into a table row and connects its tap to the notifier. The profile and
 * linkage rows push a path inside the app, the three change rows open a page of the service
 * through a web link, and the last two start the deletion and sign-out flows with the host. The
 * row keeps no state of its own; whether it takes taps comes from `enabled`.
 */
import {
  getAccountLinkagePath,
  getProfilePage,
} from '../../../common/router/paths/settings_paths.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import type { SettingAccountItem } from './setting_account_item.ts';
import type {
  SettingAccountHost,
  SettingAccountStateNotifier,
} from './setting_account_state_notifier.ts';

/** One row of the account settings, its title, icon and tap by its kind. */
export function SettingAccountRow(props: {
  readonly item: SettingAccountItem;
  readonly organizationId: number;
  readonly enabled: boolean;
  readonly notifier: SettingAccountStateNotifier;
  readonly host: SettingAccountHost;
}) {
  const { item, organizationId, enabled, notifier, host } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const serviceName = configs.get('vornexServiceName').value ?? '';
  // Returns a handler instead of acting, since it is called while the row renders. The notifier
  // looks up the address of `key` only on the tap, with the configuration of the latest render.
  const openSetting = (title: string, key: RegionUriKey) => () =>
    notifier.openSetting(organizationId, title, key, configs.configs2);
  const push = (path: string) => () => notifier.open(path);
  const arrow = (title: string, icon: ImageResource, onTap: () => void) => (
    <TableSectionElementWidget
      title={title}
      icon={icon}
      enabled={enabled}
      action={{ kind: 'arrow', onTap }}
    />
  );
  // Each kind of the union has its own case and there is no default, so a new kind needs a case
  // here before it shows a row.
  switch (item.kind) {
    case 'profile':
      return arrow(
        l10n.setting_section_text_profile,
        configs.get('settingmenuImageProfile').value,
        push(getProfilePage(organizationId)),
      );
    // The item's flag becomes part of the path, so the linkage page opens according to the sign-in
    // that built the list.
    case 'loginAccount':
      return arrow(
        l10n.title_links_to_external_service,
        configs.get('settingmenuImageExternal').value,
        push(getAccountLinkagePath(item.isSnsLinked, organizationId)),
      );
    case 'changeVornexMail':
      // The row and the page it opens take different texts here; the password and address rows use
      // one text for both.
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
      // Built once, because the same text labels the row and names the opened page. The service
      // name in it is empty when the configuration has none.
      const title = l10n.title_vornex_change_address(serviceName);
      return arrow(
        title,
        configs.get('settingmenuImageDeliveryAddress').value,
        openSetting(title, 'vornexChangeAddressUrl'),
      );
    }
    // This row and the sign-out row show no arrow, as they start a flow of dialogs instead of
    // leading to a page. The flow's promise is not awaited; the notifier's lock turns away a
    // second tap meanwhile.
    case 'deleteAccount':
      return (
        <TableSectionElementWidget
          title={l10n.alert_delete_account}
          icon={configs.get('settingmenuImageDeleteAccount').value}
          enabled={enabled}
          action={{ kind: 'none', onTap: () => void notifier.onTapDeleteAccount(host) }}
        />
      );
    case 'logout':
      return (
        <TableSectionElementWidget
          title={l10n.setting_signout}
          icon={configs.get('settingmenuImageSignout').value}
          enabled={enabled}
          action={{ kind: 'none', onTap: () => void notifier.onTapLogout(host) }}
        />
      );
  }
}
