// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { FakeLogTimerClock } from '../../model/providers/log_timer/log_timer_clock_fixture.ts';
import { LogTimers, logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import type { AnalyticsEvent } from '../../model/usecases/timeline/analytics_event.ts';
import { useOrganizationPageRenderTimer } from './use_organization_page_render_timer.ts';

// Unmounts the page rendered by each test, so that its hook does not outlive the test.
afterEach(cleanup);

type TimedType = Parameters<typeof useOrganizationPageRenderTimer>[0];

/**
 * Renders the hook against real LogTimers on a fake clock, so each test decides how much time has
 * passed. Events end up in sent instead of a back end, and id 4 is the only organization with a
 * name to report.
 */
function timedPage(type: TimedType, organizationId: number) {
  const clock = new FakeLogTimerClock();
  const sent: AnalyticsEvent[] = [];
  // Does nothing at first only because the compiler wants a value; the promise executor below runs
  // at once and puts resolve here before any event can be logged.
  let arrived: () => void = () => {};
  // The hook's stop returns nothing to await, so a test waits for this promise to know that the
  // report has gone through its asynchronous lookups.
  const firstEvent = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const timers = new LogTimers(
    () => ({
      logEvent: async (event) => {
        sent.push(event);
        arrived();
      },
      getOrganization: async (id) => (id === 4 ? { name: 'Org' } : null),
      getGroupName: async () => null,
    }),
    clock,
  );
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ProviderScopeHost overrides={[overrideWith(logTimerProvider, timers)]}>
      {children}
    </ProviderScopeHost>
  );
  const page = renderHook(() => useOrganizationPageRenderTimer(type, organizationId), { wrapper });
  // Asked with the same type and organization as the hook's own request; the isRunning checks hold
  // only when both requests get the same timer.
  const timer = timers.timer({ type, organizationId });
  return { clock, sent, firstEvent, page, timer };
}

describe('useOrganizationPageRenderTimer', () => {
  it.each([
    ['the groups page', 'groupPageRender', 'qim_timer_group_page_displayed'],
    ['the home', 'spaceTopPageRender', 'qim_timer_space_top_page_displayed'],
  ] as const)(
    'reports the whole milliseconds of %s from its first build to its content’s first sight, once',
    async (_page, type, name) => {
      const { clock, sent, firstEvent, page, timer } = timedPage(type, 4);
      expect(timer.isRunning).toBe(true);
      // The fraction is dropped, not rounded: 250.9 is reported as 250, where rounding would give
      // 251.
      clock.advance(250.9);
      page.result.current();
      await firstEvent;
      // Coming into sight again later reports nothing.
      page.result.current();
      expect(timer.isRunning).toBe(false);
      expect(sent).toEqual([
        {
          name,
          parameters: { organization: 'Org', displayMilliseconds: 250 },
        },
      ]);
    },
  );

  it('reports nothing for a page left before its content came into sight', () => {
    const { clock, sent, page, timer } = timedPage('groupPageRender', 4);
    clock.advance(40);
    // Taken before the unmount, as a callback still held by the page would be, to show that
    // calling it late reports nothing.
    const stop = page.result.current;
    page.unmount();
    expect(timer.isRunning).toBe(false);
    stop();
    expect(sent).toEqual([]);
  });
});
