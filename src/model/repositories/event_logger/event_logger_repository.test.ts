/*
 * Tests the event logger against look-ups that each know a single record and a recorder in place
 * of the analytics service. The first cases cover the send step, including its log output and a
 * failing service, then come the look-ups that other code uses to name its events. The last table
 * calls the schedule and blog methods and compares what reached the recorder, where an unknown
 * record mostly means that nothing was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { RecordingAnalytics } from '../../../data/service/analytics/memory_analytics.ts';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { type EventLoggerLookups, EventLoggerRepository } from './event_logger_repository.ts';

/**
 * Each look-up answers for one id and gives null for the rest, so a case picks "not stored" simply
 * by using another id. Room 10 belongs to organization 1, which lets one be found from the other.
 */
const lookups: EventLoggerLookups = {
  getOrganization: async (id) => (id === 1 ? { name: 'Org' } : null),
  getGroup: async (id) => (id === 10 ? { name: 'Room', organizationId: 1 } : null),
  getMember: async (id) => (id === 100 ? { name: 'Aki' } : null),
  // Talk id 1234 stands for message 123, as the last digit is dropped.
  getTalkId: async (id) => (id === 7 ? 1234 : null),
  loadSourceCategoryCode: async (id) => (id === 3 ? 'live' : null),
};

