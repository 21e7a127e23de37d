/*
 * Checks what a search and a picked day do to the room's timeline, the router and the events,
 * using fakes that append each call to one shared list of steps. The order of calls can then be
 * compared as a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { recordingTimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger_fixture.ts';
import { TalkSearchPageActionRequestUpdateSearchText } from '../search/talk_search_page_action_request.ts';
import {
  type BottomAreasTimeline,
  TimelineBottomAreasViewModel,
} from './timeline_bottom_areas_view_model.ts';

/**
 * `answer` is what the pushed page settles with, as if it had been popped with that value.
 */
function bottomAreas(answer: unknown = null) {
  const steps: string[] = [];
  const { eventLogger, events } = recordingTimelineEventLogger();
  const timeline: BottomAreasTimeline = {
    selectedDate: null,
    sendTimelineSearchTextLog: async (text) => {
      steps.push(`search log ${text}`);
    },
    prepareScrollToDate: async (date) => {
      steps.push(`prepared ${date.toISOString()}`);
    },
  };
  // The group id comes first: group 101 of organization 1, as the expected path below shows.
  const viewModel = new TimelineBottomAreasViewModel({
    room: OrganizationAndGroup.create(101, 1),
    platform: 'web',
    push: async (location) => {
      steps.push(`pushed ${location}`);
      return answer;
    },
    eventLogger,
  });
  return { viewModel, timeline, steps, events };
}

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const day = new Date(Date.UTC(2026, 4, 3));

describe('TimelineBottomAreasViewModel', () => {
  it("logs the keyword, opens the room's search list and fills the field with its answer", async () => {
    const { viewModel, timeline, steps } = bottomAreas(
      new TalkSearchPageActionRequestUpdateSearchText('tour'),
    );
    const opener = { closeSearch: vi.fn(), updateSearchText: vi.fn(), isMounted: () => true };
    await viewModel.search(timeline, 'tour', opener);
    // The log is not awaited, yet it comes first because the fake records its step synchronously
    // when called.
    expect(steps).toEqual([
      'search log tour',
      expect.stringMatching(/^pushed \/organization\/1\/talk\/timeline\/101\/search.*tour/),
    ]);
    expect(opener.updateSearchText).toHaveBeenCalledWith('tour');
    expect(opener.closeSearch).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'still shown: the list jumps to it', shown: true, scrolls: 1 },
    { name: 'gone meanwhile: no jump and no event', shown: false, scrolls: 0 },
  ])('a picked day is remembered and readied; $name', async ({ shown, scrolls }) => {
    const { viewModel, timeline, steps, events } = bottomAreas();
    const scrollToDate = vi.fn();
    await viewModel.pickDate(timeline, day, () => shown, scrollToDate);
    expect(timeline.selectedDate).toBe(day);
    // Holds in both cases, since the day is readied before `isShown` is asked.
    expect(steps).toEqual([`prepared ${day.toISOString()}`]);
    expect(scrollToDate).toHaveBeenCalledTimes(scrolls);
    // `pickDate` does not wait for its event, which may arrive after it has returned.
    await vi.waitFor(() => expect(events).toHaveLength(scrolls));
    if (shown) expect(events[0]?.name).toBe('qim_timeline_search_date');
  });
});
