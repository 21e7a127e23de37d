/*
 * Checks which stored token the fan-club clean-up deletes for an organization. A stub repository
 * supplies the organizations, and deleteToken records the storage key of each type it is given
 * instead of deleting anything.
 */
import { describe, expect, it } from 'vitest';
import type { Organization } from '../../entities/organization/organization.ts';
import type { OrganizationsRepository } from '../../repositories/organization/organizations_repository.ts';
import { toSecureServiceKey } from '../../repositories/vornex/vornex_oauth_type.ts';
import { fcNotLinkedTokens } from './fc_not_linked_tokens.ts';

function organizationsOf(shared: Record<number, boolean>): OrganizationsRepository {
  // Object keys are strings, so Number restores the ids; integer keys come out ascending, which
  // gives the order 12, 13 expected below.
  const all = Object.entries(shared).map(
    ([id, share]) => ({ id: Number(id), shareLoginAndFcAccounts: share }) as Organization,
  );
  return {
    getOrganizations: async () => all,
    getOrganization: async (id: number) => all.find((each) => each.id === id) ?? null,
  } as unknown as OrganizationsRepository;
}

describe('fcNotLinkedTokens', () => {
  it.each([
    ['a fan club with its own account loses its token', 12, ['FC_TOKEN_KEY_12']],
    ['an organization sharing the app sign-in keeps the sign-in token', 13, []],
    ['an organization no longer stored is left alone', 99, []],
  ])('%s', async (_name, organizationId, deleted) => {
    const keys: string[] = [];
    const sources = fcNotLinkedTokens({
      organizations: () => organizationsOf({ 12: false, 13: true }),
      deleteToken: async (type) => {
        keys.push(toSecureServiceKey(type));
      },
    });
    expect(await sources.allOrganizationIds()).toEqual([12, 13]);
    await sources.deleteTokenOfOrganization(organizationId);
    // 12 does not share the sign-in, so its own key is recorded; 13 maps to the sign-in token and
    // 99 is null, so both return before deleteToken.
    expect(keys).toEqual(deleted);
  });
});
