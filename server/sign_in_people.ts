import { demoMembers } from './domains/membership/seed.ts';
import { idpUsers } from './idp/idp_users.ts';

/**
 * Who a newcomer can sign in as through the app's own pages, for the start banner: no page takes
 * a user name and password, so the password accounts serve only direct calls to the back end.
 */
export function signInPeopleLines(): string[] {
  const people = (provider: keyof typeof idpUsers) =>
    idpUsers[provider].map(({ name }) => name).join(', ');
  return [
    'Sign in through the app: welcome page, agree, then the sign-in button, as',
    `  a membership-ID member: ${demoMembers.map(({ name }) => name).join(', ')}`,
    `  or a stand-in provider's person: LINE ${people('line')}; Google ${people('google')}; Apple ${people('apple')} (iOS and web builds)`,
  ];
}
