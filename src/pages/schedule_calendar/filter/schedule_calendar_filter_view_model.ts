import { catchError, map, type Observable, of } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { CalendarPermissionStatus } from '../../../model/entities/schedule_calendar/calendar_permission_status.ts';
import type { ScheduleCalendarCategory } from '../../../model/entities/schedule_calendar/schedule_calendar_category.ts';
import type { ScheduleCalendarCategoryGroup } from '../../../model/entities/schedule_calendar/schedule_calendar_category_group.ts';
import type { ScheduleLogLinkExtStep } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import type { ScheduleCalendarCategoryEnabledNotifier } from '../../../model/repositories/schedule_calendar/schedule_calendar_category_switch.ts';
import { tapCalendarPermissionButton } from './calendar_permission_flow.ts';

/** A category's shown switch, as the sheet reads and sets it. */
export type CategorySwitch = Pick<
  ScheduleCalendarCategoryEnabledNotifier,
  'value' | 'current' | 'setCategoryEnabled'
>;

export interface ScheduleCalendarFilterSources {
  /** The device calendar exists on the phones only. */
  readonly deviceCalendarAvailable: boolean;
  readonly groups: Observable<readonly ScheduleCalendarCategoryGroup[]>;
  categorySwitch(category: ScheduleCalendarCategory): CategorySwitch;
  /** Makes the fetched months read again. */
  invalidateEventLists(): void;
  fetchDeviceCalendars(): Promise<unknown>;
  logLinkStep(step: ScheduleLogLinkExtStep): Promise<void>;
  permissionStatus(): Promise<CalendarPermissionStatus>;
  requestPermission(): Promise<CalendarPermissionStatus>;
  openAppSettings(): Promise<void>;
}

export type CategoryGroupsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'data'; readonly groups: readonly ScheduleCalendarCategoryGroup[] };

/** The organization's category filter: its groups, their switches and the device calendar's access. */
export class ScheduleCalendarFilterViewModel {
  readonly deviceCalendarAvailable: boolean;
  /** The groups, or an error once they cannot be read; `loading` is the views' start. */
  readonly groups: Observable<CategoryGroupsState>;
  readonly #sources: ScheduleCalendarFilterSources;

  constructor(sources: ScheduleCalendarFilterSources) {
    this.#sources = sources;
    this.deviceCalendarAvailable = sources.deviceCalendarAvailable;
    this.groups = sources.groups.pipe(
      map((groups): CategoryGroupsState => ({ kind: 'data', groups })),
      catchError((error: unknown) => {
        logger.w('the category groups failed', error);
        return of<CategoryGroupsState>({ kind: 'error' });
      }),
    );
  }

  categorySwitch(category: ScheduleCalendarCategory): CategorySwitch {
    return this.#sources.categorySwitch(category);
  }

  setCategoryEnabled(category: ScheduleCalendarCategory, enabled: boolean): Promise<void> {
    return this.#sources
      .categorySwitch(category)
      .setCategoryEnabled(enabled)
      .catch((error: unknown) => logger.w('switching a category failed', error));
  }

  /** Reads the fetched months and the device's calendars again; answers once they are listed. */
  async reloadSources(): Promise<void> {
    this.#sources.invalidateEventLists();
    await this.#sources
      .fetchDeviceCalendars()
      .catch((error: unknown) => logger.w('listing the device calendars failed', error));
  }

  /**
   * The permission button: asks for the device calendar where it still may, and sends the fan to
   * the system settings where only they can give it; `reload` reads what changed.
   */
  tapPermission(reload: () => void): Promise<void> {
    const sources = this.#sources;
    return tapCalendarPermissionButton({
      log: (step) => sources.logLinkStep(step),
      status: () => sources.permissionStatus(),
      request: () => sources.requestPermission(),
      openAppSettings: () => sources.openAppSettings(),
      reload,
    }).catch((error: unknown) => logger.w('asking for the calendar access failed', error));
  }
}
