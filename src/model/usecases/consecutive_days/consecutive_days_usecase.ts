import type {
  ConsecutiveDaysInfo,
  GetConsecutiveDaysResult,
} from '../../entities/consecutive_days/consecutive_days_info.ts';

/** The fields of a stored group that the notice shows and checks. */
export interface ConsecutiveDaysGroup {
  readonly name: string;
  readonly thumbnail: string;
  /** Closed with a readable archive, or ended: the run of days is over. */
  readonly publishFinished: boolean;
}

/** `GroupsRepository`'s part. */
export interface ConsecutiveDaysGroupsRepository {
  getGroup(groupId: number): Promise<ConsecutiveDaysGroup | null>;
  /** Both fields none when nothing is cached. */
  getLatestFetchDate(groupId: number): Promise<ConsecutiveDaysInfo>;
}

/** `MemberRepository`'s part. */
export interface ConsecutiveDaysMemberRepository {
  getMember(
    memberId: number,
  ): Promise<{ readonly name: string; readonly thumbnailUrl: string | null } | null>;
}

export interface ConsecutiveDaysUsecaseDependencies {
  readonly repository: {
    getConsecutiveDays(
      groupId: number,
      storedDays: number | null,
    ): Promise<GetConsecutiveDaysResult>;
  };
  readonly groupsRepository: ConsecutiveDaysGroupsRepository;
  readonly memberRepository: ConsecutiveDaysMemberRepository;
  readonly now?: () => Date;
}

/** What the consecutive-days notice shows. */
export interface ConsecutiveDaysContent {
  readonly name: string;
  readonly thumbnail: string;
  /** None when the server could not be asked. */
  readonly days: number | null;
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The notice of a group, or of one of its members: whose it is and the count of days. */
export class ConsecutiveDaysUsecase {
  readonly #dependencies: ConsecutiveDaysUsecaseDependencies;
  readonly #now: () => Date;

  constructor(dependencies: ConsecutiveDaysUsecaseDependencies) {
    this.#dependencies = dependencies;
    this.#now = dependencies.now ?? (() => new Date());
  }

  /** None when the group is not stored or the name to show is empty. */
  async getConsecutiveInfo(ids: {
    readonly groupId: number;
    readonly memberId: number | null;
  }): Promise<ConsecutiveDaysContent | null> {
    const { groupsRepository, memberRepository, repository } = this.#dependencies;
    const group = await groupsRepository.getGroup(ids.groupId);
    if (group === null) return null;
    const member = ids.memberId === null ? null : await memberRepository.getMember(ids.memberId);
    // A found member shows as themself, picture or none, rather than with the room's picture.
    const name = member === null ? group.name : member.name;
    const thumbnail = member === null ? group.thumbnail : (member.thumbnailUrl ?? '');
    if (name === '') return null;
    if (group.publishFinished) return { name, thumbnail, days: 0 };
    const cached = await groupsRepository.getLatestFetchDate(ids.groupId);
    if (cached.latestFetchAt !== null && isSameLocalDay(cached.latestFetchAt, this.#now())) {
      return { name, thumbnail, days: cached.days };
    }
    const result = await repository.getConsecutiveDays(ids.groupId, cached.days);
    return { name, thumbnail, days: result.kind === 'success' ? (result.days ?? 0) : null };
  }
}
