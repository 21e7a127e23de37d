import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { OrganizationSearchResultPageInfo } from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';
import {
  OrganizationGrid,
  OrganizationList,
} from '../../view/organization/organization_collections.tsx';
import { OrganizationImageFrame } from '../../view/organization/organization_image_frame.tsx';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './organization_search_result_page.module.css';
import type { OrganizationSearchResultStateNotifier } from './organization_search_result_state_notifier.ts';
import { organizationSearchResultViewModelProvider } from './organization_search_result_view_model_provider.ts';

/** Shows the notifier's failure, then tells it the dialog closed. */
function useErrorDialog(notifier: OrganizationSearchResultStateNotifier): void {
  const { error } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  useEffect(() => {
    if (error === null) return;
    presenter
      .show(configsProvider, error)
      .then(() => notifier.onClosedErrorDialog())
      .catch((cause: unknown) => logger.w('OrganizationSearchResultPage: dialog failed', cause));
  }, [error, presenter, configsProvider, notifier]);
}

/** Picks the found organizations to add, and adds them. */
export function OrganizationSearchResultPage(props: {
  readonly pageInfo: OrganizationSearchResultPageInfo;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const notifier = useProvider(organizationSearchResultViewModelProvider(props.pageInfo));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useErrorDialog(notifier);
  const { searchResult, selectedOrgId } = state;
  const canAdd = searchResult.length === 1 || selectedOrgId.length > 0;
  const addButton = (
    <div className={styles.add}>
      <MainButton
        text={l10n.organization_search_result_button}
        {...(canAdd ? { onTap: () => void notifier.onTapAdd() } : {})}
      />
    </div>
  );
  const onTapItem = (organization: { readonly id: number }) => notifier.onTapItem(organization.id);
  const separatorStyle = {
    '--separator': cssColor(configs.getColor('commonColorBorder')),
  } as CSSProperties;
  const text = (value: string, maxLines: number) => (
    <StyledText
      text={value}
      fontSize={16}
      fontWeight={600}
      maxLines={maxLines}
      textAlign="center"
      color={configs.getColor('commonColorText')}
    />
  );

  let body: ReactNode;
  const [only] = searchResult;
  if (only === undefined) {
    body = <div />;
  } else if (searchResult.length === 1) {
    body = (
      <div className={styles.page}>
        <div className={styles.single}>
          {text(l10n.organization_search_result_description_single(only.name), 2)}
          <div className={styles.singleImage}>
            <OrganizationImageFrame url={only.thumbnail} />
          </div>
        </div>
        {addButton}
      </div>
    );
  } else {
    body = (
      <div className={styles.page} style={separatorStyle}>
        <div className={styles.label}>
          {text(l10n.organization_search_result_description_multiple, 2)}
        </div>
        <div className={styles.choices}>
          {searchResult.length === 2 ? (
            <OrganizationList
              organizations={searchResult}
              onTap={onTapItem}
              padding={EdgeInsets.symmetric({ horizontal: 96 })}
              selectedIds={selectedOrgId}
              divider={false}
            />
          ) : (
            <OrganizationGrid
              organizations={searchResult}
              columns={2}
              onTap={onTapItem}
              padding={EdgeInsets.all(24)}
              selectedIds={selectedOrgId}
            />
          )}
        </div>
        <div className={styles.separator} />
        {addButton}
      </div>
    );
  }
  return (
    <div className={styles.fill} data-page="OrganizationSearchResultPage">
      <LoadingOverlay
        isLoading={state.isLoading}
        child={<StyledScaffold appBar={{ title: l10n.organization_search_title }} body={body} />}
      />
    </div>
  );
}
