import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useRenderLogTimerStart } from '../../common/hooks/use_render_log_timer_start.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { PlacedSize } from '../../model/entities/space_top/display_position.ts';
import type { SpaceTop, SpaceTopPart } from '../../model/entities/space_top/space_top.ts';
import { spaceTopViewTypeOf } from '../../model/entities/space_top/space_top_view_type.ts';
import { organizationNewsIdListProvider } from '../../model/repositories/organization_news/organization_news_providers.ts';
import {
  spaceTopPlayedAnimationsProvider,
  spaceTopProvider,
  spaceTopShouldPlayAnimationProvider,
} from '../../model/repositories/space_top/space_top_providers.ts';
import { deferredView } from '../../view/atoms/deferred/deferred_view.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { useOpenedByPush } from '../app/use_opened_by_push.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import {
  NoticeTranslateButton,
  useNoticeDisplayLanguage,
} from '../notice_popup/notice_translation.tsx';
import { SpaceTopAnimation } from './space_top_animation.tsx';
import { SpaceTopHeader } from './space_top_header.tsx';
import { SpaceTopNews } from './space_top_news.tsx';
import { SpaceTopOrganizationNewsWidget } from './space_top_organization_news.tsx';
import styles from './space_top_page.module.css';
import { spaceTopPageSourcesProvider } from './space_top_page_sources.ts';
import type { SpaceTopPageViewModel } from './space_top_page_view_model.ts';
import { SpaceTopPickUpList } from './space_top_pick_up_list.tsx';
import { pickupNewsItemsProvider } from './space_top_providers.ts';
import { usePageSize } from './use_page_size.ts';
import { useSpaceTopOpeningSequence } from './use_space_top_opening_sequence.ts';
import { useSpaceTopPageViewModel } from './use_space_top_page_view_model.ts';
import { useUpdateImageLoaded } from './use_update_image_loaded.ts';

// The schedule's and the contents' data and views come with their sections, not with the
// home's first draw.
const SpaceTopScheduleWidget = deferredView('SpaceTopScheduleWidget', () =>
  import('./space_top_schedule.tsx').then((module) => module.SpaceTopScheduleWidget),
);

const SpaceTopContentsWidget = deferredView('SpaceTopContentsWidget', () =>
  import('./space_top_contents.tsx').then((module) => module.SpaceTopContentsWidget),
);

