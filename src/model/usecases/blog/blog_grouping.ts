import type {
  Blog,
  BlogCategory,
  BlogCompany,
  BlogDataSourceType,
  BlogMember,
  BlogMemberItem,
  BlogSource,
} from '../../entities/blog/blog.ts';
import type { Tag } from '../../repositories/tags/tag.ts';

/** Stable: equal priorities keep their order. */
function byPriority<T extends { readonly priority: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.priority - a.priority);
}

/** Each tag that passes, in the order first met, with the members that carry it. */
export function groupByTag(
  members: readonly BlogMember[],
  test: (tag: Tag) => boolean,
): ReadonlyMap<Tag, readonly BlogMember[]> {
  const groups = new Map<string, { tag: Tag; members: BlogMember[] }>();
  for (const member of members) {
    for (const tag of member.tags) {
      if (!test(tag)) continue;
      const group = groups.get(tag.uuid) ?? { tag, members: [] };
      if (!group.members.includes(member)) group.members.push(member);
      groups.set(tag.uuid, group);
    }
  }
  return new Map([...groups.values()].map((group) => [group.tag, group.members]));
}

const isCompanyTag = (tag: Tag) => tag.type === 'company';
const isCategoryTag = (tag: Tag) => tag.type === 'category';

/** The sources of the members, each once, in the order first met. */
export function distinctSources(members: readonly BlogMember[]): readonly BlogSource[] {
  const sources = new Map<number, BlogSource>();
  for (const member of members) {
    const source = member.blogSource;
    if (source !== null && !sources.has(source.id)) sources.set(source.id, source);
  }
  return [...sources.values()];
}

/** Members without an article in the latest feeds are left out. */
function memberItems(members: readonly BlogMember[], latest: readonly Blog[]): BlogMemberItem[] {
  const items = members.flatMap((member): BlogMemberItem[] => {
    const article = latest.find((blog) => blog.memberUuid === member.memberUuid);
    if (article === undefined) return [];
    return [
      {
        blogMemberId: member.id,
        blogMemberUuid: member.memberUuid,
        name: member.name,
        priority: member.priority,
        thumbnail: article.thumbnail,
        publishDate: article.publishDate,
      },
    ];
  });
  return byPriority(items);
}

/** Companies of categories of member cards; a company without categories is dropped. */
export function nameOrderCompanies(
  members: readonly BlogMember[],
  latest: readonly Blog[],
): readonly BlogCompany<readonly BlogCategory[]>[] {
  const companies = [...groupByTag(members, isCompanyTag)].map(([company, companyMembers]) => {
    const categories = [...groupByTag(companyMembers, isCategoryTag)].map(
      ([category, categoryMembers]): BlogCategory => ({
        name: category.name,
        priority: category.priority,
        members: memberItems(categoryMembers, latest),
      }),
    );
    return { name: company.name, priority: company.priority, contents: byPriority(categories) };
  });
  return byPriority(companies.filter((company) => company.contents.length > 0));
}

/** One merged update list per company, over its members' sources. */
export function updateOrderCompanies(
  members: readonly BlogMember[],
  organizationId: number,
): readonly BlogCompany<BlogDataSourceType>[] {
  const served = members.filter(
    (member) => member.blogSource?.organizationIds.includes(organizationId) === true,
  );
  const companies = [...groupByTag(served, isCompanyTag)].map(
    ([company, companyMembers]): BlogCompany<BlogDataSourceType> => ({
      name: company.name,
      priority: company.priority,
      contents: { kind: 'update', sources: distinctSources(companyMembers) },
    }),
  );
  return byPriority(companies);
}

/** A blog-member entry of the notification settings; only its uuid is read here. */
export interface NotificationBlogEntry {
  readonly memberUuid: string;
}

export interface NotificationBlogCompany<E extends NotificationBlogEntry> {
  readonly tag: string;
  readonly info: readonly { readonly memberItem: BlogMemberItem; readonly notificationBlog: E }[];
}

/**
 * The settings' entries under the company cards they belong to; an entry whose member is missing
 * from a company, or shows there more than once, is skipped in that company.
 */
export function notificationBlogCompanies<E extends NotificationBlogEntry>(
  entries: readonly E[],
  members: readonly BlogMember[],
  companies: readonly BlogCompany<readonly BlogCategory[]>[],
): readonly NotificationBlogCompany<E>[] {
  return companies.flatMap((company): NotificationBlogCompany<E>[] => {
    const items = company.contents.flatMap((category) => category.members);
    const ids = new Set(items.map((item) => item.blogMemberId));
    const companyMembers = members.filter((member) => ids.has(member.id));
    const info = entries.flatMap((entry) => {
      const member = companyMembers.filter((each) => each.memberUuid === entry.memberUuid);
      const only = member.length === 1 ? member[0] : undefined;
      if (only === undefined) return [];
      const item = items.filter((each) => each.blogMemberId === only.id);
      const memberItem = item.length === 1 ? item[0] : undefined;
      return memberItem === undefined ? [] : [{ memberItem, notificationBlog: entry }];
    });
    return info.length === 0 ? [] : [{ tag: company.name, info }];
  });
}
