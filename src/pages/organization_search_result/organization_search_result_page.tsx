/*
 * Shows the organizations a search or a link has found and lets the user add them. The notifier
 * supplies the finds, the picks, the loading flag and the failure; taps go back to it as onTapItem
 * and onTapAdd. The number of finds chooses the body: an empty one for none, a name with a picture
 * for one, and a list or grid for more. The add button is built once in the page and handed to
 * whichever body is used. Failures take a separate path, through an effect that opens the dialog
 * and has the notifier clear the error afterwards.
 */
import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { OrganizationSearchResultPageInfo } from '../../model/usecases/organization_search/organization_search_result_page_info.ts';
import { MainButton } from '../../view/atoms/button/main_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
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
  const configsProvider = useConfigsProvider();
  // Runs when the error changes, not on every render, so picking or loading does not open the
  // dialog again. Closing it sets the error back to null, which ends in the early return and makes
  // the next failure count as a change, even one of the same kind.
  useEffect(() => {
    if (error === null) return;
    notifier
      .showError(configsProvider, error)
      .catch((cause: unknown) => logger.w('OrganizationSearchResultPage: dialog failed', cause));
  }, [error, configsProvider, notifier]);
}

/** A line of the page's bold centred text. */
function ResultText(props: { readonly text: string }) {
  const configs = useConfigs();
  return (
    <StyledText
      text={props.text}
      fontSize={16}
      fontWeight={600}
      maxLines={2}
      textAlign="center"
      color={configs.getColor('commonColorText')}
    />
  );
}

/** One find: its name and picture, already picked. */
function SingleFind(props: { readonly organization: Organization; readonly add: ReactNode }) {
  // There is no tap handler here: the notifier put the id of a single find into its selection when
  // it was built.
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <div className={styles.single}>
        <ResultText
          text={l10n.organization_search_result_description_single(props.organization.name)}
        />
        <div className={styles.singleImage}>
          <OrganizationImageFrame url={props.organization.thumbnail} />
        </div>
      </div>
      {props.add}
    </div>
  );
}

/** Several finds to pick from: two as a list, more as a grid. */
function SeveralFinds(props: {
  /**
   * Expected to hold at least two entries, as the page handles none and one itself.
   */
  readonly organizations: readonly Organization[];
  readonly selectedIds: readonly number[];
  readonly onTapItem: (organizationId: number) => void;
  readonly add: ReactNode;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { organizations, selectedIds } = props;
  // The collections call back with an organization, while the notifier picks by id.
  const onTap = (organization: { readonly id: number }) => props.onTapItem(organization.id);
  // The cast is needed because CSSProperties does not know custom properties. Set on the outer
  // element, the colour is inherited by everything inside it, so the stylesheet can use it for the
  // separator.
  const separatorStyle = {
    '--separator': cssColor(configs.getColor('commonColorBorder')),
  } as CSSProperties;
  // Exactly two finds go into the list, with wide side padding and no dividers; three or more go
  // into the two-column grid. Both get the same selectedIds and onTap, so picking works alike in
  // either.
  return (
    <div className={styles.page} style={separatorStyle}>
      <div className={styles.label}>
        <ResultText text={l10n.organization_search_result_description_multiple} />
      </div>
      <div className={styles.choices}>
        {organizations.length === 2 ? (
          <OrganizationList
            organizations={organizations}
            onTap={onTap}
            padding={EdgeInsets.symmetric({ horizontal: 96 })}
            selectedIds={selectedIds}
            divider={false}
          />
        ) : (
          <OrganizationGrid
            organizations={organizations}
            columns={2}
            onTap={onTap}
            padding={EdgeInsets.all(24)}
            selectedIds={selectedIds}
          />
        )}
      </div>
      <div className={styles.separator} />
      {props.add}
    </div>
  );
}

/** Picks the found organizations to add, and adds them. */
export function OrganizationSearchResultPage(props: {
  readonly pageInfo: OrganizationSearchResultPageInfo;
}) {
  const l10n = useL10n();
  // The page info is the provider's argument, and the notifier works out its finds and first
  // selection from it.
  const notifier = useProvider(organizationSearchResultViewModelProvider(props.pageInfo));
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useErrorDialog(notifier);
  const { searchResult, selectedOrgId } = state;
  // With three finds and no pick the button has no onTap; after one pick it gets one, and loses it
  // again when that pick is undone. A single find can be added from the start.
  const canAdd = searchResult.length === 1 || selectedOrgId.length > 0;
  const addButton = (
    <div className={styles.add}>
      <MainButton
        text={l10n.organization_search_result_button}
        {...(canAdd ? { onTap: () => void notifier.onTapAdd() } : {})}
      />
    </div>
  );

  let body: ReactNode;
  // For an empty list this is undefined, and the page then shows neither a find nor the add
  // button. The check also narrows the type for SingleFind.
  const [only] = searchResult;
  if (only === undefined) {
    body = <div />;
  } else if (searchResult.length === 1) {
    body = <SingleFind organization={only} add={addButton} />;
  } else {
    body = (
      <SeveralFinds
        organizations={searchResult}
        selectedIds={selectedOrgId}
        onTapItem={(id) => notifier.onTapItem(id)}
        add={addButton}
      />
    );
  }
  // The overlay wraps the whole scaffold, so while an add runs it covers the app bar as well as
  // the picks.
  return (
    <div className={styles.fill} data-page="OrganizationSearchResultPage">
      <LoadingOverlay
        isLoading={state.isLoading}
        child={<StyledScaffold appBar={{ title: l10n.organization_search_title }} body={body} />}
      />
    </div>
  );
}
