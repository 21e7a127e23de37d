import type { Group } from '../../entities/group/group.ts';
import type { Member } from '../member/member.ts';

/**
 * Whether the fan can send letters in the organization at all: a room that takes letters, or
 * else the first member found, room by room, who takes them. Members are read only as far as
 * the first one found.
 */
export async function isLetterEnabled(
  groups: readonly Group[],
  getMembers: (groupId: number) => Promise<readonly Member[]>,
): Promise<boolean> {
  if (groups.some((group) => group.isLetterDestination)) return true;
  for (const group of groups) {
    const members = await getMembers(group.id);
    if (members.some((member) => member.isLetterDestination)) return true;
  }
  return false;
}
