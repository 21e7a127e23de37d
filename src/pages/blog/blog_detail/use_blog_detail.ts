import { useEffect, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider, useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { type BlogId, blogListKeyOf, sameBlogId } from '../../../model/entities/blog/blog.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import { blogDetailSelector } from './blog_detail_selector.ts';

export type BlogDetailState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'sourceNotFound' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly list: BlogListDataSource };

/** The list the article belongs to, initialized (or reloaded when asked) before it is shown. */
export function useBlogDetailList(values: {
  readonly organizationId: number;
  readonly memberUuid: string | null;
  readonly listKey: string | null;
  readonly reload: boolean;
  readonly attempt: number;
}): BlogDetailState {
  const { organizationId, memberUuid, listKey, reload, attempt } = values;
  const usecase = useProvider(blogUsecaseProvider);
  const scope = useProviderScope();
  const [state, setState] = useState<BlogDetailState>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry reads again
  useEffect(() => {
    let alive = true;
    setState({ kind: 'loading' });
    const open = async (): Promise<BlogDetailState> => {
      const members = await usecase.getBlogMembers(organizationId);
      const type = blogDetailSelector(listKey, memberUuid, members);
      if (type === null) return { kind: 'sourceNotFound' };
      const list = scope.read(
        blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId }),
      );
      if (list.isInitialized && reload) await list.reload();
      else await list.init(type);
      return { kind: 'ready', list };
    };
    open()
      .then((next) => {
        if (alive) setState(next);
      })
      .catch((error: unknown) => {
        logger.w('BlogDetailPage: the list did not open', error);
        if (alive) setState({ kind: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [usecase, scope, organizationId, memberUuid, listKey, reload, attempt]);
  return state;
}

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
