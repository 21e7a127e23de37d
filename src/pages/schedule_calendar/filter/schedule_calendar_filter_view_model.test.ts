/*
 * Drives the filter's view model with in-memory sources and checks what it emits, which sources it
 * calls and in what order. Most sources append to a shared log, so one array comparison covers
 * both the calls and their sequence. Failing sources are expected to end in a warning, not in a
 * rejected promise.
 */
import { BehaviorSubject, type Observable, of, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { CalendarPermissionStatus } from '../../../model/entities/schedule_calendar/calendar_permission_status.ts';
import {
  type ScheduleCalendarCategoryGroup,
  ScheduleCalendarCategoryGroupCommon,
} from '../../../model/entities/schedule_calendar/schedule_calendar_category_group.ts';
import { categoryOf } from '../testing/schedule_category_fixture.ts';
import {
  type CategoryGroupsState,
  type ScheduleCalendarFilterSources,
  ScheduleCalendarFilterViewModel,
} from './schedule_calendar_filter_view_model.ts';

const live = categoryOf(1);
const serverGroup = new ScheduleCalendarCategoryGroupCommon('{"en":"Tour"}', [live]);

/** A filter over sources the test sets; `log` records what reached them. */
function filterWorld(
  sources: Partial<ScheduleCalendarFilterSources> & {
    readonly groups?: Observable<readonly ScheduleCalendarCategoryGroup[]>;
    readonly statuses?: readonly CalendarPermissionStatus[];
  } = {},
) {
  const log: string[] = [];
  // Copied because the fakes below consume the queue with `shift`, which would otherwise empty the
  // caller's array.
  const statuses = [...(sources.statuses ?? [])];
  // The overrides are spread last, so a test replaces just the sources it names and keeps these
  // defaults for the rest.
  const viewModel = new ScheduleCalendarFilterViewModel({
    deviceCalendarAvailable: true,
    groups: of([serverGroup]),
    categorySwitch: () => ({
      value: new BehaviorSubject(true),
      current: true,
      setCategoryEnabled: async (enabled) => {
        log.push(`switched ${enabled}`);
      },
    }),
    invalidateEventLists: () => log.push('invalidated'),
    fetchDeviceCalendars: async () => log.push('listed device calendars'),
    logLinkStep: async (step) => {
      log.push(`logged ${step}`);
    },
    // Reading the status and requesting access draw from the same queue, so `statuses` lists the
    // answers in call order. An exhausted queue answers 'granted'.
    permissionStatus: async () => statuses.shift() ?? 'granted',
    requestPermission: async () => {
      log.push('asked');
      return statuses.shift() ?? 'granted';
    },
    openAppSettings: async () => {
      log.push('opened settings');
    },
    ...sources,
  });
  return { viewModel, log };
}

/**
 * Returns the last state emitted during the subscribe call itself, so it suits synchronous sources
 * such as `of` and `throwError`; a source that emits later gives null.
 */
function latest(groups: Observable<CategoryGroupsState>): CategoryGroupsState | null {
  const shown = new BehaviorSubject<CategoryGroupsState | null>(null);
  groups.subscribe((state) => shown.next(state));
  return shown.getValue();
}

// The logger is shared by the tests, so a spy left in place would silence and record warnings in
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('ScheduleCalendarFilterViewModel', () => {
  // A plain `Subject` emits nothing on subscribing. The empty list shows that the view model
  // itself never sends `loading`; the view supplies that state.
  it('lists the groups once read, and nothing while they are not', () => {
    const groups = new Subject<readonly ScheduleCalendarCategoryGroup[]>();
    const { viewModel } = filterWorld({ groups });
    const shown: CategoryGroupsState[] = [];
    viewModel.groups.subscribe((state) => shown.push(state));
    expect(shown).toEqual([]);
    groups.next([serverGroup]);
    expect(shown).toEqual([{ kind: 'data', groups: [serverGroup] }]);
  });

  // The stream's failure has to arrive as an ordinary value: an error passed on would reach
  // subscribers that have no error handler.
  it('says the groups failed when they cannot be read', () => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { viewModel } = filterWorld({ groups: throwError(() => new Error('locked')) });
    expect(latest(viewModel.groups)).toEqual({ kind: 'error' });
    expect(warned).toHaveBeenCalledWith('the category groups failed', expect.any(Error));
  });

  // Each row gives a label, the one source that rejects, the call that reaches it and the warning
  // expected.
  it.each([
    [
      'a failed listing of the device calendars',
      { fetchDeviceCalendars: () => Promise.reject(new Error('no access')) },
      (viewModel: ScheduleCalendarFilterViewModel) => viewModel.reloadSources(),
      'listing the device calendars failed',
    ],
    [
      'a failed category switch',
      {
        categorySwitch: () => ({
          value: of(true),
          current: true,
          setCategoryEnabled: () => Promise.reject(new Error('full')),
        }),
      },
      (viewModel: ScheduleCalendarFilterViewModel) => viewModel.setCategoryEnabled(live, false),
      'switching a category failed',
    ],
    [
      'a failed read of the calendar access',
      { permissionStatus: () => Promise.reject(new Error('gone')) },
      (viewModel: ScheduleCalendarFilterViewModel) => viewModel.tapPermission(() => {}),
      'asking for the calendar access failed',
    ],
  ])('logs %s and goes on', async (_, failing, act, warning) => {
    const warned = vi.spyOn(logger, 'w').mockImplementation(() => {});
    const { viewModel } = filterWorld(failing);
    // A rejection escaping the view model would fail the test at this await, so reaching the next
    // line is the "goes on" part.
    await act(viewModel);
    expect(warned).toHaveBeenCalledWith(warning, expect.any(Error));
  });

  it('reads the fetched months and the device calendars again on a reload', async () => {
    const { viewModel, log } = filterWorld();
    await viewModel.reloadSources();
    expect(log).toEqual(['invalidated', 'listed device calendars']);
  });

  // The status read takes 'denied' from the queue, which leads to the request, and the request
  // takes 'granted'. Hence one question, two logged steps and a single reload.
  it('asks for the access where it may, and reloads once it is given', async () => {
    const { viewModel, log } = filterWorld({ statuses: ['denied', 'granted'] });
    const reload = vi.fn();
    await viewModel.tapPermission(reload);
    expect(log).toEqual(['logged pushLinkButton', 'asked', 'logged allowFullAccess']);
    expect(reload).toHaveBeenCalledOnce();
  });
});
