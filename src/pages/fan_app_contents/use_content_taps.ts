import { useCallback } from 'react';
import { usePreventMultipleTap } from '../../common/hooks/use_prevent_multiple_tap.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { contentDetailShowFromTypeTexts } from '../../model/repositories/event_logger/log_parameter_values.ts';
import { routerProvider } from '../app/router_provider.ts';

interface ContentTap {
  readonly contentId: number;
  readonly context: ContentDetailLogContext;
}

/** Opens a content's detail; taps within 100 ms of the last are dropped. */
export function useOpenContentDetail(
  organizationId: number,
): (contentId: number, context: ContentDetailLogContext) => void {
  const router = useProvider(routerProvider);
  const open = useCallback(
    ({ contentId, context }: ContentTap) => {
      logger.d(`Transition to contents detail screen (contentId: ${contentId})`);
      void router.push(
        GoRouterPathBuilder.getFanAppContentsDetailPath(contentId, organizationId, {
          from: contentDetailShowFromTypeTexts[context.from],
          viewCategoryId: context.viewCategoryId,
        }),
      );
    },
    [router, organizationId],
  );
  const tap = usePreventMultipleTap(open);
  return useCallback((contentId, context) => tap({ contentId, context }), [tap]);
}

/** Opens a view category's whole list; taps within 100 ms of the last are dropped. */
export function useOpenContentList(organizationId: number): (viewCategoryId: number) => void {
  const router = useProvider(routerProvider);
  const open = useCallback(
    (viewCategoryId: number) => {
      logger.d(`Transition to contents list screen (viewCategoryId: ${viewCategoryId})`);
      void router.push(
        GoRouterPathBuilder.getFanAppContentsListPath(organizationId, viewCategoryId),
      );
    },
    [router, organizationId],
  );
  return usePreventMultipleTap(open);
}
