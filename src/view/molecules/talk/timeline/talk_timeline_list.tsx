import {
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { asyncScheduler, distinctUntilChanged, Subject, throttleTime } from 'rxjs';
import { useMountedRef } from '../../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import {
  useProvider,
  useProviderScope,
} from '../../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import { AssetsIconGen } from '../../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../../model/entities/config2/resources.ts';
import { canJumpToBottomTalkProvider } from '../../../../model/providers/talk_timeline/can_jump_to_bottom_talk.ts';
import { canJumpToUnreadOldestTalkProvider } from '../../../../model/providers/talk_timeline/can_jump_to_unread_oldest_talk.ts';
import { idListAndPositionNotifierProvider } from '../../../../model/providers/talk_timeline/id_list_and_position_notifier.ts';
import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';
import type { TalkDataSourceParameter } from '../../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import {
  dataSourceKey,
  talkIdWindowProvider,
} from '../../../../model/providers/talk_timeline/talk_id_list_provider.ts';
import { talkIsFirstFetchedProvider } from '../../../../model/providers/talk_timeline/talk_is_first_fetched.ts';
import { talkTimelineListSourcesProvider } from '../../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { StyledRoundButton } from '../../../atoms/button/styled_round_button.tsx';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';
import { StyledVisibleDetectorContainer } from '../../list/styled_visible_detector_container.tsx';
import type { RowValueSource } from './drawn_row_values.ts';
import { FanScroll, pageTimers } from './fan_scroll.ts';
import { FrameHeldState, pageFrames } from './frame_held_state.ts';
import { SourcedListView } from './sourced_list_view.tsx';
import { SourcedTalkRow } from './sourced_talk_row.tsx';
import { useTalkRowMenu } from './talk_row_menu.tsx';
import { TalkRowSource, type TalkRowValues } from './talk_row_source.ts';
import styles from './talk_timeline_list.module.css';
import {
  jumpToNewest,
  jumpToUnreadOldest,
  type TalkListJumpContext,
} from './talk_timeline_list_jumps.ts';
import { preloadTalks } from './talk_timeline_list_preload.ts';
import {
  useEventLoggerInfoForTimeline,
  useTalkTimelineItemBuilder,
} from './talk_timeline_list_scopes.tsx';
import type { DrawnRows, OldestEdge } from './talk_timeline_list_view.tsx';
import { PageAsks } from './talk_timeline_page_asks.ts';
import { defaultRowSeparator, type RowSeparator } from './talk_timeline_row_separators.ts';

export interface TalkTimelineListProps {
  readonly parameter: TalkDataSourceParameter;
  /**
   * Asks the host for older talks once the list shows all its stored ones; no further ask is
   * made until the answer settles.
   */
  readonly onReachedTop: () => Promise<void> | void;
  /** Lets the host scroll the list; the list makes its own when none is given. */
  readonly itemScrollController?: ItemScrollController | undefined;
  /** A top-down list: index 0 at the top. */
  readonly reverse?: boolean | undefined;
  /** Shown instead of the list when the room has no talks. */
  readonly emptyView?: ReactNode | undefined;
  /** An extra last row after the oldest talk. */
  readonly footerView?: ReactNode | undefined;
  /** Drawn between rows; a gap of 16 units unless given. */
  readonly separator?: RowSeparator | undefined;
  /** Whether the separator is also drawn after the last talk row. */
  readonly bottomSeparator?: boolean | undefined;
}

/** The least time between two asks for older talks, when one brought nothing. */
export const reachedTopThrottleMilliseconds = 300;
export const preloadThrottleMilliseconds = 200;

interface PreloadRequest {
  readonly low: number;
  readonly high: number;
  /** The ids the indexes point into: a new talk moves other talks under the same indexes. */
  readonly ids: readonly number[];
}

function useNotifierState<S>(notifier: StateNotifier<S>): S {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}

/**
 * The scrolling list of one talk room, or of a filtered view of it. It reads the ordered ids and
 * the position to start from, builds each row lazily through the page's item builder, preloads
 * the talks around what is on screen, saves where the user is, asks for older talks near the
 * oldest row and offers the jumps to the newest and to the oldest unread talk.
 */
