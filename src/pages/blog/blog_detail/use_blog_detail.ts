import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type BlogId, sameBlogId } from '../../../model/entities/blog/blog.ts';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';

/** The article's position, asking every source for more while it is not among the rows. */
export function useArticlePosition(
  list: BlogListDataSource,
  initialId: BlogId,
): number | 'notFound' | null {
  const rows = useSyncExternalStore(list.subscribe, () => list.immutableMergedList);
  const position = rows.findIndex((row) => sameBlogId(row.data.blogId, initialId));
  const exhausted = list.isAllItemFetched || list.hasError;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asks again each time more rows are in
  useEffect(() => {
    if (position !== -1 || exhausted) return;
    list.fetchNextAll().catch((error: unknown) => logger.w('blog fetchNextAll', error));
  }, [list, position, exhausted, rows]);
  if (position !== -1) return position;
  return exhausted ? 'notFound' : null;
}
