import type { ServerDatabase } from '../../database_handle.ts';

export const agreementTypes = ['terms', 'privacy'] as const;
export type AgreementType = (typeof agreementTypes)[number];

/** Whether each document has a version the user has not approved yet. */
export interface PendingAgreements {
  readonly privacy: boolean;
  readonly terms: boolean;
}

/** The regions' documents and the versions each user approved. */
export class AgreementStore {
  readonly #db: ServerDatabase;
  readonly #now: () => number;

  constructor(db: ServerDatabase, now: () => number) {
    this.#db = db;
    this.#now = now;
  }

  /** Null for a region without documents. */
  pending(userId: number, country: string): PendingAgreements | null {
    const rows = this.#db
      .prepare<[number, string], { type: AgreementType; pending: 0 | 1 }>(
        `SELECT d.type, (a.version IS NULL OR a.version < d.version) AS pending
         FROM accounts_agreement_documents d
         LEFT JOIN accounts_agreements a
           ON a.country = d.country AND a.type = d.type AND a.user_id = ?
         WHERE d.country = ?`,
      )
      .all(userId, country);
    if (rows.length === 0) return null;
    const isPending = (type: AgreementType) =>
      rows.some((row) => row.type === type && row.pending === 1);
    return { privacy: isPending('privacy'), terms: isPending('terms') };
  }

  /** Records the approval of the current version; false for a region or document not known. */
  approve(userId: number, country: string, type: AgreementType): boolean {
    const { changes } = this.#db
      .prepare(
        `INSERT INTO accounts_agreements (user_id, country, type, version, approved_at)
         SELECT ?, country, type, version, ? FROM accounts_agreement_documents
         WHERE country = ? AND type = ?
         ON CONFLICT (user_id, country, type) DO UPDATE SET
           version = excluded.version, approved_at = excluded.approved_at`,
      )
      .run(userId, this.#now(), country, type);
    return changes > 0;
  }
}