describe('EventLoggerRepository', () => {
  let analytics: RecordingAnalytics;
  let repository: EventLoggerRepository;
  let logs: LogRecording;

  // The recorder and the log recording both start afresh, since the cases count or compare
  // everything they hold.
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    repository = new EventLoggerRepository(analytics, lookups);
    logs = recordLogs();
  });
  // Ends the case's log recording, so that it does not run on into the next case.
  afterEach(() => logs.stop());

  it('logs the event, then hands its name and parameters over in order, unshortened', async () => {
    // The name has 41 characters, one more than Firebase Analytics allows for an event name, and
    // must still reach the port whole.
    const name = 'qim_timer_blog_member_list_show_from_push';
    await repository.logEvent({ name, parameters: { organization: 'Org', launchMilliseconds: 5 } });
    expect(analytics.events).toEqual([
      { name, parameters: { organization: 'Org', launchMilliseconds: 5 } },
    ]);
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(analytics.events[0]?.parameters ?? {})).toEqual([
      'organization',
      'launchMilliseconds',
    ]);
    // Comparing the whole list also shows that a successful send logs the event once and nothing
    // else.
    expect(logs.events.map((event) => event.message)).toEqual([
      { 'Firebase event log': { name, params: { organization: 'Org', launchMilliseconds: 5 } } },
    ]);
  });

  it('resolves when the analytics service fails, logging the failure once, without retrying', async () => {
    // Makes the recorder fail the next send, as a service without a connection would.
    analytics.failure = new Error('offline');
    // The caller must see an ordinary completion, not the service's error.
    await expect(
      repository.logEvent({ name: 'qim_timeline_show', parameters: {} }),
    ).resolves.toBeUndefined();
    // The event itself is logged before it is sent, so the failure has to be picked out by its
    // level. Finding exactly one shows that the send was not tried again.
    const errors = logs.events.filter((event) => event.level === 'error');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({
      message: 'Firebase event log error!',
      error: analytics.failure,
    });
    expect(analytics.events).toEqual([]);
  });

  // The organization is known only through the room, so for room 11, which is not stored, both
  // names are null.
  it.each([
    ['a stored room', 10, ['Org', 'Room']],
    ['a room that is not stored', 11, [null, null]],
  ])('names %s and its organization from the group id', async (_case, groupId, names) => {
    const records = await repository.getOrganizationAndGroupFromGroupId(groupId);
    expect(records.map((record) => record?.name ?? null)).toEqual(names);
  });

  it('looks the organization and the room up at once, each none when not stored', async () => {
    // `create` takes the room first and the organization second, so this asks for room 10 and
    // organization 2. The room is found although the organization is not, which shows that neither
    // look-up depends on the other.
    const records = await repository.getOrganizationAndGroup(OrganizationAndGroup.create(10, 2));
    expect(records.map((record) => record?.name ?? null)).toEqual([null, 'Room']);
  });

  // A letter to a member is named after the member, "Aki", even though its address also holds room
  // 10, whose name is "Room".
  it.each([
    ['a room', { kind: 'group', groupId: 10, messageId: null } as const, 'Room'],
    ['a member', { kind: 'member', groupId: 10, memberId: 100, messageId: 5 } as const, 'Aki'],
    [
      'a member not stored',
      { kind: 'member', groupId: 10, memberId: 9, messageId: 5 } as const,
      null,
    ],
  ])('names a letter to %s', async (_case, address, name) => {
    expect(await repository.getAddressName(address)).toBe(name);
  });

  // Media 7 leads to talk id 1234 and so to message 123, while media 8 has no talk id and gives
  // null rather than 0.
  it.each([
    ['stored media', 7, 123],
    ['media not stored', 8, null],
  ])('answers the server id of the message of %s', async (_case, mediaId, messageId) => {
    expect(await repository.getMessageId(mediaId)).toBe(messageId);
  });

  // Months count from 0, so 4 is May. The date is built in local time and late in the evening,
  // where formatting it in UTC would give 4 May in zones behind UTC by two hours or more;
  // "2026/05/03" holds in any zone only with local fields.
  const day = new Date(2026, 4, 3, 22, 30);
  // An empty list means that nothing may be sent. The rows set apart two uses of a missing
  // category code: a tapped device calendar event, which has no source, is still sent as
  // "external", while a filter change for source 4, whose code is not found, is dropped.
  it.each([
    [
      'a list event of a server source',
      () => repository.logScheTapList(day, 1, 3, 'c9', 'Live'),
      [
        {
          name: 'qim_sche_tap_list',
          parameters: {
            organization: 'Org',
            categoryName: 'live',
            TagName: 'c9',
            title: 'Live',
            date: '2026/05/03',
          },
        },
      ],
    ],
    [
      'a device calendar event',
      () => repository.logScheTapList(day, 1, null, null, null),
      [
        {
          name: 'qim_sche_tap_list',
          parameters: {
            organization: 'Org',
            categoryName: 'external',
            TagName: '',
            title: '',
            date: '2026/05/03',
          },
        },
      ],
    ],
    [
      'a month jump',
      () => repository.logScheJumpMonth(1, day),
      [{ name: 'qim_sche_jump_month', parameters: { organization: 'Org', date: '2026/05' } }],
    ],
    [
      'a shown category',
      () => repository.logScheFilterCategory(1, 3, true, 'c9'),
      [
        {
          name: 'qim_sche_filter_category',
          parameters: { organization: 'Org', categoryName: 'live', TagName: 'c9', status: 'true' },
        },
      ],
    ],
    [
      'a category whose code is not found',
      () => repository.logScheFilterCategory(1, 4, true, 'c9'),
      [],
    ],
    ['an organization not stored', () => repository.logScheTapCalendar(day, 2), []],
    [
      'the link button of the device calendar',
      () => repository.logScheLinkExternalCalendar(1, 'pushLinkButton'),
      [
        {
          name: 'qim_sche_display_unfulfilled_message',
          parameters: { organization: 'Org', step: 'pushed_link_button' },
        },
      ],
    ],
    [
      'the blog top in update order',
      () => repository.logBlogListShow(1, 'update'),
      [{ name: 'qim_blog_list_show', parameters: { organization: 'Org', sort: 'date' } }],
    ],
    [
      'the blog top in name order',
      () => repository.logBlogListShow(1, 'name'),
      [{ name: 'qim_blog_list_show', parameters: { organization: 'Org', sort: 'name' } }],
    ],
    [
      'a member’s blog list',
      () => repository.logBlogMemberListShow(1, 'Sora'),
      [{ name: 'qim_blog_member_list_show', parameters: { organization: 'Org', member: 'Sora' } }],
    ],
    [
      'a blog article',
      () => repository.logBlogArticleShow(1, 'Sora', 'a-17'),
      [
        {
          name: 'qim_blog_article_show',
          parameters: { organization: 'Org', member: 'Sora', currentID: 'a-17' },
        },
      ],
    ],
    [
      'letter writing from a blog article',
      () => repository.logBlogLetterButtonTap(1, 10),
      [
        {
          name: 'qim_letter_creation_show',
          parameters: { organization: 'Org', group: 'Room', messageID: 'empty', from: 'blog' },
        },
      ],
    ],
    [
      'letter writing from a blog of a room not stored',
      () => repository.logBlogLetterButtonTap(1, 11),
      [],
    ],
    [
      'a blog of an organization not stored',
      () => repository.logBlogArticleShow(2, 'Sora', 'a'),
      [],
    ],
  ])('sends for %s what its row says', async (_case, call, expected) => {
    // The methods resolve only after their send step, so the recorder is complete once this
    // returns.
    await call();
    expect(analytics.events).toEqual(expected);
    // Checks the parameter order, which `toEqual` leaves open. A row that expects no events skips
    // the loop.
    for (const [index, event] of expected.entries())
      expect(Object.keys(analytics.events[index]?.parameters ?? {})).toEqual(
        Object.keys(event.parameters),
      );
  });
});
