/*
 * Turns ids into route paths and hands them to a push function that the caller supplies, so
 * nothing here depends on a router or a provider. Both openings return at once, without waiting
 * for the push to settle.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import { GoRouterPathBuilder } from '../../common/router/paths/go_router_path_builder.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { contentDetailShowFromTypeTexts } from '../../model/repositories/event_logger/log_parameter_values.ts';

type Push = (location: string) => Promise<unknown>;

/** Opens a content's detail, which is told where the tap came from. */
export function openContentDetail(
  push: Push,
  organizationId: number,
  contentId: number,
  context: ContentDetailLogContext,
): void {
  // The context's origin enters the path as its log text: categoryDetail becomes
  // from=category_detail, with the view category's id beside it.
  logger.d(`Transition to contents detail screen (contentId: ${contentId})`);
  void push(
    GoRouterPathBuilder.getFanAppContentsDetailPath(contentId, organizationId, {
      from: contentDetailShowFromTypeTexts[context.from],
      viewCategoryId: context.viewCategoryId,
    }),
  );
}

/** Opens a view category's whole list. */
export function openContentList(push: Push, organizationId: number, viewCategoryId: number): void {
  logger.d(`Transition to contents list screen (viewCategoryId: ${viewCategoryId})`);
  void push(GoRouterPathBuilder.getFanAppContentsListPath(organizationId, viewCategoryId));
}
