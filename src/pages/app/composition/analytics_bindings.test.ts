import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { FakeLogTimerClock } from '../../../model/providers/log_timer/log_timer_clock_fixture.ts';
import { LogTimers, logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { laterPageRenderTimer } from './analytics_bindings.ts';

afterEach(() => vi.restoreAllMocks());

/** The home's render timer over timers that send to `sent`; `now` is the page's clock. */
function homeTimer() {
  const sent: AnalyticsEvent[] = [];
  const timers = new LogTimers(
    () => ({
      logEvent: async (event) => {
        sent.push(event);
      },
      getOrganization: async () => ({ name: 'Org' }),
      getGroupName: async () => null,
    }),
    new FakeLogTimerClock(),
  );
  const scope = new ProviderScope([overrideWith(logTimerProvider, timers)]);
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const timer = laterPageRenderTimer(scope, {
    type: 'spaceTopPageRender',
    organizationId: 4,
  });
  return {
    timer,
    sent,
    at: (ms: number) => {
      now = ms;
    },
  };
}

describe('laterPageRenderTimer', () => {
  it('counts from the calls, not from the loading of the stopwatch, and reports once', async () => {
    const { timer, sent, at } = homeTimer();
    at(100);
    timer.start();
    at(350.9);
    await timer.stop();
    await timer.stop();
    expect(sent).toEqual([
      {
        name: 'qim_timer_space_top_page_displayed',
        parameters: { organization: 'Org', displayMilliseconds: 250 },
      },
    ]);
  });

  it('reports nothing once cancelled', async () => {
    const { timer, sent, at } = homeTimer();
    at(100);
    timer.start();
    timer.cancel();
    at(200);
    await timer.stop();
    expect(sent).toEqual([]);
  });
});
