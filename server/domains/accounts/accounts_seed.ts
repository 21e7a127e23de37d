import { identityDigest } from '../../auth/user_store.ts';
import type { ServerDatabase } from '../../database_handle.ts';
import { linkedDemoAccount } from '../../demo_accounts.ts';
import { idpUsers } from '../../idp/idp_users.ts';

// The regions the app offers; each has terms of use and a privacy policy. Japan's privacy policy
// is in its second version, so an approval of the first one is due again.
const regions = ['jp', 'tw', 'kr', 'id', 'th', 'sg', 'hk', 'mo', 'other'] as const;
const currentVersion = (country: string, type: 'terms' | 'privacy') =>
  country === 'jp' && type === 'privacy' ? 2 : 1;

interface DemoProfile {
  readonly username: string;
  readonly name: string | null;
  readonly birthday: string | null;
  readonly fcAccounts: readonly { organization_id: number; account: string }[] | null;
  readonly sex: string;
  readonly subdivision: string;
  /** What the user approved in Japan: terms version, privacy version. */
  readonly approvedInJapan: readonly [number, number];
}

/**
 * A person of the stand-in LINE provider who has an account already, so that signing in with
 * LINE as them finds it and asks to confirm it rather than making a new one.
 */
export const returningLinePerson = {
  username: 'demo_line',
  subject: idpUsers.line[1]?.subject ?? '',
} as const;

// demo has everything filled and approved; demo2 the defaults and an outdated privacy approval;
// the returning LINE person and the linked demo account everything filled and approved.
const demoProfiles: readonly DemoProfile[] = [
  {
    username: 'demo',
    name: 'デモ',
    birthday: '2000-04-01',
    fcAccounts: [{ organization_id: 1, account: 'FC-0001234' }],
    sex: 'female',
    subdivision: 'JP-13',
    approvedInJapan: [1, 2],
  },
  {
    username: 'demo2',
    name: null,
    birthday: null,
    fcAccounts: null,
    sex: 'unspecified',
    subdivision: 'unspecified',
    approvedInJapan: [1, 1],
  },
  {
    username: returningLinePerson.username,
    name: 'Ren',
    birthday: '1999-12-24',
    fcAccounts: null,
    sex: 'male',
    subdivision: 'JP-27',
    approvedInJapan: [1, 2],
  },
  {
    username: linkedDemoAccount.username,
    name: 'Nagi',
    birthday: '2001-07-07',
    fcAccounts: null,
    sex: 'unspecified',
    subdivision: 'JP-01',
    approvedInJapan: [1, 2],
  },
];

/**
 * Seeds the agreement documents, the returning LINE person's account, and the demo accounts'
 * profiles and approvals, once.
 */
export function seedAccounts(db: ServerDatabase, now: Date): void {
  const document = db.prepare(
    'INSERT OR IGNORE INTO accounts_agreement_documents (country, type, version) VALUES (?, ?, ?)',
  );
  for (const country of regions) {
    for (const type of ['terms', 'privacy'] as const) {
      document.run(country, type, currentVersion(country, type));
    }
  }
  db.prepare(
    `INSERT OR IGNORE INTO users (username, auth_type, identity_digest, created_at)
     VALUES (?, 'line', ?, ?)`,
  ).run(
    returningLinePerson.username,
    identityDigest('line', `sub:${returningLinePerson.subject}`),
    now.getTime(),
  );
  const userId = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE username = ?');
  const profile = db.prepare(
    `INSERT OR IGNORE INTO accounts_profiles
       (user_id, name, birthday, fc_accounts, sex, subdivision, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const approval = db.prepare(
    `INSERT OR IGNORE INTO accounts_agreements (user_id, country, type, version, approved_at)
     VALUES (?, 'jp', ?, ?, ?)`,
  );
  for (const demo of demoProfiles) {
    const id = userId.get(demo.username)?.id;
    if (id === undefined) continue;
    const fcAccounts = demo.fcAccounts === null ? null : JSON.stringify(demo.fcAccounts);
    profile.run(
      id,
      demo.name,
      demo.birthday,
      fcAccounts,
      demo.sex,
      demo.subdivision,
      now.getTime(),
    );
    approval.run(id, 'terms', demo.approvedInJapan[0], now.getTime());
    approval.run(id, 'privacy', demo.approvedInJapan[1], now.getTime());
  }
}
