// Until the settings feature: the settings entry's page holds the rows that reach the pages built
// so far: the profile, the hidden rooms, the link of the service account, one of the service's own
// settings pages, the account, the notification and the support pages.
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { addQuery } from '../../../common/router/add_query.ts';
import { vornexLinkChangePath } from '../../../common/router/paths/account_paths.ts';
import {
  getHiddenGroupSettingPagePath,
  getNotificationSettingPagePath,
  getProfilePage,
  settingsAccountPath,
  settingsSupportPath,
} from '../../../common/router/paths/settings_paths.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import type { PageProps } from '../page_props.ts';
import { OrganizationFrame } from '../pages/organization_frame.tsx';
import { routerProvider } from '../router_provider.ts';
import styles from './interim_setting_top_page.module.css';

/**
 * The service's settings page for the configured address page, in the organization's colours;
 * with none configured, the empty page.
 */
export function interimVornexSettingPath(organizationId: number, title: string, url: string) {
  // An empty address leaves out the title as well, so the page gets both or neither. For
  // organization 5 without an address the query holds org_id=5 alone.
  const configured = url === '' ? {} : { title, url };
  return addQuery(`${settingsAccountPath(organizationId)}/id-setting`, {
    ...configured,
    org_id: String(organizationId),
  });
}

/**
 * Builds the rows on each render from the configs and the localized texts, and gives them to a
 * single table section inside the organization's frame. The paths, too, are computed while
 * rendering; a tap just pushes the finished one.
 */
export function InterimSettingTopPage(props: PageProps<'SettingTopPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  // The talk feature's name comes from the text creator and is put into the title of the
  // hidden-rooms row.
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  const router = useProvider(routerProvider);
  const resolver = useProvider(regionWebLinkResolverProvider);
  // This title serves twice, as the row's text and as the title in the query of the page it opens,
  // so the two stay the same.
  const settingTitle = l10n.title_vornex_change_address(configs.get('vornexServiceName').value);
  // When this yields an empty string, the row is still shown and interimVornexSettingPath then
  // leads to the page without an address.
  const settingUrl = resolver.getUri(configs.configs2, 'vornexChangeAddressUrl');
  // Takes the path now and returns the handler for later; calling router.push directly in the rows
  // would navigate during rendering. The push's result is dropped with void because onTap has no
  // use for it.
  const push = (path: string) => () => void router.push(path);
  // React tells the elements of this array apart by their keys, so a new row needs a key of its
  // own. The link row passes null to its path, while the other rows build theirs from the
  // organization's id. Icons come from the configs, so another configuration can change them
  // without a change here.
  const rows = [
    <TableSectionElementWidget
      key="profile"
      title={l10n.setting_section_text_profile}
      icon={configs.get('settingmenuImageProfile').value}
      action={{ kind: 'arrow', onTap: push(getProfilePage(organizationId)) }}
    />,
    <TableSectionElementWidget
      key="hidden"
      title={l10n.setting_section_text_hidden_groups(talkFunctionName)}
      icon={configs.get('settingmenuImageTalkroomHidden').value}
      action={{ kind: 'arrow', onTap: push(getHiddenGroupSettingPagePath(organizationId)) }}
    />,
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
        onTap: push(interimVornexSettingPath(organizationId, settingTitle, settingUrl)),
      }}
    />,
    <TableSectionElementWidget
      key="account"
      title={l10n.setting_section_title_account}
      icon={configs.get('settingmenuImageTopmenuAccount').value}
      action={{ kind: 'arrow', onTap: push(settingsAccountPath(organizationId)) }}
    />,
    <TableSectionElementWidget
      key="notification"
      title={l10n.setting_notification_page_title}
      icon={configs.get('settingmenuImageTopmenuNotification').value}
      action={{ kind: 'arrow', onTap: push(getNotificationSettingPagePath(organizationId)) }}
    />,
    <TableSectionElementWidget
      key="support"
      title={l10n.setting_section_title_support}
      icon={configs.get('settingmenuImageTopmenuSupport').value}
      action={{ kind: 'arrow', onTap: push(settingsSupportPath(organizationId)) }}
    />,
  ];
  // The name SettingTopPage stands in the props type, the frame's page and the data-page
  // attribute, and a rename has to reach all three. The menu's page type carries the
  // organization's id, so the frame and the menu entry speak of the same organization.
  return (
    <OrganizationFrame
      page="SettingTopPage"
      pageType={NavigationMenuPageType.setting(organizationId)}
      organizationId={organizationId}
      opensFromMenuPage={false}
      body={
        <div className={styles.body} data-page="SettingTopPage">
          <TableSectionWidget headerAlignment="bottomLeft" elements={rows} />
        </div>
      }
    />
  );
}
