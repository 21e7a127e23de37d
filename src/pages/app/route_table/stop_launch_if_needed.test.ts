/*
 * Checks the launch stop callback in two ways: through a whole route table, where a second
 * navigation must add no report, and alone, with a hand-built route state and a timer that records
 * what it is given.
 */
import { describe, expect, it } from 'vitest';
import { routeState } from '../../../common/router/route_state.ts';
import type { LaunchPage } from '../../../model/providers/log_timer/launch_page.ts';
import { startRouteTable } from './route_table_fixture.ts';
import { stopLaunchIfNeeded } from './stop_launch_if_needed.ts';

describe('stopLaunchIfNeeded', () => {
  it('reports only the first page the router builds', async () => {
    const fixture = await startRouteTable();
    await fixture.go('/organization/5/settings/translate');
    await fixture.go('/inquiry');
    expect(fixture.launchStops).toEqual([{ pageName: 'settingTranslate', organizationId: 5 }]);
  });

  // The first key present decides, even if it cannot be parsed: with "abc" as the path's org_id
  // the result is null, and the query's org_id=3 is not read.
  it.each([
    ['the path org_id first', { org_id: '5' }, '?org_id=6', 5],
    ['the path organization_id', { organization_id: '7' }, '?org_id=6', 7],
    ['the query org_id', {}, '?org_id=8&organization_id=9', 8],
    ['the query organization_id', {}, '?organization_id=9', 9],
    ['none for the first one present that is no integer', { org_id: 'abc' }, '?org_id=3', null],
    ['none without any', {}, '', null],
  ])('takes %s', (_case, pathParameters, query, organizationId) => {
    // Each case makes its own callback, because one callback reports only its first call.
    const stops: LaunchPage[] = [];
    const stop = stopLaunchIfNeeded(() => ({
      stopLaunch: async (page) => {
        stops.push(page);
      },
    }));
    const location = `/organization${query}`;
    stop(
      'organization',
      routeState({
        location,
        matchedLocation: '/organization',
        fullPath: '',
        pathParameters,
        extra: {},
      }),
    );
    expect(stops).toEqual([{ pageName: 'organization', organizationId }]);
  });
});
