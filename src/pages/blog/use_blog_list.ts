import { useEffect, useState } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import {
  type BlogDataSourceType,
  type BlogMember,
  blogListKeyOf,
} from '../../model/entities/blog/blog.ts';
import { blogUsecaseProvider } from '../../model/usecases/blog/blog_usecase.ts';
import type { BlogListDataSource } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { blogListDataSourceProvider } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';

/** The shared merged list of a selector, initialized on first use. */
export function useInitializedList(
  organizationId: number,
  type: BlogDataSourceType,
): BlogListDataSource {
  const list = useProvider(
    blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId }),
  );
  useListInit(list, type);
  return list;
}

/** Initializes a shared merged list of `type` as it is first shown. */
export function useListInit(list: BlogListDataSource, type: BlogDataSourceType): void {
  useEffect(() => {
    list.init(type).catch((error: unknown) => logger.w('blog list init', error));
  }, [list, type]);
}

/** A member's own list: the member is looked up first, for the source and the title. */
export function useMemberBlogList(organizationId: number, memberUuid: string, attempt: number) {
  const usecase = useProvider(blogUsecaseProvider);
  const [state, setState] = useState<
    | { readonly kind: 'loading' | 'failed' | 'notFound' }
    | { readonly kind: 'found'; readonly member: BlogMember; readonly type: BlogDataSourceType }
  >({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again
  useEffect(() => {
    let alive = true;
    setState({ kind: 'loading' });
    usecase
      .getBlogMemberWithUuid(memberUuid, organizationId)
      .then((member) => {
        if (!alive) return;
        const source = member?.blogSource ?? null;
        setState(
          member === null || source === null
            ? { kind: 'notFound' }
            : { kind: 'found', member, type: { kind: 'member', source, memberUuid } },
        );
      })
      .catch((error: unknown) => {
        logger.w('blog member look-up', error);
        if (alive) setState({ kind: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [usecase, organizationId, memberUuid, attempt]);
  return state;
}