function SpaceTopNewsRow(props: {
  readonly organizationId: number;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const items = useObservable(useProvider(pickupNewsItemsProvider(props.organizationId)), null);
  return (
    <SpaceTopNews
      items={items}
      onMore={() => void props.viewModel.onTapNewsMore()}
      onTapItem={(item) => void props.viewModel.onTapNewsItem(item)}
    />
  );
}

function PartRow(props: {
  readonly organizationId: number;
  readonly part: SpaceTopPart;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const { part, viewModel } = props;
  const language = useNoticeDisplayLanguage(props.organizationId);
  switch (part.kind) {
    case 'pickUps':
      return (
        <SpaceTopPickUpList
          list={part.list}
          language={language}
          onTap={(pickup, number) => void viewModel.onTapPickup(pickup, number)}
        />
      );
    case 'news':
      return (
        <SpaceTopOrganizationNewsWidget
          organizationId={part.organizationId}
          onMore={() => void viewModel.onTapOrganizationNewsMore()}
          onTapItem={(newsId) => void viewModel.onTapOrganizationNewsItem(newsId)}
        />
      );
    case 'vornexNews':
      return <SpaceTopNewsRow organizationId={part.organizationId} viewModel={viewModel} />;
    case 'schedule':
      return (
        <SpaceTopScheduleWidget
          organizationId={props.organizationId}
          onMore={() => void viewModel.onTapScheduleMore()}
          onTapEvent={(tap) => void viewModel.onTapScheduleEvent(tap)}
        />
      );
    case 'latestContents':
    case 'freeContents':
      return (
        <SpaceTopContentsWidget
          kind={part.kind}
          organizationId={props.organizationId}
          viewModel={viewModel}
        />
      );
  }
}

/** Whether the translate switch has anything to switch on the home. */
function useHasTranslatableContent(top: SpaceTop): boolean {
  const ids = useObservable(useProvider(organizationNewsIdListProvider(top.organizationId)), null);
  if (top.parts.some((part) => part.kind === 'pickUps' && part.list.length > 0)) return true;
  return top.parts.some((part) => part.kind === 'news') && ids !== null && ids.length > 0;
}

function SpaceTopRows(props: {
  readonly top: SpaceTop;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const configs = useConfigs();
  const translatable = useHasTranslatableContent(props.top);
  return (
    <div className={styles.rows}>
      <div className={styles.translateRow}>
        {translatable && (
          <NoticeTranslateButton
            organizationId={props.top.organizationId}
            icon={configs.get('spacetopImageTranslateIcon').value}
            iconColor={configs.get('spacetopColorTranslateIcon').value}
          />
        )}
      </div>
      {props.top.parts.map((part) => (
        <PartRow
          key={part.kind}
          organizationId={props.top.organizationId}
          part={part}
          viewModel={props.viewModel}
        />
      ))}
    </div>
  );
}

function SpaceTopContents(props: {
  readonly top: SpaceTop;
  readonly pageSize: PlacedSize;
  readonly scrollLock: boolean;
  readonly openingSequenceDone: boolean;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const configs = useConfigs();
  return (
    <div
      className={`${styles.scroll} ${props.scrollLock ? styles.locked : ''}`}
      style={{ background: cssColor(configs.get('spacetopColorBackground').value) }}
      data-space-top-scroll={props.scrollLock ? 'locked' : 'free'}
    >
      <SpaceTopHeader image={props.top.artistImage} pageSize={props.pageSize} />
      {props.openingSequenceDone && !props.scrollLock && (
        <SpaceTopRows top={props.top} viewModel={props.viewModel} />
      )}
    </div>
  );
}

/**
 * At the home's first sight with its contents, or its empty state, the render timer stops; the
 * contents' first sight also sends "spacetop_show". Null while nothing of that is in sight.
 */
function useFirstSight(
  organizationId: number,
  viewModel: SpaceTopPageViewModel,
  inSight: 'showContents' | 'emptyState' | null,
): void {
  const sources = useProvider(spaceTopPageSourcesProvider);
  const [renderTimer] = useState(() => sources.pageRenderTimer(organizationId));
  useRenderLogTimerStart({ kind: 'spaceTop', pageRender: renderTimer });
  const shown = useRef(false);
  useEffect(() => {
    if (inSight === null) return;
    // Only the first stop reports.
    void renderTimer.stop();
    if (inSight === 'showContents' && !shown.current) {
      shown.current = true;
      viewModel.logSpaceTopShow();
    }
  }, [inSight, renderTimer, viewModel]);
}

/**
 * An organization's home: its artist image and the sections the server lists, in the server's
 * order. The start animation plays over it once per run; then the opening sequence's dialogs,
 * and only after them the sections.
 */
export function SpaceTopPage(props: { readonly organizationId: number }) {
  const { organizationId } = props;
  const top = useObservable<SpaceTop | null | undefined>(
    useProvider(spaceTopProvider(organizationId)),
    undefined,
  );
  const shouldPlay = useObservable(
    useProvider(spaceTopShouldPlayAnimationProvider(organizationId)),
    null,
  );
  const played = useProvider(spaceTopPlayedAnimationsProvider);
  const configs = useConfigs();
  const viewModel = useSpaceTopPageViewModel(organizationId);
  const [measure, pageSize] = usePageSize();
  const viewType = top === undefined ? null : spaceTopViewTypeOf(top);
  const empty = viewType?.kind === 'emptyState';
  // As an organization's first page the home has no page of its own beneath (the organization
  // list there sends a fan who follows one straight back), so its back acts as the
  // organization's: the list while several are followed, else the app closes.
  const openedByPush = useOpenedByPush();
  // An empty home plays no animation: it counts as played, so the opening sequence runs.
  useEffect(() => {
    if (empty && shouldPlay === true) played.finishAnimation(organizationId);
  }, [empty, shouldPlay, played, organizationId]);
  const [seen, setSeen] = useState(false);
  const [inView, setInView] = useState(false);
  const openingSequenceDone = useSpaceTopOpeningSequence(organizationId, shouldPlay, inView);
  const imageLoaded = useUpdateImageLoaded(organizationId);
  const loading = top === undefined || viewType === null || pageSize === null || !imageLoaded;
  useFirstSight(organizationId, viewModel, seen && !loading ? (viewType?.kind ?? null) : null);

  let body: ReactNode;
  if (loading) {
    body = (
      <div className={styles.center} data-key="SPACETOP_LOADING_INDICATOR">
        <StyledProgressIndicator />
      </div>
    );
  } else if (top === null || viewType.kind === 'emptyState') {
    body = <EmptyStateTemplate type={EmptyStateType.spaceTop()} />;
  } else {
    body = (
      <>
        <SpaceTopContents
          top={top}
          pageSize={pageSize}
          scrollLock={viewType.scrollLock}
          openingSequenceDone={openingSequenceDone}
          viewModel={viewModel}
        />
        {shouldPlay === true && (
          <SpaceTopAnimation onFaded={() => played.finishAnimation(organizationId)} />
        )}
      </>
    );
  }
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.spaceTop(organizationId)}
      title={configs.get('spacetopHeaderText').value}
      leading={
        empty || !openedByPush
          ? StyledAppBarLeading.organizationBackIfNeeded()
          : StyledAppBarLeading.defaultBack()
      }
      body={
        <div
          ref={measure}
          data-page="SpaceTopPage"
          data-space-top={viewType?.kind ?? 'loading'}
          className={styles.page}
        >
          {body}
        </div>
      }
      onVisibleFirst={() => {
        setSeen(true);
        setInView(true);
      }}
      onVisible={() => {
        setInView(true);
        viewModel.resetTapEnable();
      }}
      onInvisible={() => setInView(false)}
    />
  );
}

export function SpaceTopRoute({ values }: PageProps<'SpaceTopPage'>) {
  return <SpaceTopPage organizationId={values.organizationId} />;
}
