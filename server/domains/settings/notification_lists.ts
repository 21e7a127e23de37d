import type { ServerDatabase } from '../../database_handle.ts';

// The three lists of switches (groups, news sources, blog members): the seeded state of each
// setting with the user's own choice over it.

export type SwitchKind = 'group' | 'news' | 'blog';

export interface SwitchChange {
  readonly id: number;
  readonly enabled: boolean;
  readonly customSound: boolean;
  readonly vibration: boolean;
}

interface SwitchRow {
  readonly id: number;
  readonly organization_id: number;
  readonly enabled: number;
  readonly custom_sound: number;
  readonly vibration: number;
  readonly [column: string]: string | number;
}

// Fixed text of this back end; values only ever go in as parameters.
const settingsOf: Readonly<Record<SwitchKind, string>> = {
  group: `SELECT s.id, g.organization_id, s.group_id, g.name, s.enabled AS seed_enabled,
           s.custom_sound AS seed_custom_sound, s.vibration AS seed_vibration
         FROM settings_group_notifications s JOIN groups_groups g ON g.id = s.group_id`,
  news: `SELECT id, organization_id, service_uuid, news_uuid, name, enabled AS seed_enabled,
           0 AS seed_custom_sound, vibration AS seed_vibration
         FROM settings_news_notifications`,
  blog: `SELECT id, organization_id, service_uuid, member_uuid, name, enabled AS seed_enabled,
           custom_sound AS seed_custom_sound, vibration AS seed_vibration
         FROM settings_blog_notifications`,
};

const bit = (flag: boolean) => (flag ? 1 : 0);

/** The answer keys of each kind, in wire order; news answers have no "custom_sound". */
function switchJson(kind: SwitchKind, row: SwitchRow): Record<string, unknown> {
  const flags = { enabled: row.enabled === 1 };
  switch (kind) {
    case 'group':
      return {
        id: row.id,
        group_id: row.group_id,
        name: row.name,
        ...flags,
        custom_sound: row.custom_sound === 1,
        vibration: row.vibration === 1,
      };
    case 'news':
      return {
        id: row.id,
        service_uuid: row.service_uuid,
        news_uuid: row.news_uuid,
        name: row.name,
        ...flags,
        vibration: row.vibration === 1,
      };
    case 'blog':
      return {
        id: row.id,
        service_uuid: row.service_uuid,
        member_uuid: row.member_uuid,
        name: row.name,
        ...flags,
        custom_sound: row.custom_sound === 1,
        vibration: row.vibration === 1,
      };
  }
}

export class NotificationLists {
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
  }

  /** The switches of one kind in `organizationIds`, as `userId` has them, by organization and id. */
  read(kind: SwitchKind, userId: number, organizationIds: readonly number[]) {
    const rows = this.#db
      .prepare<[number, string, string], SwitchRow>(
        `SELECT s.*,
           COALESCE(c.enabled, s.seed_enabled) AS enabled,
           COALESCE(c.custom_sound, s.seed_custom_sound) AS custom_sound,
           COALESCE(c.vibration, s.seed_vibration) AS vibration
         FROM (${settingsOf[kind]}) AS s
         LEFT JOIN settings_notification_choices c
           ON c.user_id = ? AND c.kind = ? AND c.setting_id = s.id
         WHERE s.organization_id IN (SELECT value FROM json_each(?))
         ORDER BY s.organization_id, s.id`,
      )
      .all(userId, kind, JSON.stringify(organizationIds));
    return rows.map((row) => switchJson(kind, row));
  }

  /** The organizations of the settings `ids`; null when one of them is no setting of the kind. */
  organizationsOf(kind: SwitchKind, ids: readonly number[]): readonly number[] | null {
    const rows = this.#db
      .prepare<[string], { id: number; organization_id: number }>(
        `SELECT id, organization_id FROM (${settingsOf[kind]})
         WHERE id IN (SELECT value FROM json_each(?))`,
      )
      .all(JSON.stringify(ids));
    if (rows.length !== new Set(ids).size) return null;
    return [...new Set(rows.map((row) => row.organization_id))].sort((a, b) => a - b);
  }

  /** Stores the changes in one transaction; a later change of one setting wins. */
  change(kind: SwitchKind, userId: number, changes: readonly SwitchChange[]): void {
    const upsert = this.#db.prepare(
      `INSERT INTO settings_notification_choices
         (user_id, kind, setting_id, enabled, custom_sound, vibration)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, kind, setting_id) DO UPDATE SET
         enabled = excluded.enabled,
         custom_sound = excluded.custom_sound,
         vibration = excluded.vibration`,
    );
    this.#db.transaction(() => {
      for (const change of changes) {
        upsert.run(
          userId,
          kind,
          change.id,
          bit(change.enabled),
          bit(change.customSound),
          bit(change.vibration),
        );
      }
    })();
  }
}
