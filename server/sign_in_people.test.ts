/*
 * Checks that the start banner's sign-in lines contain the name of each demo member and each
 * identity provider's user, so that nobody added to that data is left out unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { demoMembers } from './domains/membership/seed.ts';
import { idpUsers } from './idp/idp_users.ts';
import { signInPeopleLines } from './sign_in_people.ts';

describe('signInPeopleLines', () => {
  it('names every seeded member and every stand-in provider’s person', () => {
    const text = signInPeopleLines().join('\n');
    const names = [
      ...demoMembers.map(({ name }) => name),
      ...Object.values(idpUsers).flatMap((users) => users.map(({ name }) => name)),
    ];
    expect(names.filter((name) => !text.includes(name))).toEqual([]);
  });
});
