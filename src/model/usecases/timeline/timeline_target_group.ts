/*
 * Picks the paid room that a tap on a member's icon in a free room should open. It narrows the
 * organization's groups to the paid ones, takes the member's other rooms, and splits those by
 * whether another member is in them too. Rooms of the member alone are tried first and shared ones
 * second, and firstOf settles each round by priority and then id. Null means there is nowhere to
 * go.
 */
import type { SenderMember } from '../../entities/talk/sender.ts';
import type { MemberRepository } from '../../repositories/member/member_repository.ts';
import { isFreeGroup, type TimelineGroup } from './group_purchase_type.ts';

export interface TargetGroupDependencies {
  readonly getGroups: (organizationId: number) => Promise<readonly TimelineGroup[]>;
  readonly members: () => Pick<
    MemberRepository,
    'getMember' | 'tryUpdateAllMembers' | 'getAllMembers'
  >;
}

/**
 * Higher priority comes first. Equal priorities give a difference of 0, which is falsy, so the
 * smaller id decides: rooms 30 and 20, both with priority 5, sort as 20, 30.
 */
const byPriorityThenId = (a: TimelineGroup, b: TimelineGroup): number =>
  b.priority - a.priority || a.id - b.id;

function firstOf(
  candidates: readonly TimelineGroup[],
  ids: ReadonlySet<number>,
): TimelineGroup | null {
  // Sorting works on a fresh array, so the caller's list keeps its order for the second round. No
  // match gives undefined, turned into null.
  return [...candidates].filter((group) => ids.has(group.id)).sort(byPriorityThenId)[0] ?? null;
}

/**
 * The room a member's icon in a free room leads to: a paid room of the member's own, preferring
 * one no other member posts in; none from a room that is not free.
 */
export async function getGoToTimelineTargetGroup(
  dependencies: TargetGroupDependencies,
  groupId: number,
  organizationId: number,
  sender: SenderMember,
): Promise<TimelineGroup | null> {
  const groups = await dependencies.getGroups(organizationId);
  const listGroup = groups.find((group) => group.id === groupId);
  if (listGroup === undefined || !isFreeGroup(listGroup)) return null;
  const candidates = groups.filter((group) => !isFreeGroup(group));
  const members = dependencies.members();
  const member = await members.getMember(sender.senderId);
  if (member === null) return null;
  const own = member.groupIds.filter((id) => id !== groupId);
  // Awaited before getAllMembers, so anything it changes is in place when the other members' rooms
  // are collected. The member's own room ids were read before it.
  await members.tryUpdateAllMembers();
  const othersGroups = new Set(
    (await members.getAllMembers())
      .filter((other) => other.id !== member.id)
      .flatMap((other) => other.groupIds),
  );
  // Priority does not count across the two rounds: a room of the member alone with priority 1 wins
  // over a shared one with priority 9.
  const exclusive = firstOf(candidates, new Set(own.filter((id) => !othersGroups.has(id))));
  if (exclusive !== null) return exclusive;
  return firstOf(candidates, new Set(own.filter((id) => othersGroups.has(id))));
}
