import { identityDigest } from '../../auth/user_store.ts';
import type { ServerDatabase } from '../../database_handle.ts';
import { demoMembers } from '../membership/seed.ts';

// The membership card of the service's demo member who signs in by taps, so that its card, its
// flip and the members-only contents of organization 1 can be seen. The card waits for the
// member's app account, which the first sign-in makes.

const [demoMember] = demoMembers;
const memberCards = [
  { uid: demoMember.uid, organizationId: 1, number: 'FC-000456', joinDate: Date.UTC(2023, 9, 1) },
];

export function seedMemberCards(db: ServerDatabase): void {
  const card = db.prepare(
    `INSERT OR IGNORE INTO settings_member_identity_cards
       (identity_digest, organization_id, number, join_date) VALUES (?, ?, ?, ?)`,
  );
  for (const row of memberCards) {
    card.run(
      identityDigest('vornex_id', `uid:${row.uid}`),
      row.organizationId,
      row.number,
      row.joinDate,
    );
  }
}
