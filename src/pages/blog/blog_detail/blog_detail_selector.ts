import type { BlogDataSourceType, BlogMember } from '../../../model/entities/blog/blog.ts';
import { distinctSources } from '../../../model/usecases/blog/blog_grouping.ts';

/**
 * The selector of the list an article was opened from: the update list named by the route's
 * key (its sorted source ids), else the member's own list, else (a notification without a
 * writer) the new articles of every source of the organization. None when no source is left.
 */
export function blogDetailSelector(
  listKey: string | null,
  memberUuid: string | null,
  members: readonly BlogMember[],
): BlogDataSourceType | null {
  const sources = distinctSources(members);
  if (listKey?.startsWith('update:') === true) {
    const ids = new Set(listKey.slice('update:'.length).split(',').map(Number));
    const chosen = sources.filter((source) => ids.has(source.id));
    return chosen.length === 0 ? null : { kind: 'update', sources: chosen };
  }
  if (memberUuid !== null) {
    const source = members.find((member) => member.memberUuid === memberUuid)?.blogSource ?? null;
    return source === null ? null : { kind: 'member', source, memberUuid };
  }
  return sources.length === 0 ? null : { kind: 'update', sources };
}
