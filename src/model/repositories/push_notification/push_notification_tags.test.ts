/*
 * Runs each tag test over one shared list of shown tags and expects it to pick its own and nothing
 * else.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementNotificationTags,
  chatNotificationTags,
  organizationNewsNotificationTags,
  talkNotificationTags,
} from './push_notification_tags.ts';

/**
 * Mostly near misses: "talk.55.message" catches a prefix match on 5, "fan.123.4.chat" one on 12,
 * and "fan.12.34.chat.x" a pattern without an end anchor.
 */
const shown = [
  'talk.5.message',
  'talk.5.letter',
  'talk.55.message',
  'talk.5.message.text',
  'announcement.5',
  'organization_news.5',
  'fan.12.34.chat',
  'fan.123.4.chat',
  'fan.12.chat',
  'fan.12.34.chat.x',
  '',
];

describe('notification tags', () => {
  it.each([
    ['a talk room', talkNotificationTags(5), ['talk.5.message', 'talk.5.letter']],
    ["an organization's chat", chatNotificationTags(12), ['fan.12.34.chat']],
    ['an announcement', announcementNotificationTags(5), ['announcement.5']],
    ['an organization news item', organizationNewsNotificationTags(5), ['organization_news.5']],
  ])('of %s match exactly its own', (_case, matches, expected) => {
    expect(shown.filter(matches)).toEqual(expected);
  });
});
