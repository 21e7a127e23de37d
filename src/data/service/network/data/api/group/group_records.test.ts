/*
 * Checks how the group, member, tag and consecutive-days schemas turn snake-case JSON into typed
 * records. Each block starts from a complete or minimal sample and changes one key at a time, so a
 * result can be traced to that key. Across them, absent optional keys read as null, fractions are
 * cut, and a bad element fails the list that holds it. The shared value helpers are exercised on
 * the parsed records too, for equality, hashing and printing.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { deepEquals } from '../../../../../../common/values/deep_equals.ts';
import { deepHash } from '../../../../../../common/values/deep_hash.ts';
import { valueText } from '../../../../../../common/values/text_form.ts';
import { typedValue } from '../../../../../../common/values/value_type.ts';
import { apiConsecutiveDaysSchema } from './api_consecutive_days.ts';
import { apiGroupSchema } from './api_group.ts';
import { apiMemberSchema } from './api_member.ts';
import { apiTagSchema } from './api_tag.ts';

// Written from the wire description, not taken from the back end.
const group = {
  id: 101,
  organization_id: 1,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://cdn.test/g.png',
  phone_image: 'https://cdn.test/p.png',
  notification_sound_ios: 'a.caf',
  notification_sound_android: null,
  priority: 7.9,
  is_letter_destination: true,
  end_at: '2026-05-01T10:00:00Z',
  options: { is_message_commentable: true, share_url: 'https://share.test/101' },
  updated_at: '2026-01-02T03:04:05.123+09:00',
  unread_count: 3,
  tags: ['t1', 't2'],
  has_archive: false,
};

/**
 * Holds just the required keys, with an empty tag list because "tags" itself may not be left out.
 */
const minimalGroup = {
  id: 102,
  organization_id: 1,
  state: 'closed',
  name: 'Quiet',
  thumbnail: 'https://cdn.test/q.png',
  priority: 1,
  is_letter_destination: false,
  updated_at: '2026-01-02T00:00:00Z',
  tags: [],
};

/**
 * The id 110.6 shows that list elements are cut to integers like single fields; "phone_image" is
 * left out to read as null.
 */
const member = {
  id: 5,
  name: 'Aoi',
  thumbnail: 'https://cdn.test/a.png',
  priority: 2,
  is_letter_destination: true,
  groups: [101, 110.6],
};

const tag = {
  uuid: 'u-1',
  name: 'Company',
  priority: 30,
  meta: { dimension: 'company', color: '#FF0000' },
  update_at: '2026-01-02T03:04:05Z',
};

/**
 * These times carry no offset, which decides how they are read below.
 */
const days = {
  id: 3,
  current: 42,
  max: 50,
  current_start_at_date: '2026-01-20T00:00:00',
  today: '2026-03-02T00:00:00',
};

/**
 * Returns a copy that really lacks the key, instead of holding undefined, and leaves the shared
 * sample unchanged for the other cases.
 */
const without = (json: Readonly<Record<string, unknown>>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([each]) => each !== key));

describe('ApiGroup', () => {
  it('reads every key into its field', () => {
    // "updated_at" carries +09:00, so 03:04:05.123 on 2 January is 18:04:05.123 UTC on 1 January.
    // `Date.UTC` counts months from 0, which makes 4 the month of May. The priority 7.9 is cut to
    // 7.
    expect(apiGroupSchema.parse(group)).toEqual(
      typedValue('ApiGroup', {
        id: 101,
        organizationId: 1,
        state: 'open',
        name: 'Room',
        thumbnail: 'https://cdn.test/g.png',
        phoneImage: 'https://cdn.test/p.png',
        notificationSoundIos: 'a.caf',
        notificationSoundAndroid: null,
        priority: 7,
        isLetterDestination: true,
        endAt: new Date(Date.UTC(2026, 4, 1, 10)),
        options: { is_message_commentable: true, share_url: 'https://share.test/101' },
        updatedAt: new Date(Date.UTC(2026, 0, 1, 18, 4, 5, 123)),
        unreadCount: 3,
        tags: ['t1', 't2'],
        hasArchive: false,
      }),
    );
  });

  it('reads the optional keys left out as no value and an empty tag list as empty', () => {
    expect(apiGroupSchema.parse(minimalGroup)).toMatchObject({
      phoneImage: null,
      endAt: null,
      options: null,
      unreadCount: null,
      tags: [],
      hasArchive: null,
    });
  });

  it('reads a state outside the list as closed', () => {
    // The fallback covers an unknown text only; an absent or null state fails in the cases below.
    expect(apiGroupSchema.parse({ ...group, state: 'paused' }).state).toBe('closed');
  });

  // The camel-case row shows that the field name is no substitute for the wire key: with
  // "organization_id" gone, the required value counts as missing.
  it.each<[string, unknown]>([
    ['no state', without(group, 'state')],
    ['a null state', { ...group, state: null }],
    ['a tag that is a number', { ...group, tags: ['t1', 2] }],
    ['an unparsable updated_at', { ...group, updated_at: 'yesterday' }],
    [
      'a camel-case key in place of its snake-case one',
      { ...without(group, 'organization_id'), organizationId: 1 },
    ],
    ['a text id', { ...group, id: '101' }],
  ])('fails a list as a whole for a group with %s', (_name, bad) => {
    // The minimal group is readable by itself, so the second element alone fails the list.
    expect(z.array(apiGroupSchema).safeParse([minimalGroup, bad]).success).toBe(false);
  });

  it('compares options by content, whatever their order', () => {
    // The two option sets have the same entries inserted in opposite order, with an array inside
    // to reach nested comparison.
    const a = apiGroupSchema.parse({ ...group, options: { a: 1, b: [true] } });
    const b = apiGroupSchema.parse({ ...group, options: { b: [true], a: 1 } });
    expect(deepEquals(a, b)).toBe(true);
    // Equal values must hash alike, or a hash-based lookup would miss an equal record.
    expect(deepHash(a)).toBe(deepHash(b));
    // Changing a single value from 1 to 2 is enough to make the records unequal, so the options do
    // take part in the comparison.
    expect(deepEquals(a, apiGroupSchema.parse({ ...group, options: { a: 2, b: [true] } }))).toBe(
      false,
    );
  });
});

