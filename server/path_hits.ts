import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './app_env.ts';

// A bound on the paths kept, so that a long run cannot grow the table without end.
const pathHitsLimit = 10_000;

/** How many requests reached each path (query left out), for tests that count fetches. */
export class PathHits {
  readonly #counts = new Map<string, number>();

  count(path: string): number {
    return this.#counts.get(path) ?? 0;
  }

  record(path: string): void {
    const known = this.#counts.get(path);
    if (known === undefined && this.#counts.size >= pathHitsLimit) return;
    this.#counts.set(path, (known ?? 0) + 1);
  }

  clear(): void {
    this.#counts.clear();
  }
}

export function countPathHits(hits: PathHits): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // Preflights are the browser's, not the page's, requests.
    if (c.req.method !== 'OPTIONS') hits.record(new URL(c.req.url).pathname);
    await next();
  };
}
