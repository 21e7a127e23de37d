// Until the settings feature: the settings entry's page holds only the two membership rows that
// the membership pages are reached by, the link of the service account and one of the service's
// own settings pages.
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { addQuery } from '../../../common/router/add_query.ts';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import { settingsAccountPath } from '../../../common/router/paths/settings_paths.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import type { PageProps } from '../page_registry.tsx';
import { OrganizationFrame } from '../pages/organization_frame.tsx';
import { routerProvider } from '../router_provider.ts';
import styles from './interim_setting_top_page.module.css';

/**
 * The service's settings page for the configured address page, in the organization's colours;
 * with none configured, the empty page.
 */
export function interimVornexSettingPath(organizationId: number, title: string, url: string) {
  const configured = url === '' ? {} : { title, url };
  return addQuery(`${settingsAccountPath(organizationId)}/id-setting`, {
    ...configured,
    org_id: String(organizationId),
  });
}

export function InterimSettingTopPage(props: PageProps<'SettingTopPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const router = useProvider(routerProvider);
  const resolver = useProvider(regionWebLinkResolverProvider);
  const settingTitle = l10n.title_vornex_change_address(configs.get('vornexServiceName').value);
  const settingUrl = resolver.getUri(configs.configs2, 'vornexChangeAddressUrl');
  const rows = [
    <TableSectionElementWidget
      key="link"
      title={l10n.title_links_to_external_service}
      icon={configs.get('settingmenuImageExternal').value}
      action={{ kind: 'arrow', onTap: () => void router.push(vornexLinkChangePath(null)) }}
    />,
    <TableSectionElementWidget
      key="setting"
      title={settingTitle}
      icon={configs.get('settingmenuImageDeliveryAddress').value}
      action={{
        kind: 'arrow',
        onTap: () =>
          void router.push(interimVornexSettingPath(organizationId, settingTitle, settingUrl)),
      }}
    />,
  ];
  return (
    <OrganizationFrame
      page="SettingTopPage"
      pageType={NavigationMenuPageType.setting(organizationId)}
      organizationId={organizationId}
      opensFromMenuPage={false}
      body={
        <main className={styles.body} data-page="SettingTopPage">
          <TableSectionWidget headerAlignment="bottomLeft" elements={rows} />
        </main>
      }
    />
  );
}
