import { type ReactNode, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { getSearchListPagePath } from '../../../common/router/paths/talk_paths.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { TalkSearchEvents } from '../../../model/usecases/talk_search/talk_search_events.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { BottomCalendarArea } from '../../../view/molecules/calendar/bottom_calendar_area.tsx';
import { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { BottomSearchArea } from '../../../view/molecules/talk/timeline/markers/bottom_search_area.tsx';
import { routerProvider } from '../../app/router_provider.ts';
import { openSearchList } from '../search/open_search_list.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import type { TimelineBottomArea } from './timeline_bottom_area.ts';
import { logRoomEvent } from './timeline_page_analytics.ts';

const tag = 'TalkTimelinePage';

export interface TimelineBottomAreas {
  readonly searchArea: ReactNode;
  readonly calendarArea: ReactNode;
  /** A tap on the list while an area is open: the calendar folds to its strip, the search field blurs. */
  readonly onTapListWithArea: () => void;
}

/** The search bar and the calendar under the timeline, and what picking in them does. */
export function useTimelineBottomAreas(options: {
  readonly room: OrganizationAndGroup;
  readonly viewModel: TalkTimelineViewModelNotifier;
  readonly bottomArea: TimelineBottomArea;
  readonly setBottomArea: (area: TimelineBottomArea) => void;
  readonly scrollToDate: (date: Date) => void;
  readonly mounted: { readonly current: boolean };
}): TimelineBottomAreas {
  const { room, viewModel, bottomArea, setBottomArea, mounted } = options;
  const router = useProvider(routerProvider);
  const eventLogger = useProvider(timelineEventLoggerProvider);
  const platform = useProvider(platformProvider);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [calendarController] = useState(() => new CustomCalenderController());

  const goSearchList = async (keyword: string) => {
    void viewModel.sendTimelineSearchTextLog(keyword);
    const path = getSearchListPagePath(room.organizationId, room.groupId, keyword, 'timeline');
    await openSearchList((location) => router.push(location), path, {
      closeSearch: () => setBottomArea('none'),
      updateSearchText: (text) => {
        controller.text = text;
      },
      isMounted: () => mounted.current,
    });
  };

  const onDatePicked = async (date: Date) => {
    viewModel.selectedDate = date;
    logRoomEvent(
      eventLogger,
      room,
      (place) => TalkSearchEvents.searchDate(place, date, 'timeline'),
      () => mounted.current,
    ).catch((error: unknown) => logger.w(`${tag}: the date search log failed`, error));
    await viewModel.prepareScrollToDate(date);
    if (mounted.current) options.scrollToDate(date);
  };

  return {
    searchArea: (
      <BottomSearchArea
        visible={bottomArea === 'search'}
        controller={controller}
        focusNode={focusNode}
        platform={platform}
        onSubmitted={(keyword) => {
          goSearchList(keyword).catch((error: unknown) =>
            logger.w(`${tag}: the search list failed`, error),
          );
        }}
        onClose={() => setBottomArea('none')}
      />
    ),
    calendarArea: (
      <BottomCalendarArea
        shown={bottomArea === 'calendar'}
        initialDate={viewModel.selectedDate}
        controller={calendarController}
        onClose={() => setBottomArea('none')}
        onDatePicked={(date) => {
          onDatePicked(date).catch((error: unknown) =>
            logger.w(`${tag}: the date jump failed`, error),
          );
        }}
      />
    ),
    onTapListWithArea: () => {
      if (bottomArea === 'search') focusNode.unfocus();
      else if (bottomArea === 'calendar') calendarController.shrinkCalendar();
    },
  };
}
