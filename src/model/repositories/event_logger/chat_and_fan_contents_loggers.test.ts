/*
 * Checks what the chat and fan contents loggers hand to analytics, using in-memory look-ups and a
 * recorder in place of the service. Each table row builds a logger through `chat` or `fan`, makes
 * its calls and compares the recorded events, the order of their parameters included. The events
 * pass through a real `EventLoggerRepository`, so its send step is exercised too. The last two
 * tables test the plain functions that format a value and read a detail page's context from its
 * query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../../data/service/analytics/memory_analytics.ts';
import { type ChatEventMessage, EventLoggerChatRepository } from './chat_event_logger.ts';
import { EventLoggerRepository } from './event_logger_repository.ts';
import {
  type ContentDetailLogContext,
  contentDetailLogContextOf,
  EventLoggerFanContentsRepository,
} from './fan_contents_event_logger.ts';
import { formatByTypeValue, speedText } from './fan_contents_values.ts';

/**
 * Message 6 answers message 5, which is why deleting 6 expects the type "reply". An id that is not
 * here, such as 9, is looked up as null and stands for a message no longer stored.
 */
const messages: Record<number, ChatEventMessage> = {
  5: { id: 5, senderName: 'Aki', replyToMessageId: null },
  6: { id: 6, senderName: 'Fan', replyToMessageId: 5 },
};

/**
 * The repository needs look-ups to be built, but `logEvent` reads none of them. The organization
 * name "Org" comes from the look-ups given to each logger below.
 */
const noRecords = {
  getOrganization: async () => null,
  getGroup: async () => null,
  getMember: async () => null,
  getTalkId: async () => null,
  loadSourceCategoryCode: async () => null,
};

