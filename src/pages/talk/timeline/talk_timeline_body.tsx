/*
 * Lays out a talk room: the background, the list over it, and a bottom strip for the calendar, the
 * search bar and the delivery notice. It holds no state; the page passes in which bottom area is
 * open, and that one value decides both whether taps on the list are caught and whether the notice
 * is rendered. The list gets its item builder and the event logger's room through scopes around
 * it, not through props.
 */
import type { ReactNode } from 'react';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TalkDataSourceParameter } from '../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeTalk } from '../../../view/molecules/empty_state/empty_state_type.ts';
import type { ItemScrollController } from '../../../view/molecules/list/item_scroll_controller.ts';
import { ConditionalTransparentTapGestureDetector } from '../../../view/molecules/talk/timeline/markers/conditional_transparent_tap_gesture_detector.tsx';
import type { TalkTimelineItemBuilder } from '../../../view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import { TalkTimelineList } from '../../../view/molecules/talk/timeline/talk_timeline_list.tsx';
import {
  EventLoggerInfoForTimelineScope,
  TalkTimelineItemBuilderScope,
} from '../../../view/molecules/talk/timeline/talk_timeline_list_scopes.tsx';
import { TalkTimelineBackground } from '../background/talk_timeline_background.tsx';
import { RoomConditionNotice } from './room_condition_notice.tsx';
import styles from './talk_timeline_page.module.css';
import type { TimelineBottomArea } from './timeline_bottom_area.ts';

/**
 * Created once for the module, so the list receives the same element on every render.
 */
const emptyView = <EmptyStateTemplate type={new EmptyStateTypeTalk()} />;
/**
 * The notice requires this callback, but nothing in this layout depends on whether a card is
 * showing.
 */
const onShowed = () => {};

export interface TalkTimelineBodyProps {
  readonly room: OrganizationAndGroup;
  readonly parameter: TalkDataSourceParameter;
  readonly itemScrollController: ItemScrollController;
  readonly itemBuilder: TalkTimelineItemBuilder;
  readonly bottomArea: TimelineBottomArea;
  /** A tap on the list while an area under it is open: it closes or loses the focus. */
  readonly onTapListWithArea: () => void;
  /**
   * Handed to the list as `onReachedTop`: the oldest talks are at the top, so reaching that edge
   * is the moment to fetch older ones.
   */
  readonly onReachedOldest: () => Promise<void>;
  /** The search bar; it slides in and out by itself. */
  readonly searchArea: ReactNode;
  /** The calendar; it slides in and out by itself. */
  readonly calendarArea: ReactNode;
}

/** The room's picture behind its list, the areas under the list, and the room's notice. */
export function TalkTimelineBody(props: TalkTimelineBodyProps) {
  const { room, bottomArea } = props;
  // Both areas are rendered whatever `bottomArea` says, because they animate themselves; removing
  // one on close would cut off its slide out. The notice is different: with `search` open it is
  // unmounted, which also ends its subscription to the room's condition, and with `none` it mounts
  // again. The tap condition mirrors this, true for `search` and false for `none`.
  return (
    <div className={styles.body}>
      <TalkTimelineBackground room={room} />
      <div className={styles.list}>
        <TalkTimelineItemBuilderScope builder={props.itemBuilder}>
          <EventLoggerInfoForTimelineScope info={{ organizationAndGroup: room, view: 'timeline' }}>
            <ConditionalTransparentTapGestureDetector
              onTap={props.onTapListWithArea}
              condition={() => bottomArea !== 'none'}
            >
              <TalkTimelineList
                parameter={props.parameter}
                itemScrollController={props.itemScrollController}
                emptyView={emptyView}
                onReachedTop={props.onReachedOldest}
              />
            </ConditionalTransparentTapGestureDetector>
          </EventLoggerInfoForTimelineScope>
        </TalkTimelineItemBuilderScope>
      </div>
      <div className={styles.bottom}>
        {props.calendarArea}
        {props.searchArea}
        {bottomArea === 'none' ? (
          <RoomConditionNotice
            groupId={room.groupId}
            organizationId={room.organizationId}
            onShowed={onShowed}
          />
        ) : null}
      </div>
    </div>
  );
}
