import type { ServerDatabase } from '../../database_handle.ts';
import type { FcAccountWire } from '../accounts/profile_store.ts';

/**
 * Which fan-club members each app account has signed in as, by organization. Written by the
 * relay's own code exchange, so a profile can only name a member the account proved it is; kept
 * by the member's id, so every new token of one member finds the same link.
 */
export class FanClubLinks {
  readonly #db: ServerDatabase;

  constructor(db: ServerDatabase) {
    this.#db = db;
  }

  bind(userId: number, organizationId: number, uid: string): void {
    this.#db
      .prepare(
        `INSERT OR IGNORE INTO membership_fc_links (user_id, organization_id, uid)
         VALUES (?, ?, ?)`,
      )
      .run(userId, organizationId, uid);
  }

  isBound(userId: number, organizationId: number, uid: string): boolean {
    return (
      this.#db
        .prepare<[number, number, string], { n: number }>(
          `SELECT count(*) AS n FROM membership_fc_links
           WHERE user_id = ? AND organization_id = ? AND uid = ?`,
        )
        .get(userId, organizationId, uid)?.n === 1
    );
  }

  /**
   * The first posted account that is neither kept from the stored profile nor a member this
   * account signed in as at that organization's fan club; none when every one may be kept.
   */
  unprovenAccount(
    userId: number,
    stored: readonly FcAccountWire[] | null,
    posted: readonly FcAccountWire[] | null,
  ): FcAccountWire | null {
    const kept = (entry: FcAccountWire) =>
      (stored ?? []).some(
        (each) => each.organization_id === entry.organization_id && each.account === entry.account,
      );
    return (
      (posted ?? []).find(
        (entry) => !kept(entry) && !this.isBound(userId, entry.organization_id, entry.account),
      ) ?? null
    );
  }
}
