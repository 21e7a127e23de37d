/*
 * Checks when timer reports are measured and when they are sent. The render timer is run over real
 * LogTimers with a fake event logger and a page clock the test sets by hand; the event logger is
 * read from the real overrides, with the first-page signal replaced by a promise that the test
 * releases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { FakeLogTimerClock } from '../../../model/providers/log_timer/log_timer_clock_fixture.ts';
import { LogTimers, logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { timerEventLoggerProvider } from '../../../model/providers/log_timer/timer_event_logger_provider.ts';
import {
  type EventLogger,
  eventLoggerRepositoryProvider,
} from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { analyticsOverrides, laterPageRenderTimer } from './analytics_bindings.ts';

// The moment the launch's first page is on screen, let go by the test.
const pageShown = vi.hoisted(() => {
  // Built with vi.hoisted because vi.mock is moved above the imports, and its factory needs this
  // object to exist by then.
  let show: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  return { shown: () => shown, show: () => show() };
});
vi.mock('../first_page_shown.ts', () => ({ firstPageShown: pageShown.shown }));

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
  // The timer takes its times from performance.now, so this one variable decides the measured
  // length.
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
    // Started at 100 and stopped at 350.9, the time is 250.9 ms and is reported as 250: the
    // fraction is dropped.
    at(350.9);
    await timer.stop();
    // A second stop adds no event, as the single entry in sent shows.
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
    // Start and cancel are both queued behind the loading of the stopwatch and run in that order,
    // so the stop below finds nothing to report.
    timer.cancel();
    at(200);
    await timer.stop();
    expect(sent).toEqual([]);
  });
});

describe("the timers' event logger", () => {
  it('holds the reports of the launch until its first page is on screen', async () => {
    const sent: string[] = [];
    const events = {
      logEvent: async (event: AnalyticsEvent) => {
        sent.push(event.name);
      },
      getOrganization: async () => ({ name: 'Org' }),
    } as unknown as EventLogger;
    // The fake replaces only the underlying logger, so the waiting timer logger from the overrides
    // stays under test.
    const scope = new ProviderScope([
      ...analyticsOverrides,
      overrideWith(eventLoggerRepositoryProvider, events),
    ]);
    const timerEvents = scope.read(timerEventLoggerProvider);
    // Both calls are made while the page is not yet shown and are not awaited, since they would
    // not settle before the release.
    const report = Promise.all([
      timerEvents.getOrganization(4),
      timerEvents.logEvent({ name: 'qim_timer_launch', parameters: {} }),
    ]);
    // A marker in the same array: had the report not waited, its name could come before this
    // entry.
    sent.push('page on screen');
    pageShown.show();
    expect(await report).toEqual([{ name: 'Org' }, undefined]);
    expect(sent).toEqual(['page on screen', 'qim_timer_launch']);
  });
});
