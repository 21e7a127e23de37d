/*
 * Calls the `page` of a route made by `qimGoRoute` directly, without a router, once for each of
 * the two builder forms, and checks the transition and the launch stop calls.
 */
import { describe, expect, it } from 'vitest';
import { qimGoRoute } from './qim_go_route.ts';
import { styledTransitionPage } from './qim_page.ts';
import { routeState } from './route_state.ts';

const state = routeState({
  location: '/welcome',
  matchedLocation: '/welcome',
  fullPath: '/welcome',
  pathParameters: {},
  extra: {},
});

describe('qimGoRoute', () => {
  it.each([
    ['a page builder', { pageBuilder: () => styledTransitionPage('page') }, 'slide'],
    ['a builder, in the platform transition', { builder: () => 'view' }, 'platform'],
  ] as const)('runs the launch stop check on every build of %s', (_case, builders, transition) => {
    const stops: string[] = [];
    const route = qimGoRoute({
      ...builders,
      stopLaunch: (pageName, routeState) => stops.push(`${pageName} ${routeState.location}`),
      pageName: 'welcome',
      path: '/welcome',
    });
    expect(route.page?.(state).transition).toBe(transition);
    route.page?.(state);
    // One entry per build: nothing remembers an earlier call, so two calls of `page` give two
    // equal entries.
    expect(stops).toEqual(['welcome /welcome', 'welcome /welcome']);
  });
});
