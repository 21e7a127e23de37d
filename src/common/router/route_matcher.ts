import { type MatchFunction, match, type ParamData } from 'path-to-regexp';
import type { QimRoute } from './qim_route.ts';

/** One route of a matched chain, outermost first, with the part of the path it matched. */
export interface RouteMatch<P> {
  readonly route: QimRoute<P>;
  readonly fullPath: string;
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}

// Case matters: "/Organization" is not "/organization".
const matchOptions = { sensitive: true, decode: decodeSegment };

/**
 * A route with its matchers, each compiled at its first use: a path is tried against the routes
 * before the one it matches and the children of those it starts with, a small part of the app's
 * table, which the launch would otherwise compile whole before its first page.
 */
class CompiledRoute<P> {
  readonly route: QimRoute<P>;
  readonly fullPath: string;
  #whole: MatchFunction<ParamData> | null = null;
  #prefix: MatchFunction<ParamData> | null = null;
  #children: readonly CompiledRoute<P>[] | null = null;

  constructor(route: QimRoute<P>, parentPath: string) {
    this.route = route;
    this.fullPath = parentPath === '' ? route.path : joinPath(parentPath, route.path);
  }

  get whole(): MatchFunction<ParamData> {
    this.#whole ??= match(this.fullPath, { ...matchOptions, end: true });
    return this.#whole;
  }

  get prefix(): MatchFunction<ParamData> {
    this.#prefix ??=
      this.fullPath === '/'
        ? () => ({ path: '/', params: {} })
        : match(this.fullPath, { ...matchOptions, end: false });
    return this.#prefix;
  }

  get children(): readonly CompiledRoute<P>[] {
    this.#children ??= (this.route.routes ?? []).map(
      (child) => new CompiledRoute(child, this.fullPath),
    );
    return this.#children;
  }
}

/** A segment with a broken escape is kept as it stands instead of failing the whole match. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function parametersOf(params: ParamData): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    // The rest of a path comes as its segments.
    parameters[name] = Array.isArray(value) ? value.join('/') : value;
  }
  return parameters;
}

function trimTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Matches paths against a route tree: routes are tried in their declared order and the first
 * that matches wins; a route that matches the whole path wins over its own children.
 */
export class RouteMatcher<P> {
  readonly #roots: readonly CompiledRoute<P>[];

  constructor(routes: readonly QimRoute<P>[]) {
    this.#roots = routes.map((route) => new CompiledRoute(route, ''));
  }

  /** The chain from the outermost route to the matched one, or null when nothing matches. */
  match(path: string): readonly RouteMatch<P>[] | null {
    return this.#matchAmong(this.#roots, path);
  }

  #matchAmong(routes: readonly CompiledRoute<P>[], path: string): RouteMatch<P>[] | null {
    for (const compiled of routes) {
      const chain = this.#matchRoute(compiled, path);
      if (chain !== null) return chain;
    }
    return null;
  }

  #matchRoute(compiled: CompiledRoute<P>, path: string): RouteMatch<P>[] | null {
    const whole = compiled.whole(path);
    if (whole !== false) return [this.#matchOf(compiled, whole.path, whole.params)];
    if (compiled.children.length === 0) return null;
    const prefix = compiled.prefix(path);
    if (prefix === false) return null;
    const rest = this.#matchAmong(compiled.children, path);
    return rest === null ? null : [this.#matchOf(compiled, prefix.path, prefix.params), ...rest];
  }

  #matchOf(compiled: CompiledRoute<P>, matched: string, params: ParamData): RouteMatch<P> {
    return {
      route: compiled.route,
      fullPath: compiled.fullPath,
      matchedLocation: trimTrailingSlash(matched),
      pathParameters: parametersOf(params),
    };
  }
}
