/*
 * Draws the support rows in two sections and passes taps on to the view model. The model decides
 * which link rows are offered and what a tap does; this code only maps each row's key to a title,
 * an icon and an arrow. It subscribes to the model's state, so a change there renders the page
 * again and asks for the links anew. The second section is a fixed list and does not depend on
 * that state.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { SettingBand } from '../common/setting_band.tsx';
import styles from '../common/settings_page.module.css';
import { settingSupportViewModelProvider } from './setting_support_view_model_provider.ts';
import { type SupportItem, settingSupportItemOtherList } from './support_item.ts';

/**
 * Stands in for the app name in the about row's title when the configuration has no localized
 * name.
 */
const appNamePlaceholder = 'xxxxxxxxxx';

/**
 * The look of one row, kept apart from what the row does: the tap handler is added where the
 * element is built.
 */
interface SupportRow {
  readonly title: string;
  readonly icon: ImageResource;
  /** Rows that open a page show an arrow; the cache deletion does not. */
  readonly arrow: boolean;
}

/** How each row of the page looks. */
function supportRows(
  l10n: AppLocalizations,
  configs: ConfigsImpl,
): Readonly<Record<SupportItem, SupportRow>> {
  // Only null or undefined falls back to the placeholder; a name configured as an empty string
  // would be used as it is.
  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  // The Record type makes the compiler demand an entry for each SupportItem, so a new row cannot
  // be added without a title and an icon. Entries are built for rows that are not offered too; the
  // lists below choose which are drawn.
  return {
    appInfo: {
      title: l10n.setting_section_text_about(appName),
      icon: configs.get('settingmenuImageAbout').value,
      arrow: true,
    },
    tutorial: {
      title: l10n.settings_tutorial,
      icon: configs.get('settingmenuImageTutorial').value,
      arrow: true,
    },
    inquiry: {
      title: l10n.setting_section_text_inquiry,
      icon: configs.get('settingmenuImageInquiry').value,
      arrow: true,
    },
    eula: {
      title: l10n.title_eula,
      icon: configs.get('settingmenuImageTerms').value,
      arrow: true,
    },
    chatTerms: {
      title: l10n.setting_section_text_chat_terms,
      icon: configs.get('settingmenuImageTerms').value,
      arrow: true,
    },
    privacyPolicy: {
      title: l10n.title_privacy_policy,
      icon: configs.get('settingmenuImagePrivacyPolicy').value,
      arrow: true,
    },
    sct: {
      title: l10n.title_sct,
      icon: configs.get('settingmenuImageCommercialLaw').value,
      arrow: true,
    },
    licenseInfo: {
      title: l10n.title_license_info,
      icon: configs.get('settingmenuImageLicense').value,
      arrow: true,
    },
    deleteCache: {
      title: l10n.setting_section_text_delete_cache,
      icon: configs.get('settingmenuImageDeleteCache').value,
      arrow: false,
    },
  };
}

/** The support links whose addresses the configuration gives, and the cache deletion. */
export function SettingSupportPage(props: PageProps<'SettingSupportPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  // The dialogs are shown in this configuration scope, so it is passed along with each tap.
  const configsProvider = useConfigsProvider();
  // The model is looked up by organization id, so another organization's page gets its own menu
  // state.
  const viewModel = useProvider(settingSupportViewModelProvider(organizationId));
  // Drawn again as the organization's menu and the tutorials come in.
  useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Computed on each render rather than stored, since it depends both on the configuration and on
  // the model's state, which the subscription above keeps current.
  const links = viewModel.links(configs);

  const rows = supportRows(l10n, configs);
  // Shared by both sections, so a row looks and behaves the same wherever it is listed. The item
  // doubles as the React key, which requires that a list holds no item twice.
  const element = (item: SupportItem) => {
    const row = rows[item];
    // The promise can be dropped here because tap catches and logs its own failures.
    const onTap = () => void viewModel.tap(item, configs, configsProvider);
    return (
      <TableSectionElementWidget
        key={item}
        title={row.title}
        icon={row.icon}
        action={row.arrow ? { kind: 'arrow', onTap } : { kind: 'none', onTap }}
      />
    );
  };

  return (
    <StyledScaffold
      appBar={{
        title: l10n.setting_section_title_support,
        iconColorKey: 'headerColorIcon',
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="SettingSupportPage">
          <TableSectionWidget headerAlignment="bottomLeft" elements={links.map(element)} />
          {settingSupportItemOtherList.length > 0 && (
            <>
              <SettingBand height={50} />
              <TableSectionWidget
                headerAlignment="bottomLeft"
                elements={settingSupportItemOtherList.map(element)}
              />
            </>
          )}
        </div>
      }
    />
  );
}
