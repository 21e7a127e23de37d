import { type ReactNode, useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { getDebugPagePath } from '../../../common/router/paths/account_paths.ts';
import { getOrganizationSearchPath } from '../../../common/router/paths/organization_paths.ts';
import {
  appIconPath,
  getNotificationSettingPagePath,
  settingsAccountPath,
  settingsSupportPath,
  settingsTalkPath,
  settingsTranslatePage,
} from '../../../common/router/paths/settings_paths.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { parseSettingSnsLinks } from '../../../model/entities/setting/setting_sns_link.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { OrganizationFrame } from '../../app/pages/organization_frame.tsx';
import { routerProvider } from '../../app/router_provider.ts';
import { SettingBand } from '../common/setting_band.tsx';
import { tapFcLinkRow } from './fc_link_row_tap.ts';
import { MembershipCardView } from './membership_card_view.tsx';
import { SettingSnsLinkListView } from './setting_sns_link_list_view.tsx';
import styles from './setting_top_page.module.css';
import {
  isAccountWithoutLogin,
  type SettingTopSection,
  splitSettingTopSections,
} from './setting_top_section.ts';
import {
  type SettingTopViewModel,
  settingTopVersionText,
  settingTopViewModelProvider,
} from './setting_top_view_model.ts';

const addArtistIcon = ImageResource.assets('assets/icon/fixedCirclePlusIcon.svg');
const debugIcon = ImageResource.assets('assets/icon/fixedAlertIcon.svg');

/** The organization's settings: a row per section, its social-network links and the version. */
export function SettingTopPage(props: PageProps<'SettingTopPage'>) {
  const { organizationId } = props.values;
  const viewModel = useObservable(useProvider(settingTopViewModelProvider(organizationId)), null);
  return (
    <OrganizationFrame
      page="SettingTopPage"
      pageType={NavigationMenuPageType.setting(organizationId)}
      organizationId={organizationId}
      opensFromMenuPage={false}
      body={
        <div className={styles.page} data-page="SettingTopPage">
          {viewModel === null ? (
            <div className={styles.loading}>
              <StyledCircleIndicator width={32} height={32} />
            </div>
          ) : (
            <SettingTopBody organizationId={organizationId} viewModel={viewModel} />
          )}
        </div>
      }
    />
  );
}

function SettingTopBody(props: {
  readonly organizationId: number;
  readonly viewModel: SettingTopViewModel;
}) {
  const { organizationId, viewModel } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const launcher = useProvider(webLinkLauncherProvider);
  const snsLinkList = configs.get('settingSnsLinkListJson').value;
  const links = useMemo(() => parseSettingSnsLinks(snsLinkList), [snsLinkList]);
  const row = useSectionRow(organizationId, viewModel);
  const { first, second } = splitSettingTopSections(viewModel.sections);
  return (
    <div
      className={styles.column}
      style={{ backgroundColor: cssColor(configs.getColor('settingmenuColorFooterBackground')) }}
    >
      {viewModel.isMemberShipCardEnabled && (
        <div
          className={styles.card}
          style={{ borderBottomColor: cssColor(configs.getColor('commonColorBorder')) }}
        >
          <MembershipCardView organizationId={organizationId} />
        </div>
      )}
      <TableSectionWidget
        title={viewModel.isMemberShipCardEnabled ? l10n.title_settings : undefined}
        headerAlignment="bottomLeft"
        elements={first.map(row)}
      />
      {second.length > 0 && (
        <>
          <SettingBand height={8} />
          <TableSectionWidget headerAlignment="bottomLeft" elements={second.map(row)} />
        </>
      )}
      {links.length > 0 && (
        <SettingSnsLinkListView
          links={links}
          onTap={(link) => void launcher.gotoExternalLink(link.url.href)}
        />
      )}
      <footer
        className={styles.version}
        style={{ borderTopColor: cssColor(configs.getColor('commonColorBorder')) }}
      >
        {[l10n.setting_section_text_app_version, settingTopVersionText(viewModel)].map((text) => (
          <StyledText
            key={text}
            text={text}
            color={configs.getColor('settingmenuColorFooterText')}
            fontSize={12}
          />
        ))}
      </footer>
    </div>
  );
}

/** Each section's row: its texts, its image, and the page its arrow opens. */
function useSectionRow(
  organizationId: number,
  viewModel: SettingTopViewModel,
): (section: SettingTopSection) => ReactNode {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  const router = useProvider(routerProvider);
  const platform = useProvider(platformProvider);
  const userName = useProvider(userNameProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const push = (path: string) => () =>
    void router.push(path).catch((error: unknown) => logger.e(`settings push ${path}`, error));
  const fcName = configs.get('fcSiteName').value;
  const openFcLink = () =>
    tapFcLinkRow(
      {
        userName: () => userName.getValue(),
        push: (path) => push(path)(),
        showDialog: (type) => void presenter.show(configsProvider, type),
      },
      organizationId,
      fcName,
    );
  return (section) => {
    const arrow = (title: string, icon: ImageResource, onTap: () => void, subtitle?: string) => (
      <TableSectionElementWidget
        key={section.kind}
        title={title}
        subtitle={subtitle}
        icon={icon}
        action={{ kind: 'arrow', onTap }}
      />
    );
    switch (section.kind) {
      case 'account':
        return arrow(
          l10n.setting_section_title_account,
          configs.get('settingmenuImageTopmenuAccount').value,
          push(settingsAccountPath(organizationId)),
          isAccountWithoutLogin(platform, viewModel.authType)
            ? l10n.setting_section_subtitle_account_no_login
            : l10n.setting_section_subtitle_account,
        );
      case 'notification':
        return arrow(
          l10n.notification_channel_name_notifications,
          configs.get('settingmenuImageTopmenuNotification').value,
          push(getNotificationSettingPagePath(organizationId)),
          section.isTalkEnabled
            ? l10n.setting_section_subtitle_notification
            : l10n.setting_section_subtitle_notification_no_talk,
        );
      case 'talk':
        return arrow(
          talkFunctionName,
          configs.get('settingmenuImageTopmenuTalk').value,
          push(settingsTalkPath(organizationId)),
          l10n.setting_section_subtitle_talk(talkFunctionName),
        );
      case 'support':
        return arrow(
          l10n.setting_section_title_support,
          configs.get('settingmenuImageTopmenuSupport').value,
          push(settingsSupportPath(organizationId)),
          l10n.setting_section_subtitle_support,
        );
      case 'localized':
        return arrow(
          l10n.setting_translate_title,
          configs.get('settingmenuImageTopmenuTranslation').value,
          push(settingsTranslatePage(organizationId)),
          l10n.setting_section_subtitle_localized,
        );
      case 'fcLink':
        return arrow(
          l10n.fanclub_link_page_title(fcName),
          configs.get('settingmenuImageTopmenuFanclub').value,
          openFcLink,
        );
      case 'appIcon':
        return arrow(
          l10n.setting_section_title_app_icon,
          configs.get('settingmenuImageTopmenuAppIcon').value,
          push(appIconPath(organizationId)),
        );
      case 'addArtist':
        return arrow(
          l10n.organization_search_title,
          addArtistIcon,
          push(getOrganizationSearchPath(organizationId)),
        );
      case 'debug':
        // The development tools are for the team, in the team's language.
        return arrow('🛠️ 開発', debugIcon, push(getDebugPagePath(organizationId)));
    }
  };
}
