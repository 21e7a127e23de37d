/*
 * Brings schedule data from the server into the database and answers for months, category groups,
 * switches and the device calendar. A sources fetch rewrites the organization's rows, and the
 * watched groups follow those rows, not the fetch's result. A month's request leans on the same
 * rows: they supply its category code and opdate, then the categories its events are converted
 * with, so the sources should be stored first. The events themselves are handed back without being
 * stored here. Device groups live only in memory, in a subject that the constructor starts to
 * fill.
 */
import { BehaviorSubject, combineLatest, map, type Observable, tap } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { Result } from '../../../common/result/result.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceMisc } from '../../../data/service/network/api_service_extensions/api_service_misc.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiScheduleCalendarSource } from '../../../data/service/network/data/api/calendar/api_schedule_calendar_source.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { ScheduleCalendarDao } from '../../db/daos/schedule_calendar_dao.ts';
import type { CalendarPermissionStatus } from '../../entities/schedule_calendar/calendar_permission_status.ts';
import type { QimCalendar } from '../../entities/schedule_calendar/qim_calendar.ts';
import {
  type ScheduleCalendarCategoryGroup,
  ScheduleCalendarCategoryGroupUser,
} from '../../entities/schedule_calendar/schedule_calendar_category_group.ts';
import type { ScheduleCalendarEvent } from '../../entities/schedule_calendar/schedule_calendar_event.ts';
import type { ScheduleCalendarSourceVornex } from '../../entities/schedule_calendar/schedule_calendar_source.ts';
import type { YearMonth } from '../../entities/schedule_calendar/year_month.ts';
import type { DeviceCalendarService } from './device_calendar_service.ts';
import { categoryFromRow, eventFromApi, groupsFromRows } from './schedule_event_conversion.ts';
import { separateEventsIfNeed } from './separate_events.ts';

export interface ScheduleCalendarRepositoryDeps {
  readonly api: ApiService;
  readonly db: AppDatabase;
  readonly dao: ScheduleCalendarDao;
  readonly preferences: Pick<
    PreferencesService,
    'getScheduleCalendarCategoryEnabled' | 'setScheduleCalendarCategoryEnabled'
  >;
  readonly calendars: DeviceCalendarService;
}

type Sources = readonly ApiScheduleCalendarSource[];

/** The schedule calendar's one way to the back end, the stored sources and the device. */
export class ScheduleCalendarRepository {
  readonly #deps: ScheduleCalendarRepositoryDeps;
  /**
   * Starts with an empty list because `combineLatest` waits for every input: without it, the
   * server groups would be held back until the device calendars had been listed.
   */
  readonly #userGroups = new BehaviorSubject<readonly ScheduleCalendarCategoryGroupUser[]>([]);

  /**
   * `#deps` has to be set before the call, which reads it at once. The listing isn't awaited, so
   * its failure is caught and logged here instead of becoming an unhandled rejection.
   */
  constructor(deps: ScheduleCalendarRepositoryDeps) {
    this.#deps = deps;
    this.fetchDeviceCalendars().catch((error: unknown) =>
      logger.e('fetchDeviceCalendars failed', error),
    );
  }

