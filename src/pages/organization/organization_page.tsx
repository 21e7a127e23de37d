import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import {
  getAnnouncementListPagePath,
  getOrganizationSearchPath,
} from '../../common/router/paths/organization_paths.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { Organization } from '../../model/entities/organization/organization.ts';
import { applyOrgAndGetPathUsecaseFactoryProvider } from '../../model/providers/apply_org_and_get_path_usecase_factory_provider.ts';
import {
  allOrganizationsProvider,
  subscribedOrganizationsProvider,
} from '../../model/repositories/organization/organizations_providers.ts';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { SingleTouchContainer } from '../../view/atoms/button/single_touch_container.tsx';
import { StyledRoundButton } from '../../view/atoms/button/styled_round_button.tsx';
import { LoadingOverlay } from '../../view/atoms/progress/loading_overlay.tsx';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import {
  OrganizationGrid,
  OrganizationList,
} from '../../view/organization/organization_collections.tsx';
import { StyledScaffold } from '../../view/templates/scaffold/styled_scaffold.tsx';
import { routerProvider } from '../app/router_provider.ts';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { usePageVisibility } from '../navigation_menu/use_page_visibility.ts';
import { applyFailureDialogId } from './apply_failure_dialog.ts';
import type { OrganizationApply, OrganizationApplyState } from './organization_apply.ts';
import { organizationApplyProvider } from './organization_apply_provider.ts';
import { organizationLayoutMode, showsFilterBar } from './organization_layout_mode.ts';
import styles from './organization_page.module.css';
import { OrganizationSearchBar } from './organization_search_bar.tsx';
import { filteredOrganizationsProvider } from './organization_search_bar_state.ts';

const noOrganizations: readonly Organization[] | null = null;

/** Shows the apply failure's dialog each time the failure changes to one. */
function useApplyFailureDialog(state: OrganizationApplyState, notifier: OrganizationApply): void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  const errorType = state.kind === 'failure' ? state.errorType : null;
  useEffect(() => {
    if (errorType === null) return;
    presenter
      .show(
        configsProvider,
        DialogType.single(applyFailureDialogId(errorType), {
          onFirst: () => notifier.dismissWarning(),
        }),
      )
      .catch((error: unknown) => logger.w('OrganizationPage: the dialog failed', error));
  }, [errorType, presenter, configsProvider, notifier]);
}

/** The page on which a user who follows several organizations picks the one to enter. */
export function OrganizationPage() {
  const notifier = useProvider(organizationApplyProvider);
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const followed = useObservable(useProvider(subscribedOrganizationsProvider), noOrganizations);
  const applyFactory = useProvider(applyOrgAndGetPathUsecaseFactoryProvider);
  const router = useProvider(routerProvider);
  const host = useRef<HTMLDivElement>(null);
  useApplyFailureDialog(state, notifier);
  // No organization is current here, so the announcements are the app-wide ones.
  const showFirstVisibleDialogs = useFirstVisibleDialogs('OrganizationPage', null);

  const illegal = followed !== null && followed.length < 2;
  // The page sits beneath every organization page of the stack: it acts only while it shows.
  const [visible, setVisible] = useState(false);
  const visibility = usePageVisibility(host, {
    onVisibleFirst: () => {
      setVisible(true);
      applyFactory.create().executeClear();
      showFirstVisibleDialogs();
    },
    onVisible: () => {
      setVisible(true);
      applyFactory.create().executeClear();
      notifier.resetApplying();
    },
    onInvisible: () => setVisible(false),
  });
  useEffect(() => {
    if (!illegal || !visible) return;
    const frame = requestAnimationFrame(() => {
      logger.w('illegal state: go top');
      void router.go('/');
    });
    return () => cancelAnimationFrame(frame);
  }, [illegal, visible, router]);

  let content: ReactNode;
  if (followed === null || illegal || state.kind === 'applying') {
    content = <LoadingOverlay isLoading={true} child={<div className={styles.fill} />} />;
  } else {
    content = <OrganizationFrame count={followed.length} notifier={notifier} />;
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
  readonly notifier: OrganizationApply;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const router = useProvider(routerProvider);
  const filtered = useObservable(useProvider(filteredOrganizationsProvider), []);
  const all = useObservable(useProvider(allOrganizationsProvider), []);
  const mode = organizationLayoutMode(props.count);
  const followsEvery = all.length > 0 && all.every((each) => each.subscription.subscribing);
  const showAdd = !configs.get('subscribeAllSpaces').value && !followsEvery;
  const apply = useMemo(
    () => (organization: Organization) => void props.notifier.apply(organization),
    [props.notifier],
  );

  let list: ReactNode;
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
            onTap={() => void router.push(getAnnouncementListPagePath())}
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
            onTap={() => void router.push(getOrganizationSearchPath())}
          />
        ) : undefined
      }
      floatingActionButtonLocation="endFloat"
    />
  );
}
