import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TimelineScrollButtonActionView } from '../../../model/providers/talk_timeline/event_logger_info_for_timeline.ts';
import { ConditionalTransparentTapGestureDetector } from '../../../view/molecules/talk/timeline/markers/conditional_transparent_tap_gesture_detector.tsx';
import type { TalkTimelineItemBuilder } from '../../../view/molecules/talk/timeline/talk_timeline_item_builder.ts';
import {
  TalkTimelineList,
  type TalkTimelineListProps,
} from '../../../view/molecules/talk/timeline/talk_timeline_list.tsx';
import {
  EventLoggerInfoForTimelineScope,
  TalkTimelineItemBuilderScope,
} from '../../../view/molecules/talk/timeline/talk_timeline_list_scopes.tsx';
import { TalkTimelineBackground } from '../background/talk_timeline_background.tsx';
import styles from '../timeline/talk_timeline_page.module.css';

export interface RoomTalkListViewProps {
  readonly room: OrganizationAndGroup;
  /** The page its scroll-button events name. */
  readonly view: TimelineScrollButtonActionView;
  readonly builder: TalkTimelineItemBuilder;
  readonly list: TalkTimelineListProps;
  /** The room's picture behind the list. */
  readonly withBackground: boolean;
  /** Told of plain taps on the list while `condition` answers true; the rows hear them too. */
  readonly tap?: { readonly condition: () => boolean; readonly onTap: () => void } | undefined;
}

/** A talk list of a page above the room's timeline, with that page's rows and analytics. */
export function RoomTalkListView(props: RoomTalkListViewProps) {
  const { room, tap } = props;
  const list = <TalkTimelineList {...props.list} />;
  return (
    <div className={styles.list}>
      {props.withBackground ? <TalkTimelineBackground room={room} /> : null}
      <TalkTimelineItemBuilderScope builder={props.builder}>
        <EventLoggerInfoForTimelineScope info={{ organizationAndGroup: room, view: props.view }}>
          {tap === undefined ? (
            list
          ) : (
            <ConditionalTransparentTapGestureDetector condition={tap.condition} onTap={tap.onTap}>
              {list}
            </ConditionalTransparentTapGestureDetector>
          )}
        </EventLoggerInfoForTimelineScope>
      </TalkTimelineItemBuilderScope>
    </div>
  );
}
