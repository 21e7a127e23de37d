import type { ServerDatabase } from '../../database_handle.ts';

// The clients of the relays and the demo members of the service. The redirect addresses are the
// ones the app's configuration names; the app catches the redirect before it loads.

export const appClientId = 'fanapp-vornex';
export const fanClubClientId = (organizationId: number) => `fanapp-fc-${organizationId}`;
export const appRedirectUri = 'https://fanapp.example/vornex/callback';
export const fanClubRedirectUri = 'https://fanapp.example/fanclub/callback';

const clients = [
  { clientId: appClientId, organizationId: null, redirectUri: appRedirectUri },
  { clientId: fanClubClientId(1), organizationId: 1, redirectUri: fanClubRedirectUri },
  { clientId: fanClubClientId(2), organizationId: 2, redirectUri: fanClubRedirectUri },
];

export const demoMembers = [
  {
    uid: 'VX-100001',
    name: 'Demo Member',
    code: 'M-0001',
    profile: {
      email: 'demo.member@example.com',
      birthday: '2000/04/01',
      gender: 'female',
      last_name: 'Demo',
      first_name: 'Member',
      last_name_kana: 'デモ',
      first_name_kana: 'メンバー',
      zip_code: '100-0001',
      country: 'jp',
      phone_number: null,
      call_phone_number: null,
    },
    courses: [
      {
        id: 'premium',
        name: 'Premium course',
        price: '500',
        startDate: '2024/04/01',
        endDate: null,
      },
    ],
  },
  // A member with no personal data and no course.
  { uid: 'VX-100002', name: 'Guest Member', code: 'M-0002', profile: null, courses: null },
  // Members with an address and no course, one for each walk that needs a member of its own:
  // a member's first sign-in makes an account, later ones find it.
  ...['Aya', 'Ben', 'Chika', 'Dan', 'Emi', 'Fumi'].map((first, index) => {
    const serial = String(index + 3).padStart(4, '0');
    return {
      uid: `VX-10${serial}`,
      name: `${first} Member`,
      code: `M-${serial}`,
      profile: {
        email: `${first.toLowerCase()}.member@example.com`,
        birthday: '2001/05/05',
        gender: 'male',
        last_name: 'Member',
        first_name: first,
        last_name_kana: 'メンバー',
        first_name_kana: first,
        zip_code: '150-0001',
        country: 'jp',
        phone_number: null,
        call_phone_number: null,
      },
      courses: null,
    };
  }),
] as const;

export function seedMembership(db: ServerDatabase): void {
  const client = db.prepare(
    `INSERT OR IGNORE INTO membership_clients (client_id, organization_id, redirect_uri)
     VALUES (?, ?, ?)`,
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO membership_members (uid, name, code, profile_json, courses_json)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const json = (value: unknown) => (value === null ? null : JSON.stringify(value));
  db.transaction(() => {
    for (const row of clients) client.run(row.clientId, row.organizationId, row.redirectUri);
    for (const row of demoMembers) {
      member.run(row.uid, row.name, row.code, json(row.profile), json(row.courses));
    }
  })();
}