  /** Replaces the organization's stored sources and categories with the received ones. */
  async fetchCalendarSources(organizationId: number): Promise<Result<Sources, ApiServiceError>> {
    const result = await ApiServiceMisc.getScheduleCalendarSources(this.#deps.api, organizationId);
    // Leaves before the transaction, so a failed request keeps the rows stored earlier.
    if (result.kind === 'failure') return Result.failure(result.cause);
    const sources = result.data;
    logger.d(`fetched sources: ${valueText(sources.map((source) => source.name))}`);
    const { db, dao } = this.#deps;
    // Every DAO call is given `tx`, so the delete and the inserts form one unit; outside it, an
    // error after the delete could leave the organization with only part of its sources.
    await db.transaction(async (tx) => {
      await dao.deleteSources(organizationId, tx);
      for (const source of sources) {
        const group = source.categories;
        // A source without categories gets no rows, and the delete above has already removed any
        // it had. It is still part of the returned list.
        if (group === null) continue;
        await dao.saveScheduleCalendarCategoryGroup(
          {
            sourceId: source.id,
            name: JSON.stringify(group.name),
            type: 'common',
            organizationId,
            categoryCode: group.categoryCode,
            userInfo: group.userInfo,
            opdate: group.opdate,
          },
          tx,
        );
        // The category rows carry the source's id as their group id, which is how a month's
        // conversion finds them again. A source therefore has a single group.
        await dao.saveScheduleCalendarCategoryList(
          group.list.map((category) => ({
            id: category.id,
            categoryGroupId: source.id,
            title: JSON.stringify(category.name),
            color: category.bgColor,
            textColor: category.textColor,
            priority: category.priority,
            organizationId,
          })),
          tx,
        );
      }
    });
    return Result.success(sources);
  }

  /** The source's events of the month, one a day for those that run over several days. */
  async getScheduleCalendarEvents(
    source: ScheduleCalendarSourceVornex,
    month: YearMonth,
  ): Promise<Result<readonly ScheduleCalendarEvent[], ApiServiceError>> {
    const { api, dao } = this.#deps;
    // For a source that isn't stored, these lookups give nothing to send, and the request goes out
    // with the month alone.
    const categoryCode = await dao.loadSourceCategoryCode(source.id);
    const opdate = await dao.loadOpdate(source.id);
    const result = await ApiServiceMisc.getScheduleCalendarEvents(
      api,
      source.id,
      month.toQueryText(),
      categoryCode,
      opdate,
    );
    // Read after the answer has come, so the events are matched with the categories stored by
    // then, including those of a sources fetch that finished meanwhile.
    const categories = (await dao.loadScheduleCalendarCategoryList(source.id)).map(categoryFromRow);
    if (result.kind === 'failure') return Result.failure(result.cause);
    return Result.success(
      result.data.list.flatMap((received) => {
        // An event that converts to null is dropped, and one that runs over several days becomes
        // several. Three received events, of which one is dropped, one lasts a day and one lasts
        // three, give 0 + 1 + 3 = 4.
        const event = eventFromApi(received, categories);
        return event === null ? [] : separateEventsIfNeed(event);
      }),
    );
  }

  /** The stored server groups, then the device's groups, again on every change of either. */
  watchScheduleCalendarCategoryGroup(
    organizationId: number,
  ): Observable<readonly ScheduleCalendarCategoryGroup[]> {
    const { dao } = this.#deps;
    return combineLatest([
      dao.watchScheduleCalendarCategoryGroupList(organizationId),
      dao.watchScheduleCalendarCategories(organizationId),
      this.#userGroups,
    ]).pipe(
      map(([groups, categories, user]) => [...groupsFromRows(groups, categories), ...user]),
      tap((groups) => logger.d(`updateCategoryGroup: ${valueText(groups)}`)),
    );
  }

  /**
   * Refreshes the device groups as a side effect of listing the calendars, so each call also makes
   * the open group watchers emit again.
   */
  async fetchDeviceCalendars(): Promise<readonly QimCalendar[]> {
    const { calendars } = this.#deps;
    const listed = await calendars.getCalendars();
    // A map keeps the order in which names first appear: calendars of groups A, B, A give the two
    // groups A and B, in that order.
    const byGroup = new Map<string, QimCalendar[]>();
    for (const calendar of listed) {
      byGroup.set(calendar.groupName, [...(byGroup.get(calendar.groupName) ?? []), calendar]);
    }
    // No device calendar is ever listed, so their categories are left empty here.
    const groups = [...byGroup.keys()].map(
      (name) => new ScheduleCalendarCategoryGroupUser(name, []),
    );
    logger.d(`_fetchDeviceCalendars: ${valueText(groups)}`);
    // Replaces the whole list, so a group whose calendars are gone disappears from the watched
    // groups.
    this.#userGroups.next(groups);
    return calendars.getCalendars();
  }

  /**
   * Answers synchronously, and a key with nothing stored counts as switched on.
   */
  getCategoryEnabled(categoryKey: string): boolean {
    return this.#deps.preferences.getScheduleCalendarCategoryEnabled(categoryKey);
  }

  /**
   * Only the preference is written; the group stream doesn't emit for it, so whoever shows the
   * switch must update its own state.
   */
  async setCategoryEnabled(categoryKey: string, enabled: boolean): Promise<void> {
    await this.#deps.preferences.setScheduleCalendarCategoryEnabled(categoryKey, enabled);
  }

  getCalendarPermissionGranted(): Promise<CalendarPermissionStatus> {
    return this.#deps.calendars.getPermissionStatus();
  }

  requestCalendarPermission(): Promise<CalendarPermissionStatus> {
    return this.#deps.calendars.requestPermission();
  }

  openDeviceCalendar(): Promise<boolean> {
    return this.#deps.calendars.openDeviceCalendar();
  }

  openAppSettings(): Promise<void> {
    return this.#deps.calendars.openAppSettings();
  }

  /** The stored user information of a source ("name:password"), for its event pages only. */
  loadSourceUserInfo(sourceId: number): Promise<string | null> {
    return this.#deps.dao.loadUserInfo(sourceId);
  }
}
