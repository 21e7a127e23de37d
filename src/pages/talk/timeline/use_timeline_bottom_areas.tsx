/*
 * Prepares the search bar and the calendar as ready elements and connects what is picked in them
 * to a view model for the room. Which one is open is not held here: the caller owns bottomArea, a
 * single value, so at most one of the two is shown. Submitted keywords and picked dates go to that
 * view model together with callbacks to close the search, rewrite its text, scroll, or ask whether
 * the page is still mounted.
 */
import { type ReactNode, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { BottomCalendarArea } from '../../../view/molecules/calendar/bottom_calendar_area.tsx';
import { CustomCalenderController } from '../../../view/molecules/calendar/custom_calender_controller.ts';
import { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { TextEditingController } from '../../../view/molecules/field/text_editing_controller.ts';
import { BottomSearchArea } from '../../../view/molecules/talk/timeline/markers/bottom_search_area.tsx';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import type { TimelineBottomArea } from './timeline_bottom_area.ts';
import { timelineBottomAreasViewModelProvider } from './timeline_bottom_areas_view_model_provider.ts';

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
  const areas = useProvider(timelineBottomAreasViewModelProvider(room));
  // The three controllers are created once through state initializers and outlive renders.
  // Creating them in the render body would give the fields a fresh object each time and lose the
  // link to the typed text, the focus and the calendar's fold.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [calendarController] = useState(() => new CustomCalenderController());

  // Passes callbacks instead of results, so the search itself decides when to close the bar or
  // replace the text in the field.
  const goSearchList = (keyword: string) =>
    areas.search(viewModel, keyword, {
      closeSearch: () => setBottomArea('none'),
      updateSearchText: (text) => {
        controller.text = text;
      },
      // Read through the ref at the time of asking. A plain boolean would freeze the answer at the
      // moment the search began.
      isMounted: () => mounted.current,
    });

  // Returns the promise of the jump, so that the calendar's handler can catch a failure and log
  // it.
  const onDatePicked = (date: Date) =>
    areas.pickDate(viewModel, date, () => mounted.current, options.scrollToDate);

  // Both elements are built on each render and differ only in their visible and shown flags, so
  // closing an area is a change of flag here and not the removal of its element. The handlers
  // catch rejections themselves, because the fields do not wait for the work they start.
  return {
    searchArea: (
      <BottomSearchArea
        visible={bottomArea === 'search'}
        controller={controller}
        focusNode={focusNode}
        platform={areas.platform}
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
    // Neither branch calls setBottomArea, so the area stays the open one after the tap. With
    // 'none' the tap does nothing.
    onTapListWithArea: () => {
      if (bottomArea === 'search') focusNode.unfocus();
      else if (bottomArea === 'calendar') calendarController.shrinkCalendar();
    },
  };
}
