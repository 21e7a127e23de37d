import type { ServerDatabase } from '../../database_handle.ts';
import { daysBetween } from './server_day.ts';

export interface FollowChange {
  readonly organizationId: number;
  readonly subscribing: boolean;
}

/** The user's run of days following an organization, as of `today`. */
export interface FollowRun {
  /** The first day of the current run; null while not following. */
  readonly since: string | null;
  readonly current: number | null;
  /** The longest run, the current one included; null when there never was one. */
  readonly max: number | null;
}

interface SubscriptionRow {
  readonly subscribing: 0 | 1;
  readonly since_day: string | null;
  readonly max_days: number;
}

/** Which organizations each user follows, and since when. */
export class Subscriptions {
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
  }

  #row(userId: number, organizationId: number): SubscriptionRow | undefined {
    return this.#db
      .prepare<[number, number], SubscriptionRow>(
        `SELECT subscribing, since_day, max_days FROM organizations_subscriptions
         WHERE user_id = ? AND organization_id = ?`,
      )
      .get(userId, organizationId);
  }

  isFollowing(userId: number, organizationId: number): boolean {
    return this.#row(userId, organizationId)?.subscribing === 1;
  }

  /**
   * Applies the changes in order, in one transaction. Following again starts a new run;
   * following what is followed already keeps the run going.
   */
  apply(userId: number, changes: readonly FollowChange[], today: string): void {
    const follow = this.#db.prepare<[number, number, string]>(
      `INSERT INTO organizations_subscriptions (user_id, organization_id, subscribing, since_day)
       VALUES (?, ?, 1, ?)
       ON CONFLICT (user_id, organization_id) DO UPDATE SET subscribing = 1, since_day = excluded.since_day`,
    );
    const unfollow = this.#db.prepare<[number, number, number]>(
      `UPDATE organizations_subscriptions SET subscribing = 0, since_day = NULL, max_days = ?
       WHERE user_id = ? AND organization_id = ?`,
    );
    this.#db.transaction(() => {
      for (const { organizationId, subscribing } of changes) {
        const row = this.#row(userId, organizationId);
        const following = row?.subscribing === 1;
        if (subscribing && !following) follow.run(userId, organizationId, today);
        if (!subscribing && row !== undefined && following) {
          const run = runOf(row, today);
          unfollow.run(run.max ?? 0, userId, organizationId);
        }
      }
    })();
  }

  run(userId: number, organizationId: number, today: string): FollowRun {
    const row = this.#row(userId, organizationId);
    return row === undefined ? { since: null, current: null, max: null } : runOf(row, today);
  }
}

function runOf(row: SubscriptionRow, today: string): FollowRun {
  const longest = row.max_days > 0 ? row.max_days : null;
  if (row.subscribing === 0 || row.since_day === null) {
    return { since: null, current: null, max: longest };
  }
  const current = daysBetween(row.since_day, today) + 1;
  return { since: row.since_day, current, max: Math.max(current, row.max_days) };
}
