import type { Tag } from '../../repositories/tags/tag.ts';

/** An article: two sources may use the same article id for different articles. */
export interface BlogId {
  readonly blogSourceId: number;
  readonly blogId: string;
}

/** One key per article, for maps and sets. */
export function blogIdKey(id: BlogId): string {
  return JSON.stringify([id.blogSourceId, id.blogId]);
}

export function sameBlogId(a: BlogId, b: BlogId): boolean {
  return a.blogSourceId === b.blogSourceId && a.blogId === b.blogId;
}

/** A feed with its address templates; the placeholders are filled by the blog use case. */
export interface BlogSource {
  readonly id: number;
  readonly organizationIds: readonly number[];
  readonly membersLatestUrl: string;
  readonly updateUrl: string;
  readonly memberUrl: string;
}

export interface BlogMember {
  readonly id: number;
  readonly serviceUuid: string;
  readonly memberUuid: string;
  readonly name: string;
  readonly blogSource: BlogSource | null;
  readonly groupId: number | null;
  readonly organizationId: number;
  /** Higher first. */
  readonly priority: number;
  /** The stored tags the member carries, in the stored tag order. */
  readonly tags: readonly Tag[];
}

export interface Blog {
  readonly id: BlogId;
  readonly title: string;
  readonly memberUuid: string;
  readonly link: string;
  readonly creator: string;
  readonly publishDate: Date;
  readonly thumbnail: string | null;
  /** The article's HTML as plain text. */
  readonly content: string | null;
  readonly isRead: boolean;
}

/** One page of a feed, in feed order. */
export interface Blogs {
  readonly blogs: readonly Blog[];
  /** The feed's total; the page's length when the feed gives none. */
  readonly count: number;
}

export interface BlogState {
  readonly blogId: BlogId;
  readonly isRead: boolean;
}

/** A card of a merged list. */
export interface BlogListItem {
  readonly blogId: BlogId;
  readonly title: string;
  readonly memberName: string;
  readonly content: string | null;
  readonly thumbnail: string | null;
  readonly link: string;
  readonly publishDate: Date;
  readonly isRead: boolean;
  /** Cards of lists of many writers name theirs. */
  readonly showName: boolean;
}

/** What a merged list shows: the new articles of some sources, or one member's. */
export type BlogDataSourceType =
  | { readonly kind: 'update'; readonly sources: readonly BlogSource[] }
  | { readonly kind: 'member'; readonly source: BlogSource; readonly memberUuid: string };

/** The ids of the sources a list reads, each once and sorted. */
export function blogDataSourceSourceIds(type: BlogDataSourceType): readonly number[] {
  const ids = type.kind === 'member' ? [type.source.id] : type.sources.map((source) => source.id);
  return [...new Set(ids)].sort((a, b) => a - b);
}

/**
 * The key of a merged list: a member's uuid, or the sorted source ids of an update list, so each
 * update tab keeps a list of its own and the detail page finds the one its card came from.
 */
export function blogListKeyOf(type: BlogDataSourceType): string {
  return type.kind === 'member'
    ? `member:${type.memberUuid}`
    : `update:${blogDataSourceSourceIds(type).join(',')}`;
}

export interface BlogMemberItem {
  readonly blogMemberId: number;
  readonly blogMemberUuid: string;
  readonly name: string;
  readonly priority: number;
  /** Of the member's latest article. */
  readonly thumbnail: string | null;
  readonly publishDate: Date;
}

export interface BlogCategory {
  readonly name: string;
  readonly priority: number;
  readonly members: readonly BlogMemberItem[];
}

export interface BlogCompany<T> {
  readonly name: string;
  readonly priority: number;
  /** Name order: categories; update order: the company's update list. */
  readonly contents: T;
}
