// Rows the hub holds for pages whose own settings pages do not list them yet: the service
// account's link and its settings page belong on the account page. Each goes once its page
// offers it.
import type { ReactNode } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { addQuery } from '../../../common/router/add_query.ts';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import { settingsAccountPath } from '../../../common/router/paths/settings_paths.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { routerProvider } from '../../app/router_provider.ts';
import type { SettingTopSection } from './setting_top_section.ts';

/**
 * The service's settings page for the configured address page, in the organization's colours;
 * with none configured, the empty page.
 */
export function vornexSettingPath(organizationId: number, title: string, url: string) {
  const configured = url === '' ? {} : { title, url };
  return addQuery(`${settingsAccountPath(organizationId)}/id-setting`, {
    ...configured,
    org_id: String(organizationId),
  });
}

/** The held rows, each after the section whose page will take it. */
export function useSettingTopHeldRows(
  organizationId: number,
): Partial<Record<SettingTopSection['kind'], readonly ReactNode[]>> {
  const l10n = useL10n();
  const configs = useConfigs();
  const router = useProvider(routerProvider);
  const resolver = useProvider(regionWebLinkResolverProvider);
  const settingTitle = l10n.title_vornex_change_address(configs.get('vornexServiceName').value);
  const settingUrl = resolver.getUri(configs.configs2, 'vornexChangeAddressUrl');
  const push = (path: string) => () => void router.push(path);
  return {
    account: [
      <TableSectionElementWidget
        key="link"
        title={l10n.title_links_to_external_service}
        icon={configs.get('settingmenuImageExternal').value}
        action={{ kind: 'arrow', onTap: push(vornexLinkChangePath(null)) }}
      />,
      <TableSectionElementWidget
        key="setting"
        title={settingTitle}
        icon={configs.get('settingmenuImageDeliveryAddress').value}
        action={{
          kind: 'arrow',
          onTap: push(vornexSettingPath(organizationId, settingTitle, settingUrl)),
        }}
      />,
    ],
  };
}
