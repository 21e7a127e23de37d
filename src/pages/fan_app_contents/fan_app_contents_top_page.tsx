import { useCallback, useEffect, useRef, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageContentsType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import {
  fanAppContentsGetViewCategoryIdListProvider,
  fetchFanAppContentsViewCategoriesProvider,
  fetchFanAppsContentListErrorProvider,
  fetchFanAppsContentListProvider,
  latestFanAppContentListProvider,
} from '../../model/providers/fan_app/fan_app_contents_provider.ts';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import { fanContentLoggerProvider } from '../../model/repositories/event_logger/fan_contents_event_logger_provider.ts';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { useOpenedByPush } from '../app/use_opened_by_push.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import styles from './fan_app_contents.module.css';
import { FanAppContentsRemainingList } from './fan_app_contents_remaining_list.tsx';
import { FanAppLatestContentsView } from './fan_app_latest_contents_view.tsx';
import { useFetchErrorSnackBar } from './fetch_error_snack_bar.ts';
import { useOpenContentDetail, useOpenContentList } from './use_content_taps.ts';
import { useContentTopSetting } from './use_content_top_setting.ts';
import { useFanContentsRenderTimer } from './use_fan_contents_render_timer.ts';

/** Every new top page asks for the categories and the first pages again, after its first frame. */
function useRefreshOnCreate(organizationId: number): void {
  const categories = useProvider(fetchFanAppContentsViewCategoriesProvider(organizationId));
  const firstPages = useProvider(fetchFanAppsContentListProvider(organizationId));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      categories.refresh();
      firstPages.refresh();
    });
    return () => cancelAnimationFrame(frame);
  }, [categories, firstPages]);
}

/** The organization's fan app contents: the latest ones, then the rows by category. */
export function FanAppContentsTopPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  const viewCategoryIds = useObservable(
    useProvider(fanAppContentsGetViewCategoryIdListProvider(organizationId)),
    null,
  );
  const latest =
    useObservable(useProvider(latestFanAppContentListProvider(organizationId)), null) ?? [];
  const completedOnce = useObservable(
    useProvider(fetchFanAppsContentListProvider(organizationId)).completedOnce$,
    false,
  );
  const setting = useContentTopSetting(organizationId);
  const openDetail = useOpenContentDetail(organizationId);
  const openList = useOpenContentList(organizationId);
  useRefreshOnCreate(organizationId);
  useFetchErrorSnackBar(useProvider(fetchFanAppsContentListErrorProvider(organizationId)));
  const showFirstVisibleDialogs = useFirstVisibleDialogs('FanAppContentsTopPage', organizationId);
  const events = useProvider(fanContentLoggerProvider({ organizationId, context: null }));
  const stopRenderTimer = useFanContentsRenderTimer(
    'contentsTopPageRender',
    useProvider(logTimerProvider).timer({ type: 'contentsTopPageRender', organizationId }),
  );
  const [visible, setVisible] = useState(false);
  const onVisibleFirst = useCallback(() => {
    setVisible(true);
    void showFirstVisibleDialogs()
      .then(() => events.logFanContentsTopShow())
      .catch((error: unknown) => logger.w('FanAppContentsTopPage: the show was not told', error));
  }, [showFirstVisibleDialogs, events]);

  const loading = viewCategoryIds === null || (latest.length === 0 && !completedOnce);
  useEffect(() => {
    if (visible && !loading) stopRenderTimer();
  }, [visible, loading, stopRenderTimer]);
  const body = loading ? (
    <div className={styles.center}>
      <StyledProgressIndicator />
    </div>
  ) : latest.length === 0 ? (
    <EmptyStateTemplate type={EmptyStateType.fanAppContent()} />
  ) : (
    <div ref={scrollRef} className={styles.scroll}>
      {setting.showLatest ? (
        <FanAppLatestContentsView contentIds={latest} onTap={openDetail} />
      ) : null}
      <FanAppContentsRemainingList
        scrollRef={scrollRef}
        organizationId={organizationId}
        showAll={setting.showAll}
        onTapContent={openDetail}
        onTapTitle={openList}
      />
    </div>
  );
  // Pushed over the home (an organization without a contents tab), it goes back to the home.
  const openedByPush = useOpenedByPush();
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.contents(
        organizationId,
        NavigationMenuPageContentsType.top(),
      )}
      title={l10n.fan_app_contents_title}
      leading={
        openedByPush
          ? StyledAppBarLeading.defaultBack()
          : StyledAppBarLeading.organizationBackIfNeeded()
      }
      body={
        <div data-page="FanAppContentsTopPage" className={styles.scroll}>
          {body}
        </div>
      }
      onVisibleFirst={onVisibleFirst}
    />
  );
}
