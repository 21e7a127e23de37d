/*
 * Checks how the text fields of a push payload become a typed notification, and that a payload
 * which cannot be read becomes the unknown kind instead of throwing. The talk cases are built from
 * the type table itself, the other kinds are written out by hand, and the last table pairs each
 * dropped payload with the warning it must log, if one is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  type PushData,
  type PushNotificationInfo,
  toInfoFromData,
} from './push_notification_info.ts';
import { pushNotificationTypes } from './push_notification_type.ts';

/**
 * Ids arrive as text and are expected back as numbers, here 1 and 20.
 */
const talkIds = { organization_id: '1', group_id: '20' };
const unknown: PushNotificationInfo = { kind: 'unknown' };

// Without this the spy on the logger would keep its calls from one case to the next, and the cases
// that expect no warning could fail because of an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('toInfoFromData', () => {
  // Each entry pairs a member name with its wire text. The filter looks at the wire text, so a new
  // type starting with 'talk' joins the cases below by itself.
  const talkWires = Object.entries(pushNotificationTypes).filter(([, wire]) =>
    wire.startsWith('talk'),
  );

  // The fixed counts make a type added or removed in the table show up here, and keep the
  // generated talk cases from silently shrinking.
  it('has 22 kinds, 13 of them talk', () => {
    expect(Object.keys(pushNotificationTypes)).toHaveLength(22);
    expect(talkWires).toHaveLength(13);
  });

  // The result carries the member name as its type, not the wire text that was received.
  it.each(talkWires)('reads %s as a talk of its room', (member, wire) => {
    expect(toInfoFromData({ type: wire, ...talkIds })).toEqual({
      kind: 'talk',
      organizationId: 1,
      groupId: 20,
      type: member,
    });
  });

  // Numeric ids are converted while uuids, titles and addresses stay text. The last case uses
  // 4294967296, which is 2 to the power of 32: a conversion cut to 32 bits would turn it into 0.
  it.each<[string, PushData, PushNotificationInfo]>([
    [
      'chat',
      { type: 'fan.chat', organization_id: '1', fan_chat_id: '5' },
      { kind: 'chat', organizationId: 1, fanChatId: 5 },
    ],
    [
      'blog article',
      {
        type: 'blog.article',
        organization_id: '1',
        member_uuid: 'm',
        url: 'https://b.test/a',
        article_uuid: 'a',
      },
      {
        kind: 'blogArticle',
        organizationId: 1,
        memberUuid: 'm',
        url: 'https://b.test/a',
        articleUuid: 'a',
      },
    ],
    [
      'news article',
      {
        type: 'news.article',
        organization_id: '1',
        url: 'https://n.test/a',
        title: 'T',
        article_uuid: 'a',
      },
      {
        kind: 'newsArticle',
        organizationId: 1,
        title: 'T',
        url: 'https://n.test/a',
        articleUuid: 'a',
      },
    ],
    [
      'announcement',
      { type: 'announcement', announcement_id: '9' },
      { kind: 'announcement', announcementId: 9 },
    ],
    [
      'fan-club expiry',
      { type: 'fc.subscription.expired', organization_id: '1' },
      { kind: 'fc', organizationId: 1 },
    ],
    [
      'fan contents',
      { type: 'fan.content', organization_id: '1', fan_content_id: '3' },
      { kind: 'fanContents', organizationId: 1, fanContentId: 3 },
    ],
    [
      'organization news',
      { type: 'fan.organization_news', organization_id: '1', fan_organization_news_id: '4' },
      { kind: 'organizationNews', organizationId: 1, fanOrganizationNewsId: 4 },
    ],
    [
      'a 64-bit id beyond 32 bits',
      { type: 'talk', organization_id: '1', group_id: '4294967296' },
      { kind: 'talk', organizationId: 1, groupId: 4294967296, type: 'talk' },
    ],
  ])('reads a %s', (_case, data, expected) => {
    expect(toInfoFromData(data)).toEqual(expected);
  });

  // The third column is a part of the expected warning, or null where the payload must be dropped
  // silently, as for a bare blog or news. Type matching respects letter case, and an id sent as
  // the number 1 is refused although the text '1' is accepted.
  it.each<[string, PushData, string | null]>([
    ['a bare blog', { type: 'blog', organization_id: '1' }, null],
    ['a bare news', { type: 'news', organization_id: '1' }, null],
    ['no type', { organization_id: '1' }, 'type parameter is not set'],
    ['a type that is no text', { type: 3 }, 'type parameter is not set'],
    [
      'a type in other letter case',
      { type: 'Talk.Message.Voice', ...talkIds },
      'type match failed',
    ],
    [
      'an id sent as a number',
      { type: 'talk', organization_id: 1, group_id: '20' },
      'Invalid PushNotificationData',
    ],
    ['a missing id', { type: 'fan.chat', organization_id: '1' }, 'Invalid PushNotificationData'],
    [
      'an id that is no integer',
      { type: 'talk', organization_id: '1', group_id: '2.5' },
      'payload does not read',
    ],
    [
      'a news without title',
      { type: 'news.article', organization_id: '1', url: 'u', article_uuid: 'a' },
      'the news.article payload does not read',
    ],
    [
      'a blog url that is no text',
      { type: 'blog.article', organization_id: '1', member_uuid: 'm', url: 7, article_uuid: 'a' },
      'payload does not read',
    ],
    [
      'an announcement id that is no integer',
      { type: 'announcement', announcement_id: 'x' },
      'Invalid announcement_id',
    ],
    [
      'an organization news id that is no integer',
      { type: 'fan.organization_news', organization_id: '1', fan_organization_news_id: '' },
      'Invalid organization_id or organization_news_id',
    ],
  ])('drops %s as unknown', (_case, data, warning) => {
    // The spy has to be in place before the call; it still passes messages on to the real logger.
    const warn = vi.spyOn(logger, 'w');
    expect(toInfoFromData(data)).toEqual(unknown);
    // All logged messages are joined before the search, so the expected text may stand in any of
    // them.
    if (warning === null) expect(warn).not.toHaveBeenCalled();
    else expect(warn.mock.calls.map(([message]) => String(message)).join('\n')).toContain(warning);
  });
});
