import {
  combineLatest,
  distinctUntilChanged,
  firstValueFrom,
  map,
  type Observable,
  of,
  switchMap,
} from 'rxjs';
import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import {
  getLetterAddressPath,
  getLetterTemplatePath,
} from '../../../common/router/paths/letter_paths.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { Group } from '../../entities/group/group.ts';
import type { GroupsRepository } from '../../repositories/groups/groups_repository.ts';
import type { Member } from '../../repositories/member/member.ts';
import type { MemberRepository } from '../../repositories/member/member_repository.ts';

const tag = 'LetterAddressUsecase';

export type LetterAddressGroups = Pick<
  GroupsRepository,
  'getGroup' | 'watchGroup' | 'forceUpdate' | 'watchVisibleGroupList'
>;
export type LetterAddressMembers = Pick<
  MemberRepository,
  'getMembers' | 'watchMembers' | 'tryUpdateMembers'
>;

const groupPart = (group: Group | null): LetterAddress[] =>
  group?.isLetterDestination === true
    ? [{ kind: 'group', groupId: group.id, messageId: null }]
    : [];

const memberPart = (groupId: number, members: readonly Member[]): LetterAddress[] =>
  members
    .filter((member) => member.isLetterDestination)
    .map((member) => ({ kind: 'member', groupId, memberId: member.id, messageId: null }));

/**
 * Where a new letter can go: the room as a whole and those of its members that the server marks
 * as letter destinations, and the page that letter writing opens on for them.
 */
export class LetterAddressUsecase {
  readonly #groups: LetterAddressGroups;
  readonly #members: LetterAddressMembers;

  constructor(groups: LetterAddressGroups, members: LetterAddressMembers) {
    this.#groups = groups;
    this.#members = members;
  }

  async getAddress(groupId: number): Promise<readonly LetterAddress[]> {
    logger.d(`${tag}: getAddress: groupId=${groupId}`);
    const [group, members] = await Promise.all([
      this.#groups.getGroup(groupId),
      this.#members.getMembers(groupId),
    ]);
    return [...groupPart(group), ...memberPart(groupId, members)];
  }

  watchAvailableAddresses(groupId: number): Observable<readonly LetterAddress[]> {
    logger.d(`${tag}: watchAddresses: groupId=${groupId}`);
    return combineLatest([
      this.#groups.watchGroup(groupId).pipe(map(groupPart)),
      this.#members.watchMembers(groupId).pipe(map((members) => memberPart(groupId, members))),
    ]).pipe(map(([group, members]) => [...group, ...members]));
  }

  /** Refreshes the room's members and the organization's rooms; their failures log themselves. */
  async updateAddress(groupId: number, organizationId: number): Promise<void> {
    logger.d(`${tag}: updateAddress: groupId=${groupId}`);
    await Promise.all([
      this.#members.tryUpdateMembers(groupId),
      this.#groups.forceUpdate({ organizationId }),
    ]);
  }

  /**
   * The addresses a room's timeline offers: a refresh starts in the background, and a room not
   * stored yet offers none.
   */
  watchTimelineAddresses(
    organizationId: number,
    groupId: number,
  ): Observable<readonly LetterAddress[]> {
    unawaited(this.updateAddress(groupId, organizationId), `${tag}: updating the addresses`);
    return this.#groups.watchGroup(groupId).pipe(
      map((group) => group !== null),
      distinctUntilChanged(),
      switchMap((stored) => (stored ? this.watchAvailableAddresses(groupId) : of([]))),
    );
  }

  /** The location a room's letter icon opens, from the addresses the room offers now. */
  async letterAddressPathOfTimeline(
    organizationId: number,
    groupId: number,
  ): Promise<string | null> {
    const addresses = await firstValueFrom(this.watchTimelineAddresses(organizationId, groupId));
    return this.getLetterAddressPathGoTo(addresses, organizationId, groupId);
  }

  /** Where writing to the room starts, again each time its addresses change. */
  watchLetterAddressPathGoTo(organizationId: number, groupId: number): Observable<string | null> {
    return this.watchAvailableAddresses(groupId).pipe(
      map((addresses) => this.getLetterAddressPathGoTo(addresses, organizationId, groupId)),
    );
  }

  /** None without an address, the template page for one, the address page for several. */
  getLetterAddressPathGoTo(
    addresses: readonly LetterAddress[],
    organizationId: number,
    groupId: number,
    { popBack = false }: { readonly popBack?: boolean } = {},
  ): string | null {
    const [only, ...others] = addresses;
    if (only === undefined) return null;
    if (others.length > 0) return getLetterAddressPath(groupId, organizationId);
    return getLetterTemplatePath(only.groupId, only.messageId, organizationId, {
      memberId: only.kind === 'member' ? only.memberId : null,
      popBack,
    });
  }

  /** A reply, or a room with at most one address, goes back to the timeline. */
  async getLetterAddressPathBackTo(
    address: LetterAddress,
    addresses: readonly LetterAddress[],
    organizationId: number,
    groupId: number,
  ): Promise<string> {
    if (address.messageId !== null || addresses.length <= 1) {
      return getTimelinePath(groupId, this.#groups, organizationId);
    }
    return getLetterAddressPath(groupId, organizationId);
  }
}
