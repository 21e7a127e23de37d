import { logger } from '../logger/qim_logger.ts';
import type { JsonObject } from './json_object.ts';
import type { RouteRedirect } from './qim_route.ts';
import { locationPath, splitLocation } from './route_location.ts';
import type { RouteMatch, RouteMatcher } from './route_matcher.ts';
import { type RouteState, routeState } from './route_state.ts';

/** Redirects one navigation may take; the next one is an error. */
export const redirectLimit = 5;

export type RouterError =
  | { readonly kind: 'notFound' }
  | { readonly kind: 'redirectLimit' }
  | { readonly kind: 'redirectFailed'; readonly error: unknown };

/** Where a navigation ends: a matched chain, or an error to show for the location. */
export type Resolution<P> =
  | {
      readonly kind: 'matched';
      readonly location: string;
      readonly matches: readonly RouteMatch<P>[];
    }
  | { readonly kind: 'error'; readonly location: string; readonly error: RouterError };

/** The state a route of the chain sees: its own matched part, the parameters up to it. */
export function stateFor<P>(
  location: string,
  match: RouteMatch<P> | undefined,
  extra: JsonObject | null,
): RouteState {
  return routeState({
    location,
    matchedLocation: match?.matchedLocation ?? splitLocation(location).path,
    fullPath: match?.fullPath ?? '',
    pathParameters: match?.pathParameters ?? {},
    extra,
  });
}

/**
 * Runs the redirects of a location: the top-level redirect first, then those of the matched
 * chain from the outermost route inwards; the first answer wins and is resolved again from the
 * top. An answer equal to the location lets it stand; a loop ends at the redirect limit.
 */
export class RedirectResolver<P> {
  readonly #matcher: RouteMatcher<P>;
  readonly #topRedirect: RouteRedirect | null;

  constructor(matcher: RouteMatcher<P>, topRedirect: RouteRedirect | null) {
    this.#matcher = matcher;
    this.#topRedirect = topRedirect;
  }

  /** Matches without redirects, for pages that are only being removed or re-shown. */
  matchOnly(location: string): Resolution<P> {
    const matches = this.#matcher.match(splitLocation(location).path);
    return matches === null
      ? { kind: 'error', location, error: { kind: 'notFound' } }
      : { kind: 'matched', location, matches };
  }

  async resolve(location: string, extra: JsonObject | null): Promise<Resolution<P>> {
    let current = location;
    for (let redirects = 0; ; redirects += 1) {
      const matches = this.#matcher.match(splitLocation(current).path);
      for (const match of matches ?? []) match.route.prefetch?.(stateFor(current, match, extra));
      let answer: string | null;
      try {
        answer = await this.#redirectOf(current, matches, extra);
      } catch (error) {
        logger.e(`QimRouter: a redirect of ${locationPath(current)} failed`, error);
        return { kind: 'error', location: current, error: { kind: 'redirectFailed', error } };
      }
      if (answer === null || answer === current) {
        return matches === null
          ? { kind: 'error', location: current, error: { kind: 'notFound' } }
          : { kind: 'matched', location: current, matches };
      }
      if (redirects === redirectLimit) {
        logger.w(`QimRouter: more than ${redirectLimit} redirects from ${locationPath(location)}`);
        return { kind: 'error', location: current, error: { kind: 'redirectLimit' } };
      }
      current = answer;
    }
  }

  async #redirectOf(
    location: string,
    matches: readonly RouteMatch<P>[] | null,
    extra: JsonObject | null,
  ): Promise<string | null> {
    if (this.#topRedirect !== null) {
      const top = await this.#topRedirect(stateFor(location, matches?.at(-1), extra));
      if (top !== null) return top;
    }
    for (const match of matches ?? []) {
      if (match.route.redirect === undefined) continue;
      const answer = await match.route.redirect(stateFor(location, match, extra));
      if (answer !== null) return answer;
    }
    return null;
  }
}
