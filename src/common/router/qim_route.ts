import type { RouteState } from './route_state.ts';

/** A location to go to instead, or null to let the location stand. */
export type RouteRedirect = (state: RouteState) => string | null | Promise<string | null>;

/**
 * One row of a route table. `path` is absolute at the top level and relative below; parameters
 * are ":name", the rest of a path "*name". A route without `page` only groups its children.
 */
export interface QimRoute<P> {
  readonly path: string;
  readonly page?: (state: RouteState) => P;
  readonly redirect?: RouteRedirect | undefined;
  /**
   * Starts fetching what the page is built from as soon as a navigation matches the route: its
   * redirects may wait a long time first (the launch, opened by its address).
   */
  readonly prefetch?: ((state: RouteState) => void) | undefined;
  readonly routes?: readonly QimRoute<P>[] | undefined;
}
