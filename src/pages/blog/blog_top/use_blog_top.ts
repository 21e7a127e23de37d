/*
 * Reads the blog companies in the chosen order and hands React the order, the load state and two
 * ways to start again. One effect does the work: it answers from the per-order cache or reads
 * through the use case, then reports the list as shown. Choosing an order and retrying do not read
 * by themselves; they change state that the effect depends on, and the effect's cleanup marks the
 * run before as outdated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type {
  BlogCategory,
  BlogCompany,
  BlogDataSourceType,
} from '../../../model/entities/blog/blog.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';

export type BlogTopCompanies =
  | { readonly order: 'name'; readonly companies: readonly BlogCompany<readonly BlogCategory[]>[] }
  | { readonly order: 'update'; readonly companies: readonly BlogCompany<BlogDataSourceType>[] };

export type BlogTopState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly value: BlogTopCompanies };

/**
 * The companies of the chosen order, each order read once per visit and kept; the order is
 * remembered for the next visit. A failed read offers a retry.
 */
export function useBlogTop(organizationId: number) {
  const usecase = useProvider(blogUsecaseProvider);
  const events = useProvider(eventLoggerRepositoryProvider);
  const preferences = useProvider(preferenceServiceProvider);
  const [order, setOrderState] = useState<BlogOrder>(() => preferences.getBlogOrder());
  // A ref, so filling it causes no render; it is lost when the component unmounts. Only successful
  // reads enter it, so a retry after a failure reads again.
  const cache = useRef(new Map<BlogOrder, BlogTopCompanies>());
  const [state, setState] = useState<BlogTopState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // Each choice counts, the current order's too: it is applied and reported again.
  const [choices, setChoices] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry reads again, a choice applies again
  useEffect(() => {
    const applied = () =>
      events
        .logBlogListShow(organizationId, order)
        .catch((error: unknown) => logger.w('blog list log', error));
    // A kept order shows without passing through loading, and is still reported as shown.
    const cached = cache.current.get(order);
    if (cached !== undefined) {
      setState({ kind: 'ready', value: cached });
      void applied();
      return;
    }
    // Belongs to this run of the effect alone. If 'update' is chosen while 'name' is still being
    // read, the cleanup clears the flag of the 'name' run, and its late answer cannot replace the
    // 'update' list.
    let alive = true;
    setState({ kind: 'loading' });
    const read = async (): Promise<BlogTopCompanies> => {
      // Finishes before the companies are asked for; if it rejects, they are not asked for and the
      // read ends as failed.
      await usecase.fetchBlogData(organizationId);
      return order === 'name'
        ? { order, companies: await usecase.getNameOrderCompanies(organizationId) }
        : { order, companies: await usecase.getUpdateOrderCompanies(organizationId) };
    };
    read()
      .then((value) => {
        // Kept before the check, so an answer that comes too late to be shown still saves a read
        // when its order is chosen again.
        cache.current.set(order, value);
        if (!alive) return;
        setState({ kind: 'ready', value });
        void applied();
      })
      .catch((error: unknown) => {
        logger.w('BlogTopPage: the companies did not read', error);
        if (alive) setState({ kind: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [usecase, events, organizationId, order, attempt, choices]);

  const setOrder = useCallback(
    (next: BlogOrder) => {
      setOrderState(next);
      // Choosing the current order leaves `order` unchanged, which alone would not run the effect;
      // the count makes it run.
      setChoices((count) => count + 1);
      preferences.setBlogOrder(next).catch((error: unknown) => logger.w('blog order', error));
    },
    [preferences],
  );
  return { order, setOrder, state, retry: () => setAttempt((count) => count + 1) };
}
