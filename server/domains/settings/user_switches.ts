import type { ServerDatabase } from '../../database_handle.ts';

export type UserSwitchKind =
  'announcements' | 'fan_chatroom' | 'fan_contents' | 'fan_organization_news' | 'seal';

/** The announcements switch belongs to no organization; it is kept under this id. */
export const noOrganization = 0;

/** A user's single switches and seal settings; without a row a switch is on and the seal off. */
export class UserSwitches {
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
  }

  get(userId: number, kind: UserSwitchKind, organizationId: number): boolean {
    const row = this.#db
      .prepare<[number, string, number], { enabled: number }>(
        `SELECT enabled FROM settings_user_switches
         WHERE user_id = ? AND kind = ? AND organization_id = ?`,
      )
      .get(userId, kind, organizationId);
    return row === undefined ? kind !== 'seal' : row.enabled === 1;
  }

  set(userId: number, kind: UserSwitchKind, organizationId: number, enabled: boolean): void {
    this.#db
      .prepare(
        `INSERT INTO settings_user_switches (user_id, kind, organization_id, enabled)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, kind, organization_id) DO UPDATE SET enabled = excluded.enabled`,
      )
      .run(userId, kind, organizationId, enabled ? 1 : 0);
  }

  organizationExists(organizationId: number): boolean {
    return (
      this.#db
        .prepare<[number], { id: number }>(
          'SELECT id FROM organizations_organizations WHERE id = ?',
        )
        .get(organizationId) !== undefined
    );
  }
}
