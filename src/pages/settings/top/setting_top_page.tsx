/*
 * Renders the settings page of one organization from a view model that is read as an external
 * store. While the snapshot is null a spinner shows; after that the body turns the state's
 * sections into two tables and adds the optional membership card, the link list and the version
 * footer. Texts, icons and colors come from the localization and config hooks, whereas which rows
 * exist is already decided in the state. Taps go back to the view model, which receives the
 * configs and the config provider as arguments along with the section.
 */
import { type ReactNode, useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { parseSettingSnsLinks } from '../../../model/entities/setting/setting_sns_link.ts';
import { StyledCircleIndicator } from '../../../view/atoms/progress/styled_circle_indicator.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { OrganizationFrame } from '../../app/pages/organization_frame.tsx';
import { SettingBand } from '../common/setting_band.tsx';
import { MembershipCardView } from './membership_card_view.tsx';
import { SettingSnsLinkListView } from './setting_sns_link_list_view.tsx';
import { settingTopDebugRow } from './setting_top_debug_row.ts';
import styles from './setting_top_page.module.css';
import { type SettingTopSection, splitSettingTopSections } from './setting_top_section.ts';
import { type SettingTopState, settingTopVersionText } from './setting_top_state.ts';
import type { SettingTopViewModel } from './setting_top_view_model.ts';
import { settingTopViewModelProvider } from './setting_top_view_model_provider.ts';

/**
 * These two icons are bundled assets, while the icons of the other rows come from the configs.
 * Creating them at module level keeps one instance across renders.
 */
const addArtistIcon = ImageResource.assets('assets/icon/fixedCirclePlusIcon.svg');
const debugIcon = ImageResource.assets('assets/icon/fixedAlertIcon.svg');

/** The organization's settings: a row per section, its social-network links and the version. */
export function SettingTopPage(props: PageProps<'SettingTopPage'>) {
  const { organizationId } = props.values;
  // The provider is keyed by the organization, so another id in the page values leads to another
  // view model.
  const viewModel = useProvider(settingTopViewModelProvider(organizationId));
  // Both functions are handed over detached from the view model, so they must work without a
  // `this` from the call. React compares snapshots by identity, so getSnapshot has to return the
  // same object until the state really changes; a fresh object on each call would make React
  // render again and again.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return (
    <OrganizationFrame
      page="SettingTopPage"
      pageType={NavigationMenuPageType.setting(organizationId)}
      organizationId={organizationId}
      opensFromMenuPage={false}
      body={
        <div className={styles.page} data-page="SettingTopPage">
          {state === null ? (
            <div className={styles.loading}>
              <StyledCircleIndicator width={32} height={32} />
            </div>
          ) : (
            <SettingTopBody organizationId={organizationId} viewModel={viewModel} state={state} />
          )}
        </div>
      }
    />
  );
}

/**
 * Mounted only once a state exists, so nothing below has to handle null. Its hooks therefore start
 * with the first state and not with the page.
 */
