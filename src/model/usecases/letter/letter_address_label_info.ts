/*
 * Looks up what to show for a letter's addressee: a group address is answered by the groups
 * repository, a member address by the member repository. The provider at the end wraps that lookup
 * per address, with the address's JSON text as the family key. Each lookup is one promise, not a
 * stream, so its result does not follow later changes to the stored room or member.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { groupsRepositoryProvider } from '../../repositories/groups/groups_providers.ts';
import type { GroupsRepository } from '../../repositories/groups/groups_repository.ts';
import { memberRepositoryProvider } from '../../repositories/member/member_providers.ts';
import type { MemberRepository } from '../../repositories/member/member_repository.ts';

/** The name and picture of a letter's addressee. */
export interface LetterAddressLabelInfo {
  readonly name: string;
  readonly thumbnail: string;
}

/** The room's or the member's name and picture; none when it is not stored. */
export async function letterAddressLabelInfo(
  address: LetterAddress,
  groups: Pick<GroupsRepository, 'getGroup'>,
  members: Pick<MemberRepository, 'getMember'>,
): Promise<LetterAddressLabelInfo | null> {
  // A member address carries a groupId too, so the kind decides which id is looked up.
  if (address.kind === 'group') {
    const group = await groups.getGroup(address.groupId);
    return group === null ? null : { name: group.name, thumbnail: group.thumbnail };
  }
  const member = await members.getMember(address.memberId);
  // Members keep their picture under thumbnailUrl and groups under thumbnail; both leave here as
  // thumbnail.
  return member === null ? null : { name: member.name, thumbnail: member.thumbnailUrl };
}

/** One lookup per shown address, while something shows it. */
export const letterAddressLabelInfoProvider: (
  address: LetterAddress,
) => Provider<Promise<LetterAddressLabelInfo | null>> = providerFamily(
  'letterAddressLabelInfoProvider',
  'autoDispose',
  (ref, address: LetterAddress) =>
    letterAddressLabelInfo(
      address,
      ref.read(groupsRepositoryProvider),
      ref.read(memberRepositoryProvider),
    ),
  (address) => JSON.stringify(address),
);
