import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider, useResetApp } from '../../../common/providers/provider_scope_host.tsx';
import {
  getAccountLinkagePath,
  getProfilePage,
} from '../../../common/router/paths/settings_paths.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { authTypeProvider } from '../../../model/repositories/authentication/authentication_providers.ts';
import { laterAccountUsecasesProvider } from '../../../model/usecases/account/later_account_usecases.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SettingBand } from '../common/setting_band.tsx';
import styles from '../common/settings_page.module.css';
import { type SettingAccountItem, settingAccountItemList } from './setting_account_item.ts';
import { SettingAccountStateNotifier } from './setting_account_state_notifier.ts';

/** The account rows by how the user signed in; sign-out and deletion below the band. */
export function SettingAccountPage(props: PageProps<'SettingAccountPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const presenter = useProvider(dialogPresenterProvider);
  const accounts = useProvider(laterAccountUsecasesProvider);
  const resetApp = useResetApp();
  const notifier = useMemo(
    () =>
      new SettingAccountStateNotifier({
        showDialog: (type) => presenter.show(configsProvider, type),
        signout: () => accounts.signout({ deleteAll: true }),
        checkDeleteAccount: () => accounts.checkDeleteAccount(),
        withdrawal: () => accounts.withdrawal(),
        resetApp,
      }),
    [presenter, configsProvider, accounts, resetApp],
  );
  useEffect(() => () => notifier.dispose(), [notifier]);
  const { rowsEnabled } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);

  const authType = useObservable(useProvider(authTypeProvider), null);
  const platform = useProvider(platformProvider);
  const resolver = useProvider(regionWebLinkResolverProvider);
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const serviceName = configs.get('vornexServiceName').value ?? '';
  const uri = (key: RegionUriKey) => resolver.getUri(configs.configs2, key);
  const [first, second] = settingAccountItemList({
    authType,
    changeAddressUrl: uri('vornexChangeAddressUrl'),
    platform,
  });

  const openSetting = (title: string, key: RegionUriKey) => () =>
    void launcher.gotoAppWebLink(AppWebLink.vornexSetting(organizationId, title, uri(key)));
  const push = (path: string) => () => void router.push(path);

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
            action={{ kind: 'none', onTap: () => void notifier.onTapDeleteAccount() }}
          />
        );
      case 'logout':
        return (
          <TableSectionElementWidget
            key={item.kind}
            title={l10n.setting_signout}
            icon={configs.get('settingmenuImageSignout').value}
            enabled={rowsEnabled}
            action={{ kind: 'none', onTap: () => void notifier.onTapLogout() }}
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
