/*
 * Draws the contents top of one organization and runs the effects that go with its showing. The
 * view model's state comes in through a store subscription, is reduced to loading, empty or
 * contents, and that kind picks the body inside the navigation scaffold. The same kind also goes
 * to the effects, which stop the render timer once the page has been seen and is no longer
 * loading. Taps travel the other way, through guarded callbacks to the view model, which does the
 * navigation. The scaffold reports the first sight, which marks the page visible and starts the
 * dialogs.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { usePreventMultipleTap } from '../../common/hooks/use_prevent_multiple_tap.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageContentsType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { useOpenedByPush } from '../app/use_opened_by_push.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import styles from './fan_app_contents.module.css';
import { FanAppContentsRemainingList } from './fan_app_contents_remaining_list.tsx';
import {
  type FanAppContentsTopBody,
  type FanAppContentsTopViewModel,
  fanAppContentsTopBody,
} from './fan_app_contents_top_view_model.ts';
import { fanAppContentsTopViewModelProvider } from './fan_app_contents_top_view_model_provider.ts';
import { FanAppLatestContentsView } from './fan_app_latest_contents_view.tsx';
import { useFetchErrorSnackBar } from './fetch_error_snack_bar.ts';
import { useContentTap } from './use_content_taps.ts';
import { useFanContentsRenderTimer } from './use_fan_contents_render_timer.ts';

/** Every new top page asks for the categories and the first pages again, after its first frame. */
function useRefreshOnCreate(viewModel: FanAppContentsTopViewModel): void {
  // The cleanup cancels a frame that has not run yet, so a page unmounted at once asks for
  // nothing. A new view model, as for another organization, gets its own refresh.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.refresh());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);
}

/**
 * What the page does beside drawing it: asks again for its contents, tells each new fetch
 * error, and times its render up to the first sight with the contents (or none) in. Answers
 * what its first sight does: its dialogs, then the show told.
 */
function useTopPageEffects(
  viewModel: FanAppContentsTopViewModel,
  organizationId: number,
  body: FanAppContentsTopBody,
): () => void {
  useRefreshOnCreate(viewModel);
  useFetchErrorSnackBar(viewModel.fetchErrors);
  const showFirstVisibleDialogs = useFirstVisibleDialogs('FanAppContentsTopPage', organizationId);
  const stopRenderTimer = useFanContentsRenderTimer('contentsTopPageRender', viewModel.renderTimer);
  const [visible, setVisible] = useState(false);
  // The first sight and the end of loading can come in either order, so the effect depends on both
  // and stops the timer at the later one. An empty body counts as done too. The effect runs again
  // if the body then goes from empty to contents.
  useEffect(() => {
    if (visible && body !== 'loading') stopRenderTimer();
  }, [visible, body, stopRenderTimer]);
  // Visibility is set before the dialogs open, so the time they stay open is not part of the
  // measured render. The promise can be dropped because `shownFirst` catches what its dialogs or
  // its log call throw.
  return useCallback(() => {
    setVisible(true);
    void viewModel.shownFirst(showFirstVisibleDialogs);
  }, [viewModel, showFirstVisibleDialogs]);
}

/** The organization's fan app contents: the latest ones, then the rows by category. */
export function FanAppContentsTopPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const l10n = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  const viewModel = useProvider(fanAppContentsTopViewModelProvider(organizationId));
  // The view model replaces its state object on a change instead of mutating it, which is what
  // lets React see a new snapshot. Changing a field in place would leave the page as it was.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // `openDetail` and `openList` are arrow function fields of the view model, so they keep their
  // `this` when passed on bare; as plain methods they would lose it here.
  const openDetail = useContentTap(viewModel.openDetail);
  const openList = usePreventMultipleTap(viewModel.openList);
  // Worked out before the effects hook, which needs it for the render timer, and used again below
  // to choose the body.
  const kind = fanAppContentsTopBody(state);
  const onVisibleFirst = useTopPageEffects(viewModel, organizationId, kind);

  // `scrollRef` is attached in the contents branch alone and is null while the page loads or is
  // empty. The remaining list mounts together with the element that holds the ref, so the ref is
  // set by the time the list's effects run.
  const body =
    kind === 'loading' ? (
      <div className={styles.center}>
        <StyledProgressIndicator />
      </div>
    ) : kind === 'empty' ? (
      <EmptyStateTemplate type={EmptyStateType.fanAppContent()} />
    ) : (
      <div ref={scrollRef} className={styles.scroll}>
        {state.setting.showLatest ? (
          <FanAppLatestContentsView contentIds={state.latest} onTap={openDetail} />
        ) : null}
        <FanAppContentsRemainingList
          scrollRef={scrollRef}
          organizationId={organizationId}
          categories={state.categories}
          showAll={state.setting.showAll}
          onTapContent={openDetail}
          onTapTitle={openList}
        />
      </div>
    );
  // Pushed over the home (an organization without a contents tab), it goes back to the home.
  const openedByPush = useOpenedByPush();
  // The body's wrapper carries `data-refreshed`, which turns from "false" to "true" once the
  // refresh asked at opening has ended; stored contents may be on screen well before that.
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
        <div
          data-page="FanAppContentsTopPage"
          data-refreshed={state.refreshed}
          className={styles.scroll}
        >
          {body}
        </div>
      }
      onVisibleFirst={onVisibleFirst}
    />
  );
}