function SettingTopBody(props: {
  readonly organizationId: number;
  readonly viewModel: SettingTopViewModel;
  readonly state: SettingTopState;
}) {
  const { organizationId, viewModel, state } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const snsLinkList = configs.get('settingSnsLinkListJson').value;
  // The config value is a JSON string, which compares by content, so parsing runs again only when
  // the text changes and not on each new state.
  const links = useMemo(() => parseSettingSnsLinks(snsLinkList), [snsLinkList]);
  // The hooks run once here and give back a plain function. That is why it can be called inside
  // map below, where the number of rows varies between renders and a hook call would break React's
  // hook order.
  const row = useSectionRow(viewModel);
  // With account, support, fcLink and localized in the state, first holds account, support and
  // localized, and second holds fcLink.
  const { first, second } = splitSettingTopSections(state.sections);
  // The first table gets a heading only when the membership card stands above it. The band and the
  // second table appear together or not at all, so an empty second list leaves no stray gap, and
  // the link list is dropped in the same way when no links were parsed.
  return (
    <div
      className={styles.column}
      style={{ backgroundColor: cssColor(configs.getColor('settingmenuColorFooterBackground')) }}
    >
      {state.isMemberShipCardEnabled && (
        <div
          className={styles.card}
          style={{ borderBottomColor: cssColor(configs.getColor('commonColorBorder')) }}
        >
          <MembershipCardView organizationId={organizationId} />
        </div>
      )}
      <TableSectionWidget
        title={state.isMemberShipCardEnabled ? l10n.title_settings : undefined}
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
          onTap={(link) => viewModel.openSnsLink(link.url.href)}
        />
      )}
      <footer
        className={styles.version}
        style={{ borderTopColor: cssColor(configs.getColor('commonColorBorder')) }}
      >
        {[l10n.setting_section_text_app_version, settingTopVersionText(state)].map((text) => (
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

/**
 * A missing subtitle is a valid look: the fcLink, appIcon, addArtist and debug rows have a title
 * and an icon only.
 */
interface SectionLook {
  readonly title: string;
  readonly icon: ImageResource;
  readonly subtitle?: string;
}

/** How each section's row looks: its texts and its image. */
function useSectionLook(
  viewModel: SettingTopViewModel,
): (section: SettingTopSection) => SectionLook {
  const l10n = useL10n();
  const configs = useConfigs();
  // Read once here because the talk row uses it twice, as its title and inside its subtitle.
  const talkFunctionName = useLocalizedTextCreator().talkFunctionName();
  return (section) => {
    // There is no default branch on purpose of type checking: under strict checks, a new section
    // kind without a case here leaves a path that returns nothing, which does not fit SectionLook.
    switch (section.kind) {
      case 'account':
        return {
          title: l10n.setting_section_title_account,
          icon: configs.get('settingmenuImageTopmenuAccount').value,
          subtitle: viewModel.accountWithoutLogin
            ? l10n.setting_section_subtitle_account_no_login
            : l10n.setting_section_subtitle_account,
        };
      // The subtitle depends on the flag carried by the section itself, so this row changes its
      // text when the menu gains or loses its talk entry.
      case 'notification':
        return {
          title: l10n.notification_channel_name_notifications,
          icon: configs.get('settingmenuImageTopmenuNotification').value,
          subtitle: section.isTalkEnabled
            ? l10n.setting_section_subtitle_notification
            : l10n.setting_section_subtitle_notification_no_talk,
        };
      case 'talk':
        return {
          title: talkFunctionName,
          icon: configs.get('settingmenuImageTopmenuTalk').value,
          subtitle: l10n.setting_section_subtitle_talk(talkFunctionName),
        };
      case 'support':
        return {
          title: l10n.setting_section_title_support,
          icon: configs.get('settingmenuImageTopmenuSupport').value,
          subtitle: l10n.setting_section_subtitle_support,
        };
      case 'localized':
        return {
          title: l10n.setting_translate_title,
          icon: configs.get('settingmenuImageTopmenuTranslation').value,
          subtitle: l10n.setting_section_subtitle_localized,
        };
      case 'fcLink':
        return {
          title: l10n.fanclub_link_page_title(configs.get('fcSiteName').value),
          icon: configs.get('settingmenuImageTopmenuFanclub').value,
        };
      case 'appIcon':
        return {
          title: l10n.setting_section_title_app_icon,
          icon: configs.get('settingmenuImageTopmenuAppIcon').value,
        };
      case 'addArtist':
        return { title: l10n.organization_search_title, icon: addArtistIcon };
      case 'debug':
        // The debug row's definition may be absent, and the fallback keeps the title a string in
        // that case.
        return { title: settingTopDebugRow?.title ?? '', icon: debugIcon };
    }
  };
}

/** Each section's row, whose arrow opens what the view model leads it to. */
function useSectionRow(viewModel: SettingTopViewModel): (section: SettingTopSection) => ReactNode {
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const look = useSectionLook(viewModel);
  // The kind serves as the React key, which works because settingTopSections lists each kind at
  // most once. Two sections of one kind in the same table would clash.
  return (section) => {
    const { title, icon, subtitle } = look(section);
    return (
      <TableSectionElementWidget
        key={section.kind}
        title={title}
        subtitle={subtitle}
        icon={icon}
        action={{ kind: 'arrow', onTap: () => viewModel.tap(section, configs, configsProvider) }}
      />
    );
  };
}
