/*
 * Renders the page that lists the followed organizations and enters the tapped one. The page
 * component subscribes to the view model's snapshot and shows a loading overlay while the followed
 * organizations load, while too few are followed or while an apply runs; otherwise the frame
 * component draws the list or grid. A tap goes to the view model and comes back as a new apply
 * state, which the failure hook turns into a dialog. The visibility callbacks tell the model when
 * the page shows, and they gate the hook that leaves it.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { SingleTouchContainer } from '../../view/atoms/button/single_touch_container.tsx';
import { StyledRoundButton } from '../../view/atoms/button/styled_round_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import {
  OrganizationGrid,
  OrganizationList,
} from '../../view/organization/organization_collections.tsx';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { usePageVisibility } from '../navigation_menu/use_page_visibility.ts';
import type { OrganizationApplyState } from './organization_apply.ts';
import { organizationLayoutMode, showsFilterBar } from './organization_layout_mode.ts';
import styles from './organization_page.module.css';
import {
  hasTooFewFollowed,
  type OrganizationPageState,
  type OrganizationPageViewModel,
} from './organization_page_view_model.ts';
import { organizationPageViewModelProvider } from './organization_page_view_model_provider.ts';
import { OrganizationSearchBar } from './organization_search_bar.tsx';

/** Shows the apply failure's dialog each time the failure changes to one. */
function useApplyFailureDialog(
  state: OrganizationApplyState,
  viewModel: OrganizationPageViewModel,
): void {
  const configsProvider = useConfigsProvider();
  // The effect depends on the error type and not on the state object, so a new state with the same
  // error opens no second dialog. Dismissing the failure takes the value back to null, which lets
  // the same error open the dialog again after another attempt.
  const errorType = state.kind === 'failure' ? state.errorType : null;
  useEffect(() => {
    if (errorType === null) return;
    viewModel
      .showApplyFailure(configsProvider, errorType)
      .catch((error: unknown) => logger.w('OrganizationPage: the dialog failed', error));
  }, [errorType, configsProvider, viewModel]);
}

/** Leaves for the start, a frame after the page shows, while too few are followed for it. */
function useLeaveWithTooFewFollowed(
  tooFew: boolean,
  visible: boolean,
  viewModel: OrganizationPageViewModel,
): void {
  useEffect(() => {
    if (!tooFew || !visible) return;
    const frame = requestAnimationFrame(() => viewModel.leaveWithTooFewFollowed());
    // Cancels the waiting frame if the page is hidden, unmounted or gains a second organization
    // first, so an outdated check does not navigate.
    return () => cancelAnimationFrame(frame);
  }, [tooFew, visible, viewModel]);
}

/** The page on which a user who follows several organizations picks the one to enter. */
export function OrganizationPage() {
  const viewModel = useProvider(organizationPageViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const host = useRef<HTMLDivElement>(null);
  useApplyFailureDialog(state.apply, viewModel);
  // No organization is current here, so the announcements are the app-wide ones.
  const showFirstVisibleDialogs = useFirstVisibleDialogs('OrganizationPage', null);

  const tooFew = hasTooFewFollowed(state);
  // The page sits beneath every organization page of the stack: it acts only while it shows.
  const [visible, setVisible] = useState(false);
  // The first showing and later ones go to different model calls, since only a return has to reset
  // an apply left running. Both set the flag, because hiding clears it.
  const visibility = usePageVisibility(host, {
    onVisibleFirst: () => {
      setVisible(true);
      viewModel.shownFirst();
      showFirstVisibleDialogs();
    },
    onVisible: () => {
      setVisible(true);
      viewModel.shownAgain();
    },
    onInvisible: () => setVisible(false),
  });
  useLeaveWithTooFewFollowed(tooFew, visible, viewModel);

  let content: ReactNode;
  // With too few followed, the overlay stays up until the page leaves. While an apply runs, the
  // frame is out of the tree, so no other organization can be tapped.
  if (state.followed === null || tooFew || state.apply.kind === 'applying') {
    content = <LoadingOverlay isLoading={true} child={<div className={styles.fill} />} />;
  } else {
    content = (
      <OrganizationFrame count={state.followed.length} state={state} viewModel={viewModel} />
    );
  }
  return (
    <div ref={host} className={styles.fill} data-page="OrganizationPage">
      <SingleTouchContainer>
        <StyledVisibleDetectorContainer detectorKey="OrganizationPage" {...visibility}>
          <div className={styles.fill}>{content}</div>
        </StyledVisibleDetectorContainer>
      </SingleTouchContainer>
    </div>
  );
}

function OrganizationFrame(props: {
  readonly count: number;
  readonly state: OrganizationPageState;
  readonly viewModel: OrganizationPageViewModel;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { state, viewModel } = props;
  const filtered = state.filtered;
  // The layout follows the number of followed organizations, not of filtered ones. With 13
  // followed and a text that matches one, the mode stays 4 and the filter bar remains; counting
  // the matches would give mode 1 and remove the bar while the user types.
  const mode = organizationLayoutMode(props.count);
  // The followsEvery flag starts false, so until the full list arrives the add button depends on
  // the setting alone.
  const showAdd = !configs.get('subscribeAllSpaces').value && !state.followsEvery;
  // Keeps one callback for as long as the model stays the same, so a rerender does not hand the
  // list a new onTap.
  const apply = useMemo(
    () => (organization: Organization) => viewModel.apply(organization),
    [viewModel],
  );

  let list: ReactNode;
  // Checked before the mode, so a text that matches nothing shows the empty state in place of a
  // grid without cells.
  if (filtered.length === 0) {
    list = <EmptyStateTemplate type={EmptyStateType.organizationSearch()} />;
  } else if (mode === 1) {
    list = (
      <OrganizationList
        organizations={filtered}
        onTap={apply}
        padding={EdgeInsets.symmetric({ horizontal: 96, vertical: 16 })}
        divider={true}
      />
    );
  } else {
    // Mode 1 is handled above, so the mode serves directly as a column count of 2, 3 or 4.
    list = (
      <OrganizationGrid
        organizations={filtered}
        columns={mode}
        onTap={apply}
        padding={EdgeInsets.all(16)}
      />
    );
  }
  return (
    <StyledScaffold
      appBar={{
        title: l10n.organization_select_title,
        leading: null,
        iconColorKey: 'headerColorIcon',
        actions: [
          <MenuButton
            key="announcements"
            onTap={() => viewModel.openAnnouncements()}
            imageKey="headerImageAppnews"
            colorKey="headerColorIcon"
          />,
        ],
      }}
      body={
        <div className={styles.page}>
          {showsFilterBar(mode) && <OrganizationSearchBar />}
          <div className={styles.content}>{list}</div>
        </div>
      }
      floatingActionButton={
        showAdd ? (
          <StyledRoundButton
            icon={configs.getImage('buttonImageAddorg')}
            label={l10n.organization_search_title}
            onTap={() => viewModel.openSearch()}
          />
        ) : undefined
      }
      floatingActionButtonLocation="endFloat"
    />
  );
}
