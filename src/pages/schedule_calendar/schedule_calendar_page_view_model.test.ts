/*
 * Tests the page view model's commands against a real calendar notifier and faked surroundings.
 * Each test builds a world from a few overrides, calls a command, and then compares the month
 * shown or the ordered log of reports, navigation and dialogs. The fakes write to that one log,
 * which lets a test show that something did not happen as well as that it did. The world waits for
 * the calendar's data before the model is made, so the commands start with a month.
 */
import { NEVER, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import type { CalendarPermissionStatus } from '../../model/entities/schedule_calendar/calendar_permission_status.ts';
import { scheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import {
  type ScheduleCalendarEventDetail as EventDetail,
  ScheduleCalendarEventDetail,
} from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { scheduleDateTime } from '../../model/entities/schedule_calendar/schedule_date_time.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import {
  type ScheduleCalendarPageSources,
  ScheduleCalendarPageViewModel,
  type SchedulePage,
} from './schedule_calendar_page_view_model.ts';
import { ScheduleCalendarViewModelNotifier } from './schedule_calendar_view_model.ts';
import { categoryOf } from './testing/schedule_category_fixture.ts';

const scope = {} as ConfigsProvider;
/**
 * Date counts months from 0, so this is 20 May 2026 and the calendar starts on May.
 */
const today = new Date(2026, 4, 20);

/**
 * Overrides for one test. Left out, they give a month page in the app, with a granted device
 * calendar that opens, a page below, and a filter sheet that closes at once.
 */
interface World {
  readonly page?: SchedulePage;
  readonly available?: boolean;
  readonly permission?: () => Promise<CalendarPermissionStatus>;
  readonly opens?: boolean;
  readonly onWeb?: boolean;
  readonly canPop?: boolean;
  readonly filterClosed?: Promise<void>;
}

/** A model over a shown May; `log` records what it reports, opens and shows. */
async function calendarWorld(world: World = {}) {
  const log: string[] = [];
  const dialogs: DialogType[] = [];
  // Makes a fake that logs its name and arguments as one line. A date is cut to its day of the
  // month, and join writes null as nothing, so three trailing nulls leave three trailing spaces.
  // The push runs before the promise is returned, so a test can read the log without waiting.
  const record =
    (what: string) =>
    async (...values: readonly unknown[]) => {
      log.push(
        [what, ...values.map((value) => (value instanceof Date ? value.getDate() : value))].join(
          ' ',
        ),
      );
    };
  const calendar = new ScheduleCalendarViewModelNotifier(3, {
    organizationName: async () => 'Org',
    requestCalendarPermission: async () => 'granted',
    today: () => today,
  });
  // The model copies the calendar's snapshot when constructed, and its month picker does nothing
  // without a month, so the data has to be there first.
  await untilState(calendar, (state) => state.kind === 'data');
  const sources: ScheduleCalendarPageSources = {
    organizationId: 3,
    page: world.page ?? 'month',
    calendar,
    deviceCalendarAvailable: world.available ?? true,
    calendarPermission: world.permission ?? (async () => 'granted'),
    openDeviceCalendar: async () => {
      log.push('device calendar');
      return world.opens ?? true;
    },
    // Never emits, since these tests look at commands and not at the events themselves.
    filteredEvents: () => NEVER,
    fetchError: () => of(null),
    refreshAll: () => log.push('refresh'),
    reportFilter: async () => {
      log.push('report filter');
    },
    // Leaves no trace in the log, so the filter tests see only the report that follows.
    showFilterSheet: () => world.filterClosed ?? Promise.resolve(),
    // Single dialogs are logged by their id and others by their kind. The dialog itself is kept
    // too, so a test can call its callbacks as the user would.
    showDialog: async (_scope, dialog: DialogType) => {
      dialogs.push(dialog);
      log.push(dialog.kind === 'single' ? `dialog ${dialog.values.id.toString()}` : dialog.kind);
    },
    events: {
      logScheJumpMonth: record('log jump'),
      logScheTapCalendar: record('log tap day'),
      logScheTapList: record('log tap event'),
    },
    onWeb: world.onWeb ?? false,
    gotoExternalLink: record('open'),
    // Only the path is logged, without the query; go, by contrast, keeps the whole location.
    push: async (location) => log.push(`push ${location.split('?')[0]}`),
    go: record('go'),
    canPop: () => world.canPop ?? true,
  };
  // Construction also starts reading the calendar permission, whose answer arrives later.
  const viewModel = new ScheduleCalendarPageViewModel(sources);
  // Reads the month through the model rather than the notifier, which also checks that the model
  // passes the notifier's changes on.
  const shownMonth = () => {
    const state = viewModel.getSnapshot().calendar;
    return state.kind === 'data' ? state.value.currentYearMonth.toString() : null;
  };
  return { log, dialogs, viewModel, shownMonth };
}

/**
 * An event on 5 May 2026 at 18:00, which is why the tap reports begin with day 5. The device flag
 * goes to the category alone, so it has to be chosen to match the detail.
 */
const eventOf = (detail: EventDetail, device = false) =>
  scheduleCalendarEvent({
    title: 'Live tour',
    dateTime: scheduleDateTime({
      dateTime: new Date(2026, 4, 5, 18),
      startTime: new Date(2026, 4, 5, 18),
      endTime: null,
      isAllDay: false,
    }),
    category: categoryOf(1, device),
    detail,
  });

const page = new URL('https://schedule.example.test/live');

describe('ScheduleCalendarPageViewModel', () => {
  // Each row gives the permission answer, whether a device calendar is available, and whether the
  // button should be offered.
  it.each<[string, () => Promise<CalendarPermissionStatus>, boolean, boolean]>([
    ['granted on a phone', async () => 'granted', true, true],
    ['denied on a phone', async () => 'denied', true, false],
    ['unreadable on a phone', () => Promise.reject(new Error('no access')), true, false],
    ['in a browser, which has no device calendar', async () => 'granted', false, false],
  ])('offers the device calendar only when %s', async (_name, read, available, offered) => {
    // Starts out settled because the model does not ask for permission when no device calendar is
    // available; awaiting it then simply passes.
    let asked: Promise<unknown> = Promise.resolve();
    const permission = () => {
      const answer = read();
      // The rejection is swallowed on this copy only. The model still receives the rejecting
      // promise and has to handle it itself.
      asked = answer.catch(() => undefined);
      return answer;
    };
    const { viewModel } = await calendarWorld({ permission, available });
    await asked;
    // False is also the starting value, so a failed read has to leave the state as it was.
    expect(viewModel.getSnapshot().deviceCalendarOpenable).toBe(offered);
  });

  it('reports a month chosen in the header but not one swiped to, and shows both', async () => {
    const { log, viewModel, shownMonth } = await calendarWorld();
    viewModel.changeMonth(new YearMonth(2026, 7));
    expect(shownMonth()).toBe(new YearMonth(2026, 7).toString());
    viewModel.swipeMonth(new YearMonth(2026, 8));
    expect(shownMonth()).toBe(new YearMonth(2026, 8).toString());
    // The 3 is the organization and the 1 is the first day of July, the date the month is turned
    // into. The swipe to August adds no line.
    expect(log).toEqual(['log jump 3 1']);
  });

  it('shows the tapped day’s month and opens the list at that day', async () => {
    const { log, viewModel, shownMonth } = await calendarWorld();
    viewModel.tapDay(new Date(2026, 5, 12));
    expect(shownMonth()).toBe(new YearMonth(2026, 6).toString());
    // The report gives the day before the organization, the other way round from the month jump.
    // Date month 5 is June, and the 12 travels on as the day to focus.
    expect(log).toEqual(['log tap day 12 3', 'go /organization/3/calendar/list?focus_day=12']);
  });

  // Each row holds the event's detail, the world it is tapped in, whether its category is a device
  // one, and the expected log.
  it.each<[string, EventDetail, World, boolean, readonly string[]]>([
    [
      'a web view detail in the app',
      ScheduleCalendarEventDetail.webView(page),
      {},
      false,
      ['log tap event 5 3 11 c1 Live tour', 'push /organization/3/calendar/list/detail'],
    ],
    [
      'a web view detail in a browser',
      ScheduleCalendarEventDetail.webView(page),
      { onWeb: true },
      false,
      ['log tap event 5 3 11 c1 Live tour', `open ${page.href}`],
    ],
    [
      'a link outside',
      ScheduleCalendarEventDetail.externalUrl(page),
      {},
      false,
      ['log tap event 5 3 11 c1 Live tour', `open ${page.href}`],
    ],
    [
      'a device calendar entry, reported without its names',
      ScheduleCalendarEventDetail.openDeviceCalendar(),
      {},
      true,
      ['log tap event 5 3   ', 'device calendar'],
    ],
  ])('opens %s', async (_name, detail, world, device, expected) => {
    const { log, viewModel } = await calendarWorld(world);
    viewModel.tapEvent(eventOf(detail, device));
    // Both sides are sorted, so the test fixes what is logged but not the order. They are copied
    // first because sort changes an array in place.
    expect([...log].sort()).toEqual([...expected].sort());
  });

  // The two flags say whether the calendar opens and whether the page is still shown; the dialog
  // needs the first to be false and the second true.
  it.each<[string, boolean, boolean, readonly string[]]>([
    ['does nothing more once it opened', true, true, ['device calendar']],
    [
      'says it would not open',
      false,
      true,
      ['device calendar', `dialog ${SingleDialogId.failOpenDeviceCalendar.toString()}`],
    ],
    ['says nothing once the page has gone', false, false, ['device calendar']],
  ])('the device calendar button %s', async (_name, opens, shown, expected) => {
    const { log, viewModel } = await calendarWorld({ opens });
    await viewModel.openDeviceCalendar(scope, () => shown);
    expect(log).toEqual(expected);
  });

  it.each<[SchedulePage, readonly string[]]>([
    ['month', ['report filter']],
    ['list', []],
  ])('the %s page reports the filter once its sheet closes: %j', async (page, expected) => {
    // Holds the sheet open until the test resolves it, which makes the moment before closing
    // observable.
    const closed = deferred<void>();
    const { log, viewModel } = await calendarWorld({ page, filterClosed: closed.promise });
    const reported = viewModel.openFilter(scope);
    // Nothing may be reported while the sheet is open, as the switches can still change.
    expect(log).toEqual([]);
    closed.resolve();
    await reported;
    expect(log).toEqual(expected);
  });

  it('opens the date picker on the shown month’s first day and shows the chosen month, reported', async () => {
    const { viewModel, shownMonth, log, dialogs } = await calendarWorld();
    viewModel.pickMonth(scope);
    const [picker] = dialogs;
    // Narrows the dialog union so that the picker's own values can be read, and stops with a clear
    // message if another dialog was shown.
    if (picker?.kind !== 'selectDate') throw new Error('no date picker');
    expect(picker.values.initialDate).toEqual(new Date(2026, 4, 1));
    // Plays the user's choice of 9 January 2027. The day is dropped when the date becomes a month,
    // so the report below ends in 1 and not 9.
    picker.values.onDateSelected(new Date(2027, 0, 9));
    expect(shownMonth()).toBe(new YearMonth(2027, 1).toString());
    expect(log).toEqual(['selectDate', 'log jump 3 1']);
  });

  it.each<[boolean, boolean, readonly string[]]>([
    [true, true, []],
    [false, false, ['go /organization']],
  ])('leaves with a page below: %s', async (canPop, leaves, expected) => {
    const { log, viewModel } = await calendarWorld({ canPop });
    // True lets the back step go ahead. False means the model has already gone elsewhere, so the
    // log has a navigation only in that case.
    await expect(viewModel.leave()).resolves.toBe(leaves);
    expect(log).toEqual(expected);
  });
});
