/*
 * Covers the timeline's small helpers without rendering a page: which target a menu entry reaches,
 * how the page's events are named and filled, when a room event is sent, and how a route extra is
 * read. Plain recording functions take the place of the page, the router and the logger.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineMenu } from '../../../view/molecules/talk/timeline_menu.ts';
import { readScrollRequestExtra } from './read_scroll_request_extra.ts';
import { runTimelineMenu } from './timeline_menu_actions.ts';
import { logRoomEvent, TimelinePageEvents } from './timeline_page_analytics.ts';

/**
 * Group 12 of organization 3. The ids differ so that swapped arguments show up in the paths; the
 * sent box helper takes the group first, the other path helpers the organization.
 */
const room = OrganizationAndGroup.create(12, 3);

describe('runTimelineMenu', () => {
  it.each<[TimelineMenu, string]>([
    ['favorite', 'push /organization/3/talk/timeline/12/favorite'],
    ['media', 'push /organization/3/talk/timeline/12/media-list'],
    ['editBackground', 'push /organization/3/talk/timeline/12/edit-background'],
    ['sentLetters', 'push /organization/3/talk/timeline/12/sentbox'],
    ['search', 'search area'],
    ['calendar', 'calendar'],
    ['openAllUnreadMessages', 'open all'],
    ['share', 'share'],
  ])('carries out %s', (menu, expected) => {
    const done: string[] = [];
    runTimelineMenu(menu, {
      room,
      showSearchArea: () => done.push('search area'),
      showCalendar: () => done.push('calendar'),
      push: (location) => done.push(`push ${location}`),
      openAllUnreadMessages: () => done.push('open all'),
      share: () => done.push('share'),
    });
    // Comparing the whole list also proves that no second action ran.
    expect(done).toEqual([expected]);
  });
});

describe('TimelinePageEvents', () => {
  const place = { organization: 'Org', group: 'Aki' };

  it.each<[string, TimelineMenu | null, string]>([
    ['the media list', 'media', 'medialist'],
    ['the background', 'editBackground', 'background'],
    ['opening all', 'openAllUnreadMessages', 'open_all_talk'],
    ['the sent letters', 'sentLetters', 'letterbox'],
    ['a dismissed sheet', null, 'cancel'],
  ])('names the bottom-menu action of %s', (_case, menu, type) => {
    // A null menu stands for a dismissed sheet and is logged as `cancel`.
    const event = TimelinePageEvents.bottomMenuAction(place, menu);
    expect(event).toEqual({
      name: 'qim_timeline_bottom_menu_action',
      parameters: { organization: 'Org', group: 'Aki', place: 'timeline', type },
    });
    // `toEqual` ignores the order of keys, so the order in which parameters are sent needs its own
    // check.
    expect(Object.keys(event.parameters)).toEqual(['organization', 'group', 'place', 'type']);
  });

  // A count of 0 must stay in the event as a number instead of being dropped as falsy.
  it('counts the talks opened at once, also none', () => {
    expect(TimelinePageEvents.sealOpeningAll(place, 0)).toEqual({
      name: 'qim_timeline_seal_opening_all',
      parameters: { organization: 'Org', group: 'Aki', numberOfItems: 0 },
    });
  });
});

describe('logRoomEvent', () => {
  // `records` holds the organization first, then the group. The cast is needed because just the
  // two methods that `logRoomEvent` calls are supplied.
  function eventLogger(records: [{ name: string } | null, { name: string } | null]) {
    const logEvent = vi.fn(async () => {});
    const logger = {
      getOrganizationAndGroup: async () => records,
      logEvent,
    } as unknown as TimelineEventLogger;
    return { logger, logEvent };
  }

  // The columns after the name are the looked-up records, whether the page still wants the event,
  // and how many events go out.
  it.each<[string, [{ name: string } | null, { name: string } | null], boolean, number]>([
    ['both stored', [{ name: 'Org' }, { name: 'Aki' }], true, 1],
    ['no organization', [null, { name: 'Aki' }], true, 0],
    ['no group', [{ name: 'Org' }, null], true, 0],
    ['a page that has gone', [{ name: 'Org' }, { name: 'Aki' }], false, 0],
  ])('sends the event with %s only when it can', async (_case, records, wanted, sent) => {
    const { logger, logEvent } = eventLogger(records);
    await logRoomEvent(logger, room, TimelinePageEvents.show, () => wanted);
    expect(logEvent).toHaveBeenCalledTimes(sent);
  });
});

describe('route extras of the timeline', () => {
  it.each<[string, unknown, number | null]>([
    ['a scroll request', ScrollRequest.create(70), 70],
    ['no extra', null, null],
    ['an extra that did not read as a request', { talk_id: 70 }, null],
  ])('reads %s', (_case, extra, talkId) => {
    // A plain object carrying the number 70 still reads as null; it has to be a real
    // `ScrollRequest`.
    expect(readScrollRequestExtra(extra)?.talkId ?? null).toBe(talkId);
  });
});
