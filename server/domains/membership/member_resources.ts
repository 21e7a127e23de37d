import type { ServerDatabase } from '../../database_handle.ts';

interface MemberRow {
  readonly uid: string;
  readonly name: string;
  readonly code: string;
  readonly profile_json: string | null;
  readonly courses_json: string | null;
}

/** The "result" of a resource read: the member, with the kinds of resources asked for. */
export function memberResources(
  db: ServerDatabase,
  uid: string,
  types: readonly string[],
): Record<string, unknown> | null {
  const row = db
    .prepare<[string], MemberRow>(
      'SELECT uid, name, code, profile_json, courses_json FROM membership_members WHERE uid = ?',
    )
    .get(uid);
  if (row === undefined) return null;
  // The texts are this back end's own seed, written by JSON.stringify.
  const parse = (text: string | null): unknown => (text === null ? null : JSON.parse(text));
  return {
    uid: row.uid,
    code: row.code,
    name: row.name,
    profile: types.includes('profile') ? parse(row.profile_json) : null,
    course: types.includes('course') ? parse(row.courses_json) : null,
  };
}
