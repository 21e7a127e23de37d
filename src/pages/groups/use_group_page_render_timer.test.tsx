// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith } from '../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../common/providers/provider_scope_host.tsx';
import { FakeLogTimerClock } from '../../model/providers/log_timer/log_timer_clock_fixture.ts';
import { LogTimers, logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import type { AnalyticsEvent } from '../../model/usecases/timeline/analytics_event.ts';
import { useGroupPageRenderTimer } from './use_group_page_render_timer.ts';

afterEach(cleanup);

/**
 * Mounts the hook over a LogTimers with a fake clock and collects the logged events in `sent`. The
 * `timer` it returns is looked up with the same type and organization as the hook's own, so a test
 * can see whether the hook's timer runs.
 */
function timedGroupsPage(organizationId: number) {
  const clock = new FakeLogTimerClock();
  const sent: AnalyticsEvent[] = [];
  let arrived: () => void = () => {};
  // The hook's stop returns nothing to wait for, so the first logged event resolves this promise
  // and a test can await the report instead.
  const firstEvent = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const timers = new LogTimers(
    () => ({
      logEvent: async (event) => {
        sent.push(event);
        arrived();
      },
      // Organization 4 is the one with a name; its 'Org' is what the first test expects as the
      // event's `organization` parameter.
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
  const page = renderHook(() => useGroupPageRenderTimer(organizationId), { wrapper });
  const timer = timers.timer({ type: 'groupPageRender', organizationId });
  return { clock, sent, firstEvent, page, timer };
}

describe('useGroupPageRenderTimer', () => {
  it('reports the whole milliseconds from the first build to the rooms’ first sight, once', async () => {
    const { clock, sent, firstEvent, page, timer } = timedGroupsPage(4);
    expect(timer.isRunning).toBe(true);
    // The fraction is cut off, not rounded: 250.9 elapsed must be reported as 250, not 251.
    clock.advance(250.9);
    page.result.current();
    await firstEvent;
    // Another company tab coming into sight later reports nothing.
    page.result.current();
    expect(timer.isRunning).toBe(false);
    expect(sent).toEqual([
      {
        name: 'qim_timer_group_page_displayed',
        parameters: { organization: 'Org', displayMilliseconds: 250 },
      },
    ]);
  });

  it('reports nothing for a page left before its rooms came into sight', () => {
    const { clock, sent, page, timer } = timedGroupsPage(4);
    clock.advance(40);
    // Kept before the unmount so that it can be called afterwards. By then the unmount has ended
    // the timer, and the late stop must not log an event.
    const stop = page.result.current;
    page.unmount();
    expect(timer.isRunning).toBe(false);
    stop();
    expect(sent).toEqual([]);
  });
});
