/*
 * Exercises `LogTimers` together with the real stopwatches and reports, from building a key to the
 * event that goes out. Only the clock and the event logger are fakes, and in that logger just
 * organization 1 and group 10 are stored. Before each test the clock, the timers, the list of sent
 * events and the log recording are made anew, and the tests judge the outcome by that list and the
 * recorded messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import { FakeLogTimerClock } from './log_timer_clock_fixture.ts';
import type { TimerEventLogger } from './log_timer_reports.ts';
import { LogTimers } from './log_timers.ts';

describe('LogTimers', () => {
  let clock: FakeLogTimerClock;
  let sent: AnalyticsEvent[];
  let timers: LogTimers;
  let logs: LogRecording;
  // Shared by the tests; `logEvent` reads the variable `sent` when it is called, so it fills the
  // array made for the current test.
  const events: TimerEventLogger = {
    logEvent: async (event) => {
      sent.push(event);
    },
    getOrganization: async (id) => (id === 1 ? { name: 'Org' } : null),
    getGroupName: async (id) => (id === 10 ? 'Room' : null),
  };

  beforeEach(() => {
    clock = new FakeLogTimerClock();
    sent = [];
    timers = new LogTimers(() => events, clock);
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  const render = { type: 'timelinePageRender', organizationId: 1, groupId: 10 } as const;
  const messages = () => logs.events.map((event) => event.message);

  it('reports whole milliseconds rounded down: 999.9 ms is 999', async () => {
    timers.timer(render).start();
    clock.advance(999.9);
    await timers.timer(render).stop();
    expect(sent).toEqual([
      {
        name: 'qim_timer_timeline_displayed',
        parameters: { organization: 'Org', group: 'Room', displayMilliseconds: 999 },
      },
    ]);
  });

  it('restarts from zero on a second start and re-arms the fail-safe from then', async () => {
    timers.timer(render).start();
    clock.advance(100_000);
    timers.timer(render).start();
    // The time is now 279 s after the first start but 179 s after the second. Had the first
    // fail-safe stayed armed, it would have fired in this step and the stop would send nothing.
    clock.advance(179_000);
    await timers.timer(render).stop();
    expect(sent.map((event) => event.parameters.displayMilliseconds)).toEqual([179_000]);
  });

  it('throws a forgotten measurement away after 180 s without an event', async () => {
    timers.timer(render).start();
    // The fake clock fires a timer as soon as its time is reached, so exactly 180,000 ms is
    // enough.
    clock.advance(180_000);
    expect(messages()).toContain(
      'Failsafe cancel logTimer LogTimerType.timelinePageRender(organizationId: 1, groupId: 10) (exceeded 0:03:00.000000)',
    );
    // The fail-safe's cancel has cleared the start time, so this stop finds an idle timer.
    await timers.timer(render).stop();
    expect(sent).toEqual([]);
  });

  it('sends nothing for a stop of an idle timer, only its line', async () => {
    await timers.timer({ type: 'timelineFromPush', organizationId: 1, groupId: 10 }).stop();
    expect(sent).toEqual([]);
    expect(messages()).toContain(
      'LogTimer is not running type: LogTimerType.timelineFromPush(organizationId: 1, groupId: 10)',
    );
  });

  it('reports the launch once, with the organization of the page reached', async () => {
    timers.timer({ type: 'launch' }).start();
    clock.advance(420);
    await timers.stopLaunch({ pageName: 'talkTimeline', organizationId: 1 });
    // The first stop has reset the launch timer, so this one reports nothing and `groups` appears
    // in no event.
    await timers.stopLaunch({ pageName: 'groups', organizationId: 1 });
    expect(sent).toEqual([
      {
        name: 'qim_timer_app_launch',
        parameters: { organization: 'Org', pageName: 'talkTimeline', displayMilliseconds: 420 },
      },
    ]);
  });

  it('reports a launch to an organization that is not stored without "organization"', async () => {
    timers.timer({ type: 'launch' }).start();
    // The clock has not moved since the start, hence 0 ms; the lookup of organization 2 gives
    // null, which drops the parameter but not the event.
    await timers.stopLaunch({ pageName: 'organization', organizationId: 2 });
    expect(sent).toEqual([
      {
        name: 'qim_timer_app_launch',
        parameters: { pageName: 'organization', displayMilliseconds: 0 },
      },
    ]);
  });

  it('keeps two blog routes apart, and one from-push timer for both', async () => {
    const route = (routeKey: string) =>
      ({ type: 'blogPageRender', pageType: 'detail', organizationId: 1, routeKey }) as const;
    const push = { type: 'blogFromPush', pageType: 'detail', organizationId: 1 } as const;
    timers.timer(route('a')).start();
    clock.advance(10);
    timers.timer(route('b')).start();
    timers.timer(push).start();
    clock.advance(5);
    // The clock stands at 15: route `a` started at 0 and measures 15, while route `b` and the push
    // timer started at 10 and measure 5.
    await timers.timer(route('a')).stop();
    await timers.timer(route('b')).stop();
    // A copied key must find the same stopwatch, because timers are kept by the key's text and not
    // by object identity.
    await timers.timer({ ...push }).stop();
    expect(sent).toEqual([
      {
        name: 'qim_timer_blog_article_displayed',
        parameters: { organization: 'Org', displayMilliseconds: 15 },
      },
      {
        name: 'qim_timer_blog_article_displayed',
        parameters: { organization: 'Org', displayMilliseconds: 5 },
      },
      {
        name: 'qim_timer_blog_article_show_from_push',
        parameters: { organization: 'Org', launchMilliseconds: 5 },
      },
    ]);
  });

  it.each([
    [
      'an organization not stored',
      { type: 'groupPageRender', organizationId: 2 } as const,
      {
        'LogTimerNotifier.stop.groupPageRender.organizationNotFound': {
          organizationId: 2,
          milliseconds: 0,
        },
      },
    ],
    [
      'a room not stored',
      { type: 'timelinePageRender', organizationId: 1, groupId: 11 } as const,
      {
        'LogTimerNotifier.stop.timelinePageRender.groupNotFound': {
          organizationId: 1,
          groupId: 11,
          milliseconds: 0,
        },
      },
    ],
  ])('logs the error of %s and sends nothing', async (_case, key, message) => {
    timers.timer(key).start();
    await timers.timer(key).stop();
    expect(sent).toEqual([]);
    // The debug lines of the start and the stop are recorded too, so only the error level is
    // compared.
    expect(
      logs.events.filter((event) => event.level === 'error').map((event) => event.message),
    ).toEqual([message]);
  });

  it('skips the room of a timeline report whose timers were disposed meanwhile', async () => {
    timers.timer(render).start();
    // Left unawaited on purpose: `stop` runs as far as the pending organization lookup, so the
    // dispose below lands before the report asks `isAlive`. Without that check the event would go
    // out, as both names are stored.
    const stopped = timers.timer(render).stop();
    timers.dispose();
    await stopped;
    expect(sent).toEqual([]);
  });
});
