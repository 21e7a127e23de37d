import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useRenderLogTimerStart } from '../../common/hooks/use_render_log_timer_start.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { classNames } from '../../common/utils/class_names.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { PlacedSize } from '../../model/entities/space_top/display_position.ts';
import type { SpaceTop, SpaceTopPart } from '../../model/entities/space_top/space_top.ts';
import { spaceTopViewTypeOf } from '../../model/entities/space_top/space_top_view_type.ts';
import { deferredView } from '../../view/atoms/deferred/deferred_view.tsx';
import { StyledProgressIndicator } from '../../view/atoms/progress/styled_progress_indicator.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../app/page_props.ts';
import { useOpenedByPush } from '../app/use_opened_by_push.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { NoticeTranslateButton } from '../notice_popup/notice_translation.tsx';
import { useNoticeDisplayLanguage } from '../notice_popup/use_notice_display_language.ts';
import { SpaceTopAnimation } from './space_top_animation.tsx';
import { SpaceTopHeader } from './space_top_header.tsx';
import { SpaceTopNews } from './space_top_news.tsx';
import { SpaceTopOrganizationNewsWidget } from './space_top_organization_news.tsx';
import styles from './space_top_page.module.css';
import { hasTranslatableContent, type SpaceTopPageViewModel } from './space_top_page_view_model.ts';
import { spaceTopPageViewModelProvider } from './space_top_page_view_model_provider.ts';
import { SpaceTopPickUpList } from './space_top_pick_up_list.tsx';
import { usePageSize } from './use_page_size.ts';
import { useSpaceTopOpeningSequence } from './use_space_top_opening_sequence.ts';
import { useUpdateImageLoaded } from './use_update_image_loaded.ts';

// The schedule's and the contents' data and views come with their sections, not with the
// home's first draw.
const SpaceTopScheduleWidget = deferredView('SpaceTopScheduleWidget', () =>
  import('./space_top_schedule.tsx').then((module) => module.SpaceTopScheduleWidget),
);

const SpaceTopContentsWidget = deferredView('SpaceTopContentsWidget', () =>
  import('./space_top_contents.tsx').then((module) => module.SpaceTopContentsWidget),
);

function SpaceTopNewsRow(props: { readonly viewModel: SpaceTopPageViewModel }) {
  const items = useObservable(props.viewModel.home.pickupNews, null);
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
  const configsProvider = useConfigsProvider();
  switch (part.kind) {
    case 'pickUps':
      return (
        <SpaceTopPickUpList
          list={part.list}
          language={language}
          onTap={(pickup, number) => void viewModel.onTapPickup(pickup, number, configsProvider)}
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
      return <SpaceTopNewsRow viewModel={viewModel} />;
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

function SpaceTopRows(props: {
  readonly top: SpaceTop;
  readonly viewModel: SpaceTopPageViewModel;
}) {
  const configs = useConfigs();
  const ids = useObservable(props.viewModel.home.organizationNewsIds, null);
  const translatable = hasTranslatableContent(props.top, ids);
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
      className={classNames(styles.scroll, props.scrollLock && styles.locked)}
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
  viewModel: SpaceTopPageViewModel,
  inSight: 'showContents' | 'emptyState' | null,
): void {
  const [renderTimer] = useState(() => viewModel.home.pageRenderTimer());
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
  const viewModel = useProvider(spaceTopPageViewModelProvider(organizationId));
  const { home } = viewModel;
  const top = useObservable<SpaceTop | null | undefined>(home.top, undefined);
  const shouldPlay = useObservable<boolean | null>(home.shouldPlayAnimation, null);
  const configs = useConfigs();
  const [measure, pageSize] = usePageSize();
  const viewType = top === undefined ? null : spaceTopViewTypeOf(top);
  const empty = viewType?.kind === 'emptyState';
  // As an organization's first page the home has no page of its own beneath (the organization
  // list there sends a fan who follows one straight back), so its back acts as the
  // organization's: the list while several are followed, else the app closes.
  const openedByPush = useOpenedByPush();
  // An empty home plays no animation: it counts as played, so the opening sequence runs.
  useEffect(() => {
    if (empty && shouldPlay === true) home.finishAnimation();
  }, [empty, shouldPlay, home]);
  const [seen, setSeen] = useState(false);
  const [inView, setInView] = useState(false);
  const openingSequenceDone = useSpaceTopOpeningSequence(organizationId, shouldPlay, inView, home);
  const imageLoaded = useUpdateImageLoaded(organizationId, home);
  const loading = top === undefined || viewType === null || pageSize === null || !imageLoaded;
  useFirstSight(viewModel, seen && !loading ? (viewType?.kind ?? null) : null);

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
        {shouldPlay === true && <SpaceTopAnimation onFaded={() => home.finishAnimation()} />}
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
