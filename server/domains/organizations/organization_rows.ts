/*
 * Reads organizations joined with one user's follow state and turns the rows into JSON. Flags stay
 * 0, 1 or null in the rows and become booleans only in the JSON step.
 */
import type { Context } from 'hono';
import type { ServerDatabase } from '../../database_handle.ts';
import { absoluteUrl } from './media_url.ts';

interface OrganizationRow {
  readonly id: number;
  readonly name: string;
  readonly thumbnail_path: string;
  readonly priority: number;
  readonly state: string;
  readonly options_json: string | null;
  readonly share_login_and_fc_accounts: 0 | 1 | null;
  /**
   * Null when the user has no subscription row for the organization, which the JSON reports as
   * false, the same as 0.
   */
  readonly subscribing: 0 | 1 | null;
}

/** The organizations as the user sees them, highest priority first. */
export function organizationRows(db: ServerDatabase, userId: number): readonly OrganizationRow[] {
  // The user id belongs in the join condition: in a WHERE clause it would drop the organizations
  // this user never followed.
  return db
    .prepare<[number], OrganizationRow>(
      `SELECT o.id, o.name, o.thumbnail_path, o.priority, o.state, o.options_json,
              o.share_login_and_fc_accounts, s.subscribing
       FROM organizations_organizations o
       LEFT JOIN organizations_subscriptions s ON s.organization_id = o.id AND s.user_id = ?
       ORDER BY o.priority DESC, o.id`,
    )
    .all(userId);
}

export function organizationExists(db: ServerDatabase, id: number): boolean {
  return (
    db
      .prepare<[number], { one: 1 }>(
        'SELECT 1 AS one FROM organizations_organizations WHERE id = ?',
      )
      .get(id) !== undefined
  );
}

/**
 * An unset share_login_and_fc_accounts stays null instead of turning into false. Stored options
 * must be valid JSON, or JSON.parse throws and the whole list fails.
 */
export function organizationJson(c: Context, row: OrganizationRow) {
  return {
    id: row.id,
    name: row.name,
    thumbnail: absoluteUrl(c, row.thumbnail_path),
    priority: row.priority,
    state: row.state,
    options: row.options_json === null ? null : (JSON.parse(row.options_json) as unknown),
    subscription: { organization_id: row.id, subscribing: row.subscribing === 1 },
    share_login_and_fc_accounts:
      row.share_login_and_fc_accounts === null ? null : row.share_login_and_fc_accounts === 1,
  };
}
