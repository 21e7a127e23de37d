/*
 * Turns a list of letter addresses into a function that gives their names, backed by a map in
 * state. Each render works out which addresses the map lacks, an effect fetches those together
 * from the groups and members repositories, and storing the result renders the page again.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../../model/repositories/member/member_providers.ts';

/**
 * The kind is part of the key, so group 5 and member 5 stay apart.
 */
const keyOf = (address: LetterAddress) =>
  address.kind === 'group' ? `group/${address.groupId}` : `member/${address.memberId}`;

/**
 * The names of the addressees of the letters shown, each looked up once; an addressee not
 * stored has none.
 */
export function useAddresseeNames(
  addresses: readonly LetterAddress[],
): (address: LetterAddress) => string | null {
  const groups = useProvider(groupsRepositoryProvider);
  const members = useProvider(memberRepositoryProvider);
  const [names, setNames] = useState<ReadonlyMap<string, string | null>>(new Map());
  const missing = [...new Map(addresses.map((a) => [keyOf(a), a])).values()].filter(
    (address) => !names.has(keyOf(address)),
  );
  // A string compares by value, so an equal list in a new array does not restart the lookup.
  const wanted = missing.map(keyOf).join(',');

  // biome-ignore lint/correctness/useExhaustiveDependencies: `wanted` names the addresses to look up
  useEffect(() => {
    if (missing.length === 0) return;
    let live = true;
    Promise.all(
      missing.map(async (address) => {
        const named =
          address.kind === 'group'
            ? await groups.getGroup(address.groupId)
            : await members.getMember(address.memberId);
        // A miss is stored as null: the key then exists in the map and is not asked for again.
        return [keyOf(address), named?.name ?? null] as const;
      }),
    )
      .then((found) => {
        if (live) setNames((known) => new Map([...known, ...found]));
      })
      .catch((error: unknown) => logger.w('SentBoxPage: the addressee names failed', error));
    // A changed list drops the running batch; its addressees are still missing, so the next run
    // includes them.
    return () => {
      live = false;
    };
  }, [wanted, groups, members]);

  return (address) => names.get(keyOf(address)) ?? null;
}
