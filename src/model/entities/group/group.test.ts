/*
 * Covers the step from a stored group row to the `Group` value: which rows yield a group at all,
 * which publish state they get, and how the result prints, compares and hashes. Every case starts
 * from one complete default row and overrides only the fields it is about. Comparison goes through
 * the shared value helpers, as it does for callers, since a group has no `equals` of its own here.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { deepHash } from '../../../common/values/deep_hash.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { DbGroup } from '../../db/tables/groups/db_groups_table.ts';
import { Group } from './group.ts';
import { PublishClosedHasArchive, PublishEnd, PublishOpen } from './publish_state.ts';

/**
 * January 1, 2020, as months count from 0. It serves as an end date that has already passed.
 */
const past = new Date(Date.UTC(2020, 0, 1));

/**
 * The defaults describe an open room without an end date, so a row built with no overrides always
 * converts to a group. The spread comes last so that the given fields win, including an explicit
 * null.
 */
function row(fields: Partial<DbGroup> = {}): DbGroup {
  return {
    id: 7,
    organizationId: 2,
    state: 'open',
    name: 'Aoi',
    thumbnail: 'https://example.test/t.png',
    phoneImage: null,
    notificationSoundIos: null,
    notificationSoundAndroid: null,
    priority: 10,
    isLetterDestination: true,
    endAt: null,
    updatedAt: past,
    unreadCount: null,
    tags: ['company', 'solo'],
    isMessageCommentable: false,
    isLetterOpenNotified: false,
    shareUrl: null,
    firstSubscriptionStartAt: null,
    hasArchive: null,
    ...fields,
  };
}

describe('Group.fromDb', () => {
  // Null as the expected value means no group is produced. Only a closed room depends on
  // `hasArchive`, and a null flag counts like false; an ended room stays visible either way. A
  // past end date doesn't turn an open room into an ended one.
  it.each([
    [
      'closed with an archive',
      row({ state: 'closed', hasArchive: true }),
      new PublishClosedHasArchive(),
    ],
    ['closed without an archive', row({ state: 'closed', hasArchive: false }), null],
    ['closed with no archive flag', row({ state: 'closed', hasArchive: null }), null],
    ['open without an end', row({ state: 'open' }), new PublishOpen(null)],
    ['open with an end in the past', row({ state: 'open', endAt: past }), new PublishOpen(past)],
    ['ended with an archive', row({ state: 'end', hasArchive: true }), new PublishEnd()],
    ['ended without an archive', row({ state: 'end', hasArchive: false }), new PublishEnd()],
  ])('reads a room %s', (_name, stored, expected) => {
    const read = Group.fromDb(stored);
    if (expected === null) expect(read).toBeNull();
    else expect(read?.publishState.equals(expected)).toBe(true);
  });

  it('drops the rooms that do not exist for the app from a list, keeping the order', () => {
    // Room 1 is closed and its archive flag is null, so it drops out. The ids 3 and 2 stay in row
    // order, which shows that nothing sorts them.
    const rows = [row({ id: 3 }), row({ id: 1, state: 'closed' }), row({ id: 2, state: 'end' })];
    expect(Group.fromDbRows(rows).map(({ id }) => id)).toEqual([3, 2]);
  });

  it('copies the fields and prints them by name, starting with the id', () => {
    const read = Group.fromDb(row({ unreadCount: 4, shareUrl: 'https://example.test/s' }));
    expect(read).toMatchObject({ id: 7, organizationId: 2, unreadCount: 4, priority: 10 });
    // The pattern is anchored only at the start, so it fixes the order of the first three fields
    // and leaves the later ones free.
    expect(valueText(read)).toMatch(/^Group\(id: 7, organizationId: 2, name: Aoi, /);
    expect(valueText(read)).toContain('publishState: PublishState.open(endAt: null)');
  });
});

describe('Group equality', () => {
  // The default row has a null unread count, so the third case keeps "nothing counted" apart from
  // a count of 0.
  it.each([
    ['the same fields', row(), true],
    ['the tags in another order', row({ tags: ['solo', 'company'] }), false],
    ['an unread count of 0 against none', row({ unreadCount: 0 }), false],
    ['another end date', row({ endAt: past }), false],
  ])('compares a room with %s', (_name, other, equal) => {
    const a = Group.fromDb(row());
    const b = Group.fromDb(other);
    expect(deepEquals(a, b)).toBe(equal);
    // Equal values must share a hash; unequal ones may collide, so their hashes aren't compared.
    if (equal) expect(deepHash(a)).toBe(deepHash(b));
  });

  it('hands out tags that cannot be changed', () => {
    const tags = Group.fromDb(row())?.tags ?? [];
    expect(tags).toHaveLength(2);
    // The cast gets past the readonly type to reach the runtime guard: pushing to a frozen array
    // throws a TypeError. The length check before it rules out the empty fallback, which isn't
    // frozen.
    expect(() => (tags as string[]).push('x')).toThrow(TypeError);
  });
});
