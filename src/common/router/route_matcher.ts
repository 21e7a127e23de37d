import { type MatchFunction, match, type ParamData } from 'path-to-regexp';
import type { QimRoute } from './qim_route.ts';

/** One route of a matched chain, outermost first, with the part of the path it matched. */
export interface RouteMatch<P> {
  readonly route: QimRoute<P>;
  readonly fullPath: string;
  readonly matchedLocation: string;
  readonly pathParameters: Readonly<Record<string, string>>;
}

interface CompiledRoute<P> {
  readonly route: QimRoute<P>;
  readonly fullPath: string;
  readonly whole: MatchFunction<ParamData>;
  readonly prefix: MatchFunction<ParamData>;
  readonly children: readonly CompiledRoute<P>[];
}

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}

function compile<P>(route: QimRoute<P>, parentPath: string): CompiledRoute<P> {
  const fullPath = parentPath === '' ? route.path : joinPath(parentPath, route.path);
  // Case matters: "/Organization" is not "/organization".
  const options = { sensitive: true, decode: decodeSegment };
  return {
    route,
    fullPath,
    whole: match(fullPath, { ...options, end: true }),
    prefix:
      fullPath === '/'
        ? () => ({ path: '/', params: {} })
        : match(fullPath, { ...options, end: false }),
    children: (route.routes ?? []).map((child) => compile(child, fullPath)),
  };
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
    this.#roots = routes.map((route) => compile(route, ''));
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
