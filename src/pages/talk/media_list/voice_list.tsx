/*
 * Shows a room's voices as a virtualized list with a playback bar beneath it, or an empty state
 * when the count is zero. The count decides which of these is drawn, and the rows then read their
 * items from the same source by index. Tapping a row stores the voice in the view model's `picked`
 * state, which the bar follows, so rows and bar never talk directly. Scrolling to the oldest row
 * asks the parent for older voices, and the parent can scroll the list through the controller it
 * passes in. Row height is measured from the element's style and feeds the virtualizer, the scroll
 * corrections and the scroll requests alike.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { mediaVoiceItemText } from '../../../model/providers/talk_media_list/voice_item.ts';
import { designUnitOf } from '../../../view/atoms/text/scaled.ts';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../view/molecules/empty_state/empty_state_type.ts';
import type { InfiniteListScrollController } from '../../../view/molecules/list/infinite_list_scroll_controller.ts';
import { OldestRowAsks } from '../../../view/molecules/talk/media_list/oldest_row_asks.ts';
import {
  displayRowOf,
  scrollOffsetFor,
  showsOldest,
} from '../../../view/molecules/talk/media_list/voice_list_geometry.ts';
import { MediaVoiceDataPlayer } from './voice_data_player.tsx';
import styles from './voice_list.module.css';
import type { VoiceListViewModel } from './voice_list_view_model.ts';
import { voiceListViewModelProvider } from './voice_list_view_model_provider.ts';
import { MediaVoicePlaceholderPlayer } from './voice_placeholder_player.tsx';
import { MediaVoiceWidget } from './voice_row.tsx';

export interface MediaVoiceListProps {
  readonly room: OrganizationAndGroup;
  readonly scrollController: InfiniteListScrollController;
  /** Asks for older voices once the oldest shows; settles once they are in or none came. */
  readonly onReachTop: () => Promise<unknown>;
  /** Called the first time the room shows no voices. */
  readonly onEmpty: () => void;
  /** The page's calendar is open: the bar shrinks to its mini form. */
  readonly isShowCalendar: boolean;
}

/** The voice tab of a room's media: its voices, newest at the bottom, over the picked voice's bar. */
export function MediaVoiceList(props: MediaVoiceListProps) {
  const { room } = props;
  const viewModel = useProvider(voiceListViewModelProvider(room));
  const { source } = viewModel;
  const countState = useSyncExternalStore(source.subscribe, () => source.countState);
  // Kept in a ref so that it outlasts changes of the count without causing a render. It resets
  // only when the component mounts anew.
  const emptied = useRef(false);
  const isEmpty = countState.kind === 'data' && countState.value === 0;
  // Holds the newest props, so the effect below can depend on emptiness alone and still call the
  // current `onEmpty`.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!isEmpty || emptied.current) return;
    // Set before the callback runs, so a render caused by `onEmpty` cannot lead to a second
    // report.
    emptied.current = true;
    latest.current.onEmpty();
  }, [isEmpty]);

  // Until the count is known, a blank box is shown rather than the empty state, which would claim
  // that there are no voices.
  if (countState.kind !== 'data') return <div className={styles.box} />;
  if (countState.value === 0) {
    return (
      <div className={styles.box}>
        <EmptyStateTemplate type={EmptyStateType.audio()} />
      </div>
    );
  }
  // The rows are mounted only with a count above zero. After the room empties and fills again they
  // start afresh, opening at the bottom once more.
  return (
    <div className={styles.column}>
      <VoiceRows viewModel={viewModel} count={countState.value} {...props} />
      <VoiceBar viewModel={viewModel} room={room} isShowCalendar={props.isShowCalendar} />
    </div>
  );
}

function VoiceBar(props: {
  readonly viewModel: VoiceListViewModel;
  readonly room: OrganizationAndGroup;
  readonly isShowCalendar: boolean;
}) {
  const { viewModel, room, isShowCalendar } = props;
  const { playingMediaVoiceItemData: picked } = useSyncExternalStore(
    viewModel.picked.subscribe,
    viewModel.picked.getSnapshot,
  );
  const mounted = useMountedRef();
  // The value received is handed on as the state before the switch. The mounted flag is passed as
  // a function so that it is read when the event is about to go out, not at the tap.
  const onOutputToggled = ({ isSpeakerOn }: { readonly isSpeakerOn: boolean }) => {
    void viewModel.outputToggled(isSpeakerOn, () => mounted.current);
  };
  // The bottom inset is applied only while the calendar is closed.
  return (
    <div className={isShowCalendar ? styles.bar : `${styles.bar} ${styles.safeBottom}`}>
      {picked === null ? (
        <MediaVoicePlaceholderPlayer isMini={isShowCalendar} onOutputToggled={onOutputToggled} />
      ) : (
        <MediaVoiceDataPlayer item={picked} isMini={isShowCalendar} room={room} />
      )}
    </div>
  );
}

