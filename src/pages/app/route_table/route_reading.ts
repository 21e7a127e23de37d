// The reading rules of route values: ids in the path and optional integers in the query are
// decimal integers, flags are on only for the exact text "true", texts pass unchanged.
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

/** The configuration of the optional "org_id", else the app's. */
export function organizationOrAppScope(state: RouteState): ConfigScope {
  const organizationId = optionalInt(state, 'org_id');
  return organizationId === null ? appScope : organizationScope(organizationId);
}

/** The selected organization's configuration when "org_id" holds an integer, else the app's. */
export function currentOrAppScope(state: RouteState): ConfigScope {
  return optionalInt(state, 'org_id') === null ? appScope : currentScope;
}
