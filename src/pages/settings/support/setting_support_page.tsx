import { useEffect, useMemo, useRef } from 'react';
import { map } from 'rxjs';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import {
  getChatTermsPath,
  getLicensePath,
  getTutorialPath,
} from '../../../common/router/paths/settings_paths.ts';
import { AppWebLink } from '../../../common/web_link/app_web_link.ts';
import { fillUrlPlaceholders } from '../../../common/web_link/fill_url_placeholders.ts';
import type { RegionUriKey } from '../../../common/web_link/region_web_link_keys.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { MainMenuItemChat } from '../../../feature/navigation_menu/main_menu_item.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { qimParameterReplacerProvider } from '../../../model/providers/qim_parameter_replacer_provider.ts';
import { deleteUsecaseProvider } from '../../../model/usecases/account/delete_usecase.ts';
import { hasTutorialForSettingProvider } from '../../../model/usecases/tutorial/tutorial_usecase_providers.ts';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import { TableSectionElementWidget } from '../../../view/molecules/list/table_section_element_widget.tsx';
import { TableSectionWidget } from '../../../view/molecules/list/table_section_widget.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { SettingBand } from '../common/setting_band.tsx';
import styles from '../common/settings_page.module.css';
import {
  type SupportItem,
  settingSupportItemList,
  settingSupportItemOtherList,
} from './support_item.ts';

const appNamePlaceholder = 'xxxxxxxxxx';

/** The support links whose addresses the configuration gives, and the cache deletion. */
export function SettingSupportPage(props: PageProps<'SettingSupportPage'>) {
  const { organizationId } = props.values;
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const resolver = useProvider(regionWebLinkResolverProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const replacer = useProvider(qimParameterReplacerProvider);
  const router = useProvider(routerProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const deleteUsecase = useProvider(deleteUsecaseProvider);
  const menus = useProvider(availableMenuListProvider(organizationId));
  const hasChat = useObservable(
    useMemo(
      () => menus.pipe(map((items) => items.some((item) => item instanceof MainMenuItemChat))),
      [menus],
    ),
    null,
  );
  const hasTutorial = usePromiseValue(
    'hasTutorialForSetting',
    useProvider(hasTutorialForSettingProvider),
  );
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const uri = (key: RegionUriKey) => resolver.getUri(configs.configs2, key);
  const links = settingSupportItemList({
    guideMenuEnabled: configs.get('commonSettingEnableAppGuideMenu').value,
    hasTutorial: hasTutorial.kind === 'value' ? hasTutorial.value : null,
    hasChat,
    guideUrl: uri('commonUrlGuide'),
    supportUrl: uri('commonUrlSupport'),
    termsUrl: uri('commonUrlTermsOfService'),
    privacyPolicyUrl: uri('commonUrlPrivacyPolicy'),
    commercialTransactionUrl: uri('commonUrlSpecifiedCommercialTransaction'),
  });

  // The placeholders are filled in the raw address with encoded values.
  const openConfigured = (key: RegionUriKey) => async () => {
    const url = await fillUrlPlaceholders(uri(key), replacer);
    await launcher.gotoExternalLink(url);
  };
  const push = (path: string) => async () => {
    await router.push(path);
  };
  const deleteCache = async () => {
    let confirmed = false;
    await presenter.show(
      configsProvider,
      DialogType.single(SingleDialogId.confirmDeleteCache, { onFirst: () => (confirmed = true) }),
    );
    if (!confirmed) return;
    await deleteUsecase.deleteCache();
    if (!shown.current) return;
    await presenter.show(configsProvider, DialogType.single(SingleDialogId.completeDeleteCache));
  };

  const appName = configs.getLocalizedStringValue('common_setting_appname') ?? appNamePlaceholder;
  const rows: Readonly<
    Record<
      SupportItem,
      { title: string; icon: ImageResource; arrow: boolean; tap: () => Promise<unknown> }
    >
  > = {
    appInfo: {
      title: l10n.setting_section_text_about(appName),
      icon: configs.get('settingmenuImageAbout').value,
      arrow: true,
      tap: openConfigured('commonUrlGuide'),
    },
    tutorial: {
      title: l10n.settings_tutorial,
      icon: configs.get('settingmenuImageTutorial').value,
      arrow: true,
      tap: push(getTutorialPath(organizationId)),
    },
    inquiry: {
      title: l10n.setting_section_text_inquiry,
      icon: configs.get('settingmenuImageInquiry').value,
      arrow: true,
      tap: openConfigured('commonUrlSupport'),
    },
    eula: {
      title: l10n.title_eula,
      icon: configs.get('settingmenuImageTerms').value,
      arrow: true,
      tap: () => launcher.gotoAppWebLink(AppWebLink.settingEula(configs, organizationId)),
    },
    chatTerms: {
      title: l10n.setting_section_text_chat_terms,
      icon: configs.get('settingmenuImageTerms').value,
      arrow: true,
      tap: push(getChatTermsPath(organizationId)),
    },
    privacyPolicy: {
      title: l10n.title_privacy_policy,
      icon: configs.get('settingmenuImagePrivacyPolicy').value,
      arrow: true,
      tap: () => launcher.gotoAppWebLink(AppWebLink.settingPrivacyPolicy(configs, organizationId)),
    },
    sct: {
      title: l10n.title_sct,
      icon: configs.get('settingmenuImageCommercialLaw').value,
      arrow: true,
      tap: () =>
        launcher.gotoAppWebLink(
          AppWebLink.settingSpecifiedCommercialTransaction(configs, organizationId),
        ),
    },
    licenseInfo: {
      title: l10n.title_license_info,
      icon: configs.get('settingmenuImageLicense').value,
      arrow: true,
      tap: push(getLicensePath(organizationId)),
    },
    deleteCache: {
      title: l10n.setting_section_text_delete_cache,
      icon: configs.get('settingmenuImageDeleteCache').value,
      arrow: false,
      tap: deleteCache,
    },
  };
  const element = (item: SupportItem) => {
    const row = rows[item];
    const onTap = () =>
      void row.tap().catch((error: unknown) => logger.e(`support row ${item} failed`, error));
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
        <main className={styles.page} data-page="SettingSupportPage">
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
        </main>
      }
    />
  );
}
