/*
 * Keeps the end-to-end route walk equal to the route table by comparing their path patterns, so a
 * row added or removed on one side fails until the other follows.
 */
import { describe, expect, it } from 'vitest';
import { routeWalkPatterns } from '../../../../e2e/app/route_walk_locations.ts';
import type { AppRoute } from './route_table_context.ts';
import { startRouteTable } from './route_table_fixture.ts';

/**
 * A child path without a leading slash is joined to its parent: /a/ and b give /a/b.
 */
function patternsOf(routes: readonly AppRoute[], parent: string): string[] {
  return routes.flatMap((route) => {
    const pattern = route.path.startsWith('/')
      ? route.path
      : `${parent.replace(/\/$/, '')}/${route.path}`;
    return [pattern, ...patternsOf(route.routes ?? [], pattern)];
  });
}

describe('the route walk of the end-to-end tests', () => {
  it('opens every row of the route table, and only those', async () => {
    const { routes } = await startRouteTable({ platform: 'android' });
    expect([...routeWalkPatterns].sort()).toEqual([...new Set(patternsOf(routes, ''))].sort());
  });
});
