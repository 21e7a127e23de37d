/*
 * Reads groups from the database and shapes them for the API. The rows keep the column names and
 * SQLite's 0/1 flags, and the tag uuids are joined in memory from a second query. The JSON step
 * then turns flags into booleans and stored paths into absolute addresses, for which it needs the
 * request context. A separate lookup gives just the organization of a group, for callers that have
 * only the group id.
 */
import type { Context } from 'hono';
import type { ServerDatabase } from '../../database_handle.ts';
import { absoluteUrl } from '../organizations/media_url.ts';

interface GroupRow {
  readonly id: number;
  readonly organization_id: number;
  readonly state: string;
  readonly name: string;
  readonly thumbnail_path: string;
  readonly phone_image_path: string | null;
  readonly notification_sound_ios: string | null;
  readonly notification_sound_android: string | null;
  readonly priority: number;
  readonly is_letter_destination: 0 | 1;
  readonly end_at: string | null;
  readonly updated_at: string;
  readonly is_message_commentable: 0 | 1 | null;
  readonly is_letter_open_notified: 0 | 1 | null;
  readonly share_path: string | null;
  readonly has_archive: 0 | 1 | null;
}

export interface GroupWithTags extends GroupRow {
  readonly tags: readonly string[];
}

/** The groups of one organization, or of all without one; highest priority first. */
export function groupRows(
  db: ServerDatabase,
  organizationId: number | null,
): readonly GroupWithTags[] {
  // The same id is bound twice: null makes the first test true for every row, while 1 makes it
  // false and leaves organization_id = 1 to decide. Sorting starts with the organization, so
  // priority ranks groups only inside their own organization.
  const rows = db
    .prepare<[number | null, number | null], GroupRow>(
      `SELECT * FROM groups_groups WHERE ? IS NULL OR organization_id = ?
       ORDER BY organization_id, priority DESC, id`,
    )
    .all(organizationId, organizationId);
  // One query fetches the tags of all groups, whatever the filter, which avoids a query per group.
  // The rows arrive by position, so each list keeps its stored order.
  const tags = new Map<number, string[]>();
  const tagRows = db
    .prepare<[], { group_id: number; tag_uuid: string }>(
      'SELECT group_id, tag_uuid FROM groups_group_tags ORDER BY group_id, position',
    )
    .all();
  for (const { group_id, tag_uuid } of tagRows) {
    tags.set(group_id, [...(tags.get(group_id) ?? []), tag_uuid]);
  }
  // A group without tag rows gets an empty list, never undefined.
  return rows.map((row) => ({ ...row, tags: tags.get(row.id) ?? [] }));
}

/** The organization of a group, or null when there is no such group. */
export function organizationOfGroup(db: ServerDatabase, groupId: number): number | null {
  // The column is NOT NULL, so null can only mean that no row matched.
  return (
    db
      .prepare<[number], { organization_id: number }>(
        'SELECT organization_id FROM groups_groups WHERE id = ?',
      )
      .get(groupId)?.organization_id ?? null
  );
}

/**
 * Keeps three states apart: 1 gives true, 0 gives false and null stays null.
 */
const flag = (value: 0 | 1 | null) => (value === null ? null : value === 1);

/**
 * Null columns are left out as keys rather than sent as null, and no keys at all gives null
 * instead of an empty object. The seeded group 103 answers only is_letter_open_notified: true,
 * while group 104 answers null.
 */
function optionsJson(c: Context, row: GroupRow): Record<string, unknown> | null {
  const options: Record<string, unknown> = {};
  if (row.is_message_commentable !== null) {
    options.is_message_commentable = row.is_message_commentable === 1;
  }
  if (row.is_letter_open_notified !== null) {
    options.is_letter_open_notified = row.is_letter_open_notified === 1;
  }
  if (row.share_path !== null) options.share_url = absoluteUrl(c, row.share_path);
  return Object.keys(options).length === 0 ? null : options;
}

export function groupJson(c: Context, row: GroupWithTags) {
  return {
    id: row.id,
    organization_id: row.organization_id,
    state: row.state,
    name: row.name,
    thumbnail: absoluteUrl(c, row.thumbnail_path),
    phone_image: row.phone_image_path === null ? null : absoluteUrl(c, row.phone_image_path),
    notification_sound_ios: row.notification_sound_ios,
    notification_sound_android: row.notification_sound_android,
    priority: row.priority,
    is_letter_destination: row.is_letter_destination === 1,
    end_at: row.end_at,
    options: optionsJson(c, row),
    updated_at: row.updated_at,
    tags: row.tags,
    has_archive: flag(row.has_archive),
  };
}