describe('ApiMember', () => {
  it('reads its keys, the group ids by their integer part', () => {
    expect(apiMemberSchema.parse(member)).toEqual(
      typedValue('ApiMember', {
        id: 5,
        name: 'Aoi',
        thumbnail: 'https://cdn.test/a.png',
        phoneImage: null,
        priority: 2,
        isLetterDestination: true,
        groups: [101, 110],
      }),
    );
  });

  it('prints its name and fields', () => {
    // The printed names are those of the record's fields, in the order the schema declares them.
    expect(valueText(apiMemberSchema.parse(member))).toMatch(/^ApiMember\(id: 5, name: Aoi, /);
  });

  // A group id sent as text fails the member, although a fractional number such as 110.6 is
  // accepted and cut.
  it.each<[string, unknown]>([
    ['no groups', without(member, 'groups')],
    ['a group id that is a text', { ...member, groups: ['101'] }],
    ['a null name', { ...member, name: null }],
  ])('fails for a member with %s', (_name, bad) => {
    expect(apiMemberSchema.safeParse(bad).success).toBe(false);
  });
});

describe('ApiTag', () => {
  it('reads the last change from "update_at"', () => {
    expect(apiTagSchema.parse(tag)).toEqual(
      typedValue('ApiTag', {
        uuid: 'u-1',
        name: 'Company',
        priority: 30,
        meta: { dimension: 'company', color: '#FF0000' },
        updateAt: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
      }),
    );
  });

  it('reads a tag that sends "updated_at" instead with no last change', () => {
    // The same time is moved to the more usual spelling. That key is not read, and since the field
    // is optional the tag still parses, with null.
    const json = { ...without(tag, 'update_at'), updated_at: tag.update_at };
    expect(apiTagSchema.parse(json).updateAt).toBeNull();
  });

  it('reads a tag without meta with no meta', () => {
    expect(apiTagSchema.parse(without(tag, 'meta')).meta).toBeNull();
  });

  // Leaving "meta" out is allowed, but a null inside it is refused, and either fault fails the
  // valid tag beside it too.
  it.each<[string, unknown]>([
    ['a meta value that is null', { ...tag, meta: { dimension: null } }],
    ['no uuid', without(tag, 'uuid')],
  ])('fails the whole list for a tag with %s', (_name, bad) => {
    expect(z.array(apiTagSchema).safeParse([tag, bad]).success).toBe(false);
  });
});

describe('ApiConsecutiveDays', () => {
  it('reads its days, the converter keys as local times', () => {
    // The expected dates use the local `Date` constructor, not `Date.UTC`, so the case holds in
    // whatever time zone the tests run; months count from 0, so 2 is March.
    expect(apiConsecutiveDaysSchema.parse(days)).toEqual(
      typedValue('ApiConsecutiveDays', {
        id: 3,
        current: 42,
        max: 50,
        currentStartAtDate: new Date(2026, 0, 20),
        today: new Date(2026, 2, 2),
      }),
    );
  });

  it('reads a record without "current" and "max" with both empty', () => {
    // The start date stays in the record, so the counts can be absent independently of it.
    const read = apiConsecutiveDaysSchema.parse(without(without(days, 'current'), 'max'));
    expect([read.current, read.max]).toEqual([null, null]);
  });

  it('fails without "today"', () => {
    expect(apiConsecutiveDaysSchema.safeParse(without(days, 'today')).success).toBe(false);
  });
});
