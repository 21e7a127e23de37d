// The reading rules of route values: ids in the path and optional integers in the query are
// decimal integers, flags are on only for the exact text "true", texts pass unchanged.
import { extraOrFrom } from '../../../common/extensions/route_extra.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { isJsonObject, type JsonObject } from '../../../common/router/json_object.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';
import { appScope, type ConfigScope, currentScope, organizationScope } from './page_descriptor.ts';

export function pathId(state: RouteState, name: string): number | null {
  return parseRouteInt(state.pathParameters[name]);
}

export function optionalInt(state: RouteState, key: string): number | null {
  return parseRouteInt(state.queryParameters.get(key));
}

export function flag(state: RouteState, key: string): boolean {
  return state.queryParameters.get(key) === 'true';
}

export function text(state: RouteState, key: string): string | null {
  return state.queryParameters.get(key) ?? null;
}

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

/** The configuration of the optional "org_id", else the app's. */
export function organizationOrAppScope(state: RouteState): ConfigScope {
  const organizationId = optionalInt(state, 'org_id');
  return organizationId === null ? appScope : organizationScope(organizationId);
}

/** The selected organization's configuration when "org_id" holds an integer, else the app's. */
export function currentOrAppScope(state: RouteState): ConfigScope {
  return optionalInt(state, 'org_id') === null ? appScope : currentScope;
}