export function TalkTimelineList(props: TalkTimelineListProps) {
  const { parameter, reverse = false } = props;
  const key = dataSourceKey(parameter);
  const { groupId, organizationId } = parameter.organizationAndGroup;
  const scope = useProviderScope();
  const idList = useProvider(idListAndPositionNotifierProvider(parameter));
  const [fanScroll] = useState(() => new FanScroll(pageTimers));
  const heldIds = useMemo(
    () =>
      new FrameHeldState(
        idList,
        pageFrames,
        flushSync,
        (ids) => ids !== null && fanScroll.scrolling,
      ),
    [idList, fanScroll],
  );
  const value = useSyncExternalStore(heldIds.subscribe, heldIds.getSnapshot);
  const bottomFlag = useProvider(canJumpToBottomTalkProvider(parameter));
  const canJumpToBottom = useNotifierState(bottomFlag);
  const unreadFlag = useProvider(canJumpToUnreadOldestTalkProvider(parameter));
  const canJumpToUnread = useNotifierState(unreadFlag);
  const firstFetched = useNotifierState(useProvider(talkIsFirstFetchedProvider(groupId)));
  const info = useEventLoggerInfoForTimeline();
  const builder = useTalkTimelineItemBuilder();
  const rows = useMemo(() => new TalkRowSource(scope, organizationId), [scope, organizationId]);
  useEffect(() => () => rows.releaseAll(), [rows]);
  // The rows' values in the builder's words, and the same row function for the list's life: a
  // row is drawn again only for a new value of its own.
  const rowValues = useMemo(
    (): RowValueSource<TalkRowValues> => ({
      valueOf: (talkId) => rows.rowOf(talkId, builder.frameWords),
      subscribe: (listener) => rows.subscribe(listener),
    }),
    [rows, builder],
  );
  const renderRow = useCallback(
    (_talkId: number, row: TalkRowValues) => <SourcedTalkRow row={row} builder={builder} />,
    [builder],
  );
  const rowMenu = useTalkRowMenu((talkId, launchType) => {
    const value = rows.valueOf(talkId);
    return value === undefined ? null : builder.buildContextMenu(value, launchType);
  });
  const detectorKey = useId();
  const [ownController] = useState(() => new ItemScrollController());
  const controller = props.itemScrollController ?? ownController;
  const mounted = useMountedRef();
  const paused = useRef(false);
  const positions = useRef<readonly ItemPosition[]>([]);
  const onReachedTop = useRef(props.onReachedTop);
  onReachedTop.current = props.onReachedTop;
  const talkIdWindow = useProvider(talkIdWindowProvider(parameter));
  const idWindow = useRef(talkIdWindow);
  idWindow.current = talkIdWindow;
  // Stored rows below the window first; the host's older page only once there are none.
  const [asks] = useState(
    () =>
      new PageAsks(
        async () => {
          if (!(await idWindow.current.growOlder())) await onReachedTop.current();
        },
        (error) => logger.w('asking for older talks failed', error),
      ),
  );

  const streams = useMemo(
    () => ({ reachedTop: new Subject<void>(), preload: new Subject<PreloadRequest>() }),
    [],
  );
  // The streams live as long as the list; the parameter is compared by value.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the parameter
  useEffect(() => {
    // An ask within the window is held to its end, not dropped: it may be the last the list
    // makes while it stands still. It is made then only if the newest layout still wants it.
    const reachedTop = streams.reachedTop
      .pipe(
        throttleTime(reachedTopThrottleMilliseconds, asyncScheduler, {
          leading: true,
          trailing: true,
        }),
      )
      .subscribe(() => asks.startIfStillWanted());
    // The last ask of a window is kept too: rows are drawn only from what a preload holds, and
    // the rows where a fling stops would otherwise stay placeholders.
    const preload = streams.preload
      .pipe(
        distinctUntilChanged((a, b) => a.low === b.low && a.high === b.high && a.ids === b.ids),
        throttleTime(preloadThrottleMilliseconds, asyncScheduler, {
          leading: true,
          trailing: true,
        }),
      )
      .subscribe(({ low, high }) => {
        void preloadTalks(scope, parameter, low, high, () => mounted.current, rows);
      });
    // Not completed: a new parameter subscribes to them again, and its rows are drawn only
    // from what its preloads hold.
    return () => {
      reachedTop.unsubscribe();
      preload.unsubscribe();
    };
  }, [streams, scope, key, rows, asks]);

  // The place where the user stopped is saved when the list goes away.
  useEffect(() => () => idList.flushPosition(), [idList]);

  const talkIds = value?.talkIdList;
  const drawnRows = useRef<DrawnRows | null>(null);
  // A new id list may draw other talks in the same rows, with no new layout to report them.
  useEffect(() => {
    const drawn = drawnRows.current;
    if (drawn !== null && talkIds !== undefined) streams.preload.next({ ...drawn, ids: talkIds });
  }, [talkIds, streams]);

  const count = value?.talkIdList.length ?? null;
  // An empty list without an empty view asks its host for talks at once.
  const asksForTalks = count === 0 && firstFetched && props.emptyView === undefined;
  useEffect(() => {
    if (asksForTalks) asks.start();
  }, [asksForTalks, asks]);

  const onPositions = (
    laidOut: readonly ItemPosition[],
    itemCount: number,
    edge: OldestEdge,
    drawn: DrawnRows | null,
  ) => {
    positions.current = laidOut;
    bottomFlag.update(itemCount, reverse, laidOut);
    unreadFlag.update(laidOut);
    // Around the drawn rows: each drawn row finds its value in the source only if it is held.
    drawnRows.current = drawn;
    if (drawn !== null && talkIds !== undefined) streams.preload.next({ ...drawn, ids: talkIds });
    if (!paused.current) idList.updatePositionCallback(laidOut);
    if (asks.report({ ...edge, itemCount, at: performance.now(), rows: laidOut })) {
      streams.reachedTop.next();
    }
  };

  if (value === null || count === null) return <div className={styles.none} />;
  if (count === 0 && !firstFetched) return <div className={styles.none} />;
  if (count === 0 && props.emptyView !== undefined) return props.emptyView;

  const jumps: TalkListJumpContext = {
    scope,
    parameter,
    controller,
    reverse,
    hasFooter: props.footerView !== undefined,
    info,
    isMounted: () => mounted.current,
    rows,
    positions: () => positions.current,
  };
  return (
    // The rows' menu marks and long presses reach the list's one menu from here; the rows'
    // labels and marks draw from the custom properties set here once.
    <div
      className={styles.host}
      style={builder.rowCss}
      {...rowMenu.handlers}
      ref={fanScroll.attach}
    >
      <StyledVisibleDetectorContainer
        detectorKey={detectorKey}
        className={styles.detector}
        dependencies={[key]}
        onVisibleFirst={() => {
          scope
            .read(talkTimelineListSourcesProvider)
            .stopPageRenderTimer(parameter.organizationAndGroup);
          paused.current = false;
        }}
        onVisible={() => {
          paused.current = false;
        }}
        onInvisible={() => {
          paused.current = true;
          idList.flushPosition();
        }}
      >
        <SourcedListView
          key={key}
          rows={rowValues}
          talkIdList={value.talkIdList}
          initialScrollPosition={value.initialScrollPosition}
          reverse={reverse}
          footerView={props.footerView}
          separator={props.separator ?? defaultRowSeparator}
          bottomSeparator={props.bottomSeparator}
          itemScrollController={controller}
          renderRow={renderRow}
          onPositions={onPositions}
          // Read once the first rows show: it may walk the room, ahead of their reads.
          onShown={() => unreadFlag.follow()}
        />
      </StyledVisibleDetectorContainer>
      {canJumpToBottom ? (
        <JumpButton
          className={styles.jumpToNewest}
          target="newest"
          icon={AssetsIconGen.commonImageDown.path}
          onTap={() => void jumpToNewest(jumps)}
        />
      ) : null}
      {canJumpToUnread ? (
        <JumpButton
          className={styles.jumpToUnread}
          target="unread"
          icon={AssetsIconGen.commonImageUp.path}
          onTap={() => void jumpToUnreadOldest(jumps)}
        />
      ) : null}
      {rowMenu.menu}
    </div>
  );
}

function JumpButton(props: {
  readonly className: string | undefined;
  readonly target: 'newest' | 'unread';
  readonly icon: string;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={props.className} data-jump={props.target}>
      <StyledRoundButton
        icon={ImageResource.assets(props.icon)}
        label={
          props.target === 'newest' ? l10n.timeline_jump_to_newest : l10n.timeline_jump_to_unread
        }
        onTap={props.onTap}
      />
    </div>
  );
}
