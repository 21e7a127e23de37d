import type { JsonObject } from './json_object.ts';
import { locationPath, parseQuery, splitLocation } from './route_location.ts';

/** What a page builder and a redirect know of the location they act on. */
export interface RouteState {
  /** The full location: path, query and fragment. */
  readonly location: string;
  readonly path: string;
  /** The part of the path that this route (and its parents) matched; no query. */
  readonly matchedLocation: string;
  /** The route's pattern with its parents', such as "/organization/:org_id/talk". */
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Decoded once; a key given twice has its last value. */
  readonly queryParameters: ReadonlyMap<string, string>;
  /** The navigation's own extra; null when the router was given none (a restored location). */
  readonly extra: JsonObject | null;
}

export function routeState(fields: {
  readonly location: string;
  readonly matchedLocation: string;
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly extra: JsonObject | null;
}): RouteState {
  const parts = splitLocation(fields.location);
  return { ...fields, path: parts.path, queryParameters: parseQuery(parts.query) };
}

/** The text form for logs. The query is left out: tokens and user names ride in queries. */
export function routeStateText(state: RouteState): string {
  const parameters = Object.entries(state.pathParameters)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ');
  return (
    `RouteState(location: ${locationPath(state.location)}, matchedLocation: ` +
    `${state.matchedLocation}, fullPath: ${state.fullPath}, pathParameters: {${parameters}}, ` +
    `queryKeys: [${[...state.queryParameters.keys()].join(', ')}])`
  );
}
