import { identityDigest } from '../../auth/user_store.ts';
import type { ServerDatabase } from '../../database_handle.ts';
import { demoMembers } from '../membership/seed.ts';

// The membership cards of the service's demo members who sign in by taps, so that a card, its
// flip and the members-only contents of both organizations can be seen: the first member's,
// and that of the member whose walk reads them. A card waits for the member's app account, which
// the first sign-in makes.

function cardOf(name: string): string {
  const member = demoMembers.find((each) => each.name === name);
  if (member === undefined) throw new Error(`no demo member is named ${name}`);
  return member.uid;
}

const memberCards = [
  { uid: cardOf('Demo Member'), number: 'FC-000456', joinDate: Date.UTC(2023, 9, 1) },
  { uid: cardOf('Fumi Member'), number: 'FC-000789', joinDate: Date.UTC(2025, 0, 15) },
].flatMap((card) => [1, 2].map((organizationId) => ({ ...card, organizationId })));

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
