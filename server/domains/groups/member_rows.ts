/*
 * Loads members, each with the ids of its groups, and shapes them for the API. One query serves
 * three filters: the filter's kind picks a WHERE fragment and its id, if it has one, is bound as
 * the single parameter. The JSON step turns paths into absolute addresses and the 0/1 flag into a
 * boolean.
 */
import type { Context } from 'hono';
import type { ServerDatabase } from '../../database_handle.ts';
import { absoluteUrl } from '../organizations/media_url.ts';

interface MemberRow {
  readonly id: number;
  readonly name: string;
  readonly thumbnail_path: string;
  readonly phone_image_path: string | null;
  readonly priority: number;
  readonly is_letter_destination: 0 | 1;
}

export interface MemberWithGroups extends MemberRow {
  readonly groups: readonly number[];
}

export type MemberFilter =
  | { readonly kind: 'all' }
  | { readonly kind: 'member'; readonly memberId: number }
  | { readonly kind: 'group'; readonly groupId: number };

/**
 * Every fragment must hold exactly one placeholder, because memberRows binds exactly one value.
 * That is why 'all' tests its parameter for null instead of having no condition.
 */
const wheres: Readonly<Record<MemberFilter['kind'], string>> = {
  all: '? IS NULL',
  member: 'm.id = ?',
  group: 'm.id IN (SELECT member_id FROM groups_group_members WHERE group_id = ?)',
};

/** Members with the ids of their groups; highest priority first. */
export function memberRows(db: ServerDatabase, filter: MemberFilter): readonly MemberWithGroups[] {
  const value =
    filter.kind === 'member' ? filter.memberId : filter.kind === 'group' ? filter.groupId : null;
  const rows = db
    .prepare<[number | null], MemberRow>(
      `SELECT m.* FROM groups_members m WHERE ${wheres[filter.kind]} ORDER BY m.priority DESC, m.id`,
    )
    .all(value);
  // Prepared once and run for each member. It lists all groups of the member, even when the filter
  // asked for the members of one group.
  const groupsOf = db.prepare<[number], { group_id: number }>(
    'SELECT group_id FROM groups_group_members WHERE member_id = ? ORDER BY group_id',
  );
  return rows.map((row) => ({
    ...row,
    groups: groupsOf.all(row.id).map(({ group_id }) => group_id),
  }));
}

export function memberJson(c: Context, row: MemberWithGroups) {
  return {
    id: row.id,
    name: row.name,
    thumbnail: absoluteUrl(c, row.thumbnail_path),
    phone_image: row.phone_image_path === null ? null : absoluteUrl(c, row.phone_image_path),
    priority: row.priority,
    is_letter_destination: row.is_letter_destination === 1,
    groups: row.groups,
  };
}
