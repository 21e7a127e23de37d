/*
 * Reads tags for one organization or for all, and shapes them for the API. The meta column travels
 * as JSON text and is parsed only when the answer is built.
 */
import type { ServerDatabase } from '../../database_handle.ts';

interface TagRow {
  readonly uuid: string;
  readonly name: string;
  readonly priority: number;
  readonly meta_json: string | null;
  readonly update_at: string | null;
}

/** The tags of one organization, or of all without one; highest priority first. */
export function tagRows(db: ServerDatabase, organizationId: number | null): readonly TagRow[] {
  // The id is bound twice: null satisfies the first test for every row, any number leaves the
  // choice to the second.
  return db
    .prepare<[number | null, number | null], TagRow>(
      `SELECT uuid, name, priority, meta_json, update_at FROM groups_tags
       WHERE ? IS NULL OR organization_id = ? ORDER BY priority DESC, uuid`,
    )
    .all(organizationId, organizationId);
}

/**
 * Malformed text in meta_json would make JSON.parse throw and fail the whole list, so writers must
 * store valid JSON or null.
 */
export function tagJson(row: TagRow) {
  return {
    uuid: row.uuid,
    name: row.name,
    priority: row.priority,
    meta: row.meta_json === null ? null : (JSON.parse(row.meta_json) as unknown),
    // The server's spelling.
    update_at: row.update_at,
  };
}
