// The extra a page reads: the navigation's own or the one kept last, and the record a JSON
// reader makes of it.
import { extraOrFrom } from '../../../common/extensions/route_extra.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import type { RouteTableContext } from './route_table_context.ts';

/** The navigation's own extra, else the one the router kept last. */
export function extraOf(state: RouteState, persisted: () => JsonObject): JsonObject | null {
  return extraOrFrom<JsonObject | null>(state.extra, persisted);
}

/**
 * The record a JSON reader makes of the extra, or null when the extra is no JSON object (or an
 * empty one, with `skipEmpty`) or the reader fails; a failure is logged and the page opens
 * without the record.
 */
export function readExtra<T>(
  extra: unknown,
  read: (json: JsonObject) => T,
  failure: string,
  options: { readonly skipEmpty?: boolean } = {},
): T | null {
  if (!isJsonObject(extra)) return null;
  if (options.skipEmpty === true && Object.keys(extra).length === 0) return null;
  try {
    return read(extra);
  } catch (error) {
    logger.w(failure, error, error instanceof Error ? error.stack : undefined);
    return null;
  }
}

/** The `LinkParams` a link web view opens with, or null (logged) when the extra holds none. */
export function linkParamsOf(
  state: RouteState,
  context: Pick<RouteTableContext, 'persistedExtra' | 'readers'>,
): unknown {
  return readExtra(
    extraOf(state, context.persistedExtra),
    context.readers.linkParams,
    'LinkParams.fromJson failed',
  );
}
