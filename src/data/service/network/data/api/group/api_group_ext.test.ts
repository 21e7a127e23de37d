/*
 * Checks how a parsed group becomes a row for the groups table. Each case parses JSON through the
 * group schema first, then converts it, so the defaults of both steps are covered. Options are
 * loosely typed when parsed, and a wrong kind of value surfaces only in the conversion.
 */
import { describe, expect, it } from 'vitest';
import { apiGroupSchema } from './api_group.ts';
import { ApiGroupExt } from './api_group_ext.ts';

const groupJson = {
  id: 7,
  organization_id: 2,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://cdn.test/t.png',
  priority: 5,
  is_letter_destination: true,
  updated_at: '2026-01-02T03:04:05Z',
  tags: ['a', 'b'],
};

/**
 * Later keys win in the spread, so a case can add an optional key or replace a required one.
 */
const groupWith = (extra: Readonly<Record<string, unknown>>) =>
  apiGroupSchema.parse({ ...groupJson, ...extra });

describe('ApiGroupExt.toDb', () => {
  it('sets every column it speaks for, absent values as null', () => {
    // Without options the two flags become false, not null, while the other absent values become
    // null.
    expect(ApiGroupExt.toDb(groupWith({}))).toEqual({
      id: 7,
      organizationId: 2,
      state: 'open',
      name: 'Room',
      thumbnail: 'https://cdn.test/t.png',
      phoneImage: null,
      notificationSoundIos: null,
      notificationSoundAndroid: null,
      priority: 5,
      isLetterDestination: true,
      endAt: null,
      updatedAt: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
      unreadCount: null,
      tags: ['a', 'b'],
      isMessageCommentable: false,
      isLetterOpenNotified: false,
      shareUrl: null,
      hasArchive: null,
    });
  });

  // A null address counts as absent, unlike a null flag, which fails below.
  it.each<[string, Readonly<Record<string, unknown>>, readonly [boolean, boolean, string | null]]>([
    ['only "share_url"', { share_url: 'x' }, [false, false, 'x']],
    [
      'both flags set',
      { is_message_commentable: true, is_letter_open_notified: true },
      [true, true, null],
    ],
    ['a null "share_url"', { share_url: null }, [false, false, null]],
  ])('reads the options with %s', (_name, options, expected) => {
    const row = ApiGroupExt.toDb(groupWith({ options }));
    expect([row.isMessageCommentable, row.isLetterOpenNotified, row.shareUrl]).toEqual(expected);
  });

  it.each<[string, Readonly<Record<string, unknown>>]>([
    ['a null flag', { is_message_commentable: null }],
    ['a flag that is a text', { is_letter_open_notified: 'true' }],
    ['a share address that is a number', { share_url: 3 }],
  ])('fails the conversion for %s', (_name, options) => {
    // The schema accepts these options, as their values are unknown to it; the TypeError comes
    // from the conversion.
    expect(() => ApiGroupExt.toDb(groupWith({ options }))).toThrow(TypeError);
  });
});
