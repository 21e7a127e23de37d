import { logger } from '../../../common/logger/qim_logger.ts';
import type { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import type { GroupsRepository } from '../groups/groups_repository.ts';
import type { Tag } from '../tags/tag.ts';
import type { TagsRepository } from '../tags/tags_repository.ts';
import { createCompanyList } from './company_info.ts';

/** How a companies refresh ended: stored companies, a failed request, or no company at all. */
export type UcUpdateCompaniesResult = 'success' | 'failed' | 'noData';

/** A refresh started at `cachedAt` (milliseconds), pending or settled. */
interface CachedRefresh {
  readonly cachedAt: number;
  readonly future: Promise<UcUpdateCompaniesResult>;
}

/** The talk notification entries the settings group by company; only their room matters here. */
export interface TalkNotificationItem {
  readonly groupId: number;
}

export interface NotificationTalkCompany<T extends TalkNotificationItem> {
  readonly info: readonly T[];
  readonly tag: Tag;
}

export interface CompaniesUsecaseDependencies {
  readonly groups: Pick<GroupsRepository, 'forceUpdate' | 'getGroups'>;
  readonly tags: Pick<TagsRepository, 'updateTag' | 'getTags'>;
  readonly preferences: Pick<
    OrganizationPreferences,
    'getSelectedCompanyId' | 'setSelectedCompanyId'
  >;
  /** Milliseconds of the device clock. */
  readonly now?: () => number;
}

/** A refresh younger than this is shared; one exactly this old is not. */
export const companiesCacheMs = 10_000;

const tag = 'CompaniesUsecase';

/**
 * Refreshes an organization's groups and tags at most once per 10 seconds per instance: a call
 * within that time, even while the first refresh runs, gets the same refresh. The cache lives as
 * long as the instance.
 */
export class CompaniesUsecase {
  readonly #groups: CompaniesUsecaseDependencies['groups'];
  readonly #tags: CompaniesUsecaseDependencies['tags'];
  readonly #preferences: CompaniesUsecaseDependencies['preferences'];
  readonly #now: () => number;
  readonly #cache = new Map<number, CachedRefresh>();

  constructor(dependencies: CompaniesUsecaseDependencies) {
    this.#groups = dependencies.groups;
    this.#tags = dependencies.tags;
    this.#preferences = dependencies.preferences;
    this.#now = dependencies.now ?? Date.now;
  }

  async tryUpdate(organizationId: number): Promise<UcUpdateCompaniesResult> {
    const now = this.#now();
    const cached = this.#cache.get(organizationId);
    if (cached !== undefined && now - cached.cachedAt < companiesCacheMs) {
      logger.d(`${tag}: tryUpdate cached(orgId: ${organizationId})`);
      return cached.future;
    }
    const future = this.#refresh(organizationId);
    this.#cache.set(organizationId, { cachedAt: now, future });
    try {
      return await future;
    } catch (error) {
      // A thrown refresh is not kept: the next call tries again at once.
      if (this.#cache.get(organizationId)?.future === future) this.#cache.delete(organizationId);
      throw error;
    }
  }

  async #refresh(organizationId: number): Promise<UcUpdateCompaniesResult> {
    logger.d(`${tag}: tryUpdate(orgId: ${organizationId})`);
    const [tags, groups] = await Promise.all([
      this.#tags.updateTag(),
      this.#groups.forceUpdate({ organizationId }),
    ]);
    const [storedTags, storedGroups] = await Promise.all([
      this.#tags.getTags(),
      this.#groups.getGroups(organizationId),
    ]);
    if (createCompanyList(storedGroups, storedTags).length === 0) return 'noData';
    return tags.kind === 'success' && groups.kind === 'success' ? 'success' : 'failed';
  }

  /** The uuid of the company tag last shown for the organization. */
  getSelectedCompanyId(organizationId: number): Promise<string | null> {
    return this.#preferences.getSelectedCompanyId(organizationId);
  }

  setSelectedCompanyId(organizationId: number, tagUuid: string): Promise<void> {
    return this.#preferences.setSelectedCompanyId(organizationId, tagUuid);
  }

  /**
   * The entries grouped by the company of their room, in company order; an entry whose room is in
   * two companies is under both, one whose room is in none is nowhere.
   */
  async createNotificationTalkCompanies<T extends TalkNotificationItem>(
    items: readonly T[],
    organizationId: number,
  ): Promise<readonly NotificationTalkCompany<T>[]> {
    logger.d(
      `${tag}: createNotificationTalkCompanies: organizationId=${organizationId}, info=${JSON.stringify(items)}`,
    );
    if (items.length === 0) return [];
    await this.#tags.updateTag();
    const [tags, groups] = await Promise.all([
      this.#tags.getTags(),
      this.#groups.getGroups(organizationId),
    ]);
    const itemGroupIds = new Set(items.map(({ groupId }) => groupId));
    const companies = createCompanyList(
      groups.filter(({ id }) => itemGroupIds.has(id)),
      tags,
    );
    return companies.flatMap((company) => {
      const ids = new Set(
        company.categories.flatMap((category) => category.groups.map(({ id }) => id)),
      );
      const info = items.filter(({ groupId }) => ids.has(groupId));
      return info.length === 0 ? [] : [{ info, tag: company.tag }];
    });
  }
}