describe('the chat and fan contents loggers', () => {
  let analytics: RecordingAnalytics;
  let events: EventLoggerRepository;

  // A new recorder for each case keeps earlier events out, since the cases compare the whole list
  // of recorded events.
  beforeEach(() => {
    analytics = new RecordingAnalytics();
    events = new EventLoggerRepository(analytics, noRecords);
  });

  // A function rather than a shared logger: the table rows are set up before `beforeEach` has
  // assigned `events`, so the logger may only be built once a row's call runs.
  const chat = () =>
    new EventLoggerChatRepository(
      1,
      {
        organizationName: async () => 'Org',
        getChatMessage: async (id) => messages[id] ?? null,
      },
      events,
    );
  // The context tells where a detail page was opened from. Null stands for a logger used outside a
  // detail page, where the detail show event is expected to fail.
  const fan = (context: ContentDetailLogContext | null) =>
    new EventLoggerFanContentsRepository(
      1,
      {
        organizationName: async () => 'Org',
        contentType: async () => 'video',
        viewCategoryName: async (id) => (id === 0 ? 'all' : `Category ${id}`),
      },
      events,
      context,
    );

  // A row holds its title, the call and the events expected from it, and an empty list means that
  // nothing may be sent. Two rows show how the context changes the category: opened from `top`
  // without a category it is "latest", opened from `spaceTop` it is "unknown", while `from` is
  // sent as "top" in both.
  it.each([
    [
      'a post without reply',
      () => chat().logPostComment(null, 'hello'),
      [
        {
          name: 'chat_post_comment',
          parameters: {
            organization: 'Org',
            type: 'normal',
            replyToCommentID: '',
            replyToPerson: '',
            wordCount: 5,
          },
        },
      ],
    ],
    [
      'a reply, counted in UTF-16 code units',
      () => chat().logPostComment(5, '👍'),
      [
        {
          name: 'chat_post_comment',
          parameters: {
            organization: 'Org',
            type: 'reply',
            replyToCommentID: '5',
            replyToPerson: 'Aki',
            wordCount: 2,
          },
        },
      ],
    ],
    [
      'the deletion of a stored reply',
      () => chat().logDeleteComment(null, 6),
      [
        {
          name: 'chat_delete_comment',
          parameters: { organization: 'Org', type: 'reply', commentID: '6' },
        },
      ],
    ],
    ['the deletion of a post no longer stored', () => chat().logDeleteComment(null, 9), []],
    [
      'a jump to the artist',
      () => chat().logArtistJumpButton(5, 3, 'up'),
      [
        {
          name: 'chat_artist_jump',
          parameters: { scrollTo: 'up', organization: 'Org', member: 'Aki', scrollCount: 3 },
        },
      ],
    ],
    [
      'a detail opened from the top without a category',
      () => fan({ from: 'top', viewCategoryId: null }).logContentDetailShow(4),
      [
        {
          name: 'fan_contents_content_detail_show',
          parameters: {
            organization: 'Org',
            category: 'latest',
            contentID: '4',
            type: 'video',
            from: 'top',
          },
        },
      ],
    ],
    [
      'a like on a detail opened from the organization home',
      () => fan({ from: 'spaceTop', viewCategoryId: null }).logFanContentsLikeAction(4, 'like'),
      [
        {
          name: 'fan_contents_like_action',
          parameters: {
            organization: 'Org',
            category: 'unknown',
            contentID: '4',
            contentsType: 'video',
            type: 'like',
            from: 'top',
          },
        },
      ],
    ],
    [
      'a picture swipe from page 2 to 3',
      async () => {
        // One swipe is two events, awaited in turn so that "next" is recorded before "play". Both
        // values are expected with the prefix "play_", whatever the type: "empty" gives
        // "play_empty" and "3" gives "play_3".
        await fan(null).logFanContentsMediaPhotoAction(4, 'next', 'empty');
        await fan(null).logFanContentsMediaPhotoAction(4, 'play', '3');
      },
      [
        {
          name: 'fan_contents_media_photo_action',
          parameters: { organization: 'Org', contentID: '4', type: 'next', value: 'play_empty' },
        },
        {
          name: 'fan_contents_media_photo_action',
          parameters: { organization: 'Org', contentID: '4', type: 'play', value: 'play_3' },
        },
      ],
    ],
    [
      'a jump to the timeline from a fan video, sent as a close',
      () => fan(null).logFanContentsVideoActionForMedia(4, { kind: 'jumpToTl' }),
      [
        {
          name: 'fan_contents_media_video_action',
          parameters: { organization: 'Org', contentID: '4', type: 'close', value: 'empty' },
        },
      ],
    ],
  ])('sends for %s', async (_case, call, expected) => {
    await call();
    // Compares the full list, so an extra event fails the case as much as a missing one.
    expect(analytics.events).toEqual(expected);
    // `toEqual` ignores the order of an object's keys, so the key lists are compared on their own,
    // where order counts. The empty fallback makes a missing event show up as a failed comparison
    // rather than a type error.
    for (const [index, event] of expected.entries())
      expect(Object.keys(analytics.events[index]?.parameters ?? {})).toEqual(
        Object.keys(event.parameters),
      );
  });

  it('fails a detail event read outside the detail page, sending nothing', async () => {
    // With a null context the call must reject with this message instead of sending an event with
    // an invented origin.
    await expect(fan(null).logContentDetailShow(4)).rejects.toThrow(
      'contentDetailLogContextProvider must be overridden',
    );
    // The failure has to come before the send step, so the recorder is still empty.
    expect(analytics.events).toEqual([]);
  });

  // A seek is formatted only for a number that is not negative: "12" gives "seek_12", while "-1"
  // and "abc" give "empty". A type without a value of its own, such as "aspect", gives "empty"
  // even though "fill" was passed. A whole speed keeps one decimal, "1.0", and 0.25 keeps both of
  // its own.
  it.each([
    ['a seek', 'seek', '12', 'seek_12'],
    ['a seek to a negative position', 'seek', '-1', 'empty'],
    ['a seek that is no number', 'seek', 'abc', 'empty'],
    ['a mute', 'mute', 'on', 'mute_on'],
    ['a speed of 1', 'speed', speedText(1), 'speed_1.0'],
    ['a speed of 0.25', 'speed', speedText(0.25), 'speed_0.25'],
    ['an aspect change', 'aspect', 'fill', 'empty'],
  ])('formats the value of %s', (_case, type, value, expected) => {
    expect(formatByTypeValue(type, value)).toBe(expected);
  });

  // The category must be a number as a whole: "1a" gives null, where a plain `parseInt` would have
  // read 1. A place that is not recognised falls back to `top`.
  it.each([
    [
      'a category detail with its category',
      'category_detail',
      '12',
      { from: 'categoryDetail', viewCategoryId: 12 },
    ],
    ['the organization home', 'space_top', null, { from: 'spaceTop', viewCategoryId: null }],
    [
      'an unknown place and a category that is no number',
      'x',
      '1a',
      { from: 'top', viewCategoryId: null },
    ],
  ])('reads the detail context of %s from its query', (_case, from, category, expected) => {
    expect(contentDetailLogContextOf(from, category)).toEqual(expected);
  });
});