/** A row's height in pixels: 56 height-scaled units and its divider of one unit. */
function rowHeightOf(element: HTMLElement): number {
  // An unset property parses to NaN, and `||` turns that, like a zero, into 1. With a height unit
  // of 1.5 and a design unit of 1, a row is 56 × 1.5 + 1 = 85 pixels.
  const heightUnit = Number.parseFloat(getComputedStyle(element).getPropertyValue('--uh')) || 1;
  return 56 * heightUnit + designUnitOf(element);
}

function VoiceRows(
  props: MediaVoiceListProps & {
    readonly viewModel: VoiceListViewModel;
    readonly count: number;
  },
) {
  const { viewModel, count, room, scrollController } = props;
  const { source } = viewModel;
  const configs = useConfigs();
  // Every entry follows the whole source: any page read may change what it shows.
  useSyncExternalStore(source.subscribe, source.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  // 57 is the height at a scale of 1 (56 plus the divider's 1), used for the first render until
  // the layout effect has measured the real scale.
  const [rowHeight, setRowHeight] = useState(57);
  const latest = useRef(props);
  latest.current = props;
  // Made once per mount, so what it has already asked for is not forgotten between renders. It
  // goes through `latest` to reach the current callback.
  const [asks] = useState(() => new OldestRowAsks(() => latest.current.onReachTop()));

  // The count and viewport are read at call time, but the row height is fixed in the closure. The
  // function therefore changes identity only when the row height does.
  const geometry = useCallback(
    () => ({
      count: latest.current.count,
      rowHeight,
      viewportHeight: scrollRef.current?.clientHeight ?? 0,
    }),
    [rowHeight],
  );
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    // The key is the index in the source, the same one the row uses to fetch its item, not the
    // position counted from the top.
    getItemKey: (row) => displayRowOf(count, row),
    overscan: 4,
    onChange: () => {
      // Told after the render that the change starts, never inside it.
      queueMicrotask(() => {
        // Gives the current count while the oldest row is in view, and null otherwise. It is
        // handed on as a function as well as a value, so a later call sees the scroll position and
        // count of that moment.
        const shownCount = () => {
          const element = scrollRef.current;
          const now = geometry();
          return element !== null && showsOldest(element.scrollTop, now) ? now.count : null;
        };
        const count = shownCount();
        if (count !== null) asks.reached(count, shownCount);
      });
    },
  });

  // Opens on the newest voice, at the bottom.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the scale is known
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    // Runs before the browser paints, so neither the provisional height nor the top of the list
    // flashes up.
    const height = rowHeightOf(element);
    setRowHeight(height);
    // Deliberately past the end, as the browser clamps it to the largest offset. Ten rows of 57
    // ask for 570, while a 400 pixel viewport allows 170.
    element.scrollTop = count * height;
  }, []);

  // The list keeps its distance from the bottom, where it is anchored: there, a new voice shows
  // at once under the ones before it.
  const shownCount = useRef(count);
  // Runs once the new total height is in the DOM. Going from 20 to 22 voices at 57 pixels moves
  // the offset down by 114, and a falling count moves it up. On mount, or when only the row height
  // changed, the difference is 0 and nothing moves.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    const added = count - shownCount.current;
    shownCount.current = count;
    if (element !== null && added !== 0) element.scrollTop += added * rowHeight;
  }, [count, rowHeight]);

  // What `attach` returns serves as the effect's cleanup. The list attaches again when the
  // controller or the row height changes, so requests are computed with the current height.
  useEffect(
    () =>
      scrollController.itemScrollController.attach({
        scrollTo: async (index, options) => {
          const element = scrollRef.current;
          if (element === null) return;
          const top = scrollOffsetFor(geometry(), index, options.alignment);
          // The duration only chooses between a smooth and an immediate scroll; its length is not
          // used. The promise settles without waiting for the animation to end.
          element.scrollTo({ top, behavior: options.duration > 0 ? 'smooth' : 'auto' });
        },
      }),
    [scrollController, geometry],
  );

  const divider = cssColor(configs.getColor('commonColorBorder'));
  return (
    <div ref={scrollRef} className={styles.list} data-voice-list>
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const index = displayRowOf(count, row.index);
          // The entry is keyed by index but the widget inside by its item's text, so when a page
          // read changes the item at an index, a fresh widget is mounted in the same entry.
          const item = source.getItem(index);
          return (
            <div
              key={row.key}
              className={styles.entry}
              style={{ height: row.size, transform: `translateY(${row.start}px)` }}
              data-voice-index={index}
            >
              <MediaVoiceWidget
                key={mediaVoiceItemText(item)}
                item={item}
                room={room}
                onTap={(tapped) => viewModel.pick(tapped)}
              />
              <div className={styles.divider} style={{ backgroundColor: divider }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
