import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import type { CalendarPermissionStatus } from '../../model/entities/schedule_calendar/calendar_permission_status.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import { organizationsRepositoryProvider } from '../../model/repositories/organization/organizations_providers.ts';
import { scheduleCalendarRepositoryProvider } from '../../model/repositories/schedule_calendar/schedule_calendar_providers.ts';

/** The organization and the month that the month page and the list page show. */
export interface ScheduleCalendarViewModel {
  readonly organizationId: number;
  readonly organizationName: string;
  readonly currentYearMonth: YearMonth;
}

export type ScheduleCalendarState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: ScheduleCalendarViewModel }
  | { readonly kind: 'error'; readonly message: string };

export interface ScheduleCalendarViewModelDeps {
  readonly organizationName: (organizationId: number) => Promise<string | null>;
  readonly requestCalendarPermission: () => Promise<CalendarPermissionStatus>;
  readonly today: () => Date;
}

export class ScheduleCalendarViewModelNotifier extends StateNotifier<ScheduleCalendarState> {
  readonly #deps: ScheduleCalendarViewModelDeps;

  constructor(organizationId: number, deps: ScheduleCalendarViewModelDeps) {
    super({ kind: 'loading' });
    this.#deps = deps;
    void this.#build(organizationId);
  }

  async #build(organizationId: number): Promise<void> {
    try {
      const name = await this.#deps.organizationName(organizationId);
      this.state =
        name === null
          ? { kind: 'error', message: `organization is not found: ${organizationId}` }
          : {
              kind: 'data',
              value: {
                organizationId,
                organizationName: name,
                currentYearMonth: YearMonth.of(this.#deps.today()),
              },
            };
    } catch (error) {
      logger.w('ScheduleCalendarViewModel: reading the organization failed', error);
      this.state = { kind: 'error', message: String(error) };
    }
  }

  setCurrentYearMonth(month: YearMonth): void {
    logger.d(`setCurrentYearMonth: ${month}`);
    const state = this.state;
    if (state.kind !== 'data') return;
    this.state = { kind: 'data', value: { ...state.value, currentYearMonth: month } };
  }

  /** The first day of the month, no earlier than 1970. */
  getOpenDateTime(month: YearMonth): Date {
    logger.d(`getOpenDateTime: ${month}`);
    return month.year < 1970 ? new Date(1970, 0, 1) : month.toDateTime();
  }

  requestCalendarPermission(): Promise<CalendarPermissionStatus> {
    return this.#deps.requestCalendarPermission();
  }
}

/** One per organization, shared by the month page and the list page above it. */
export const scheduleCalendarViewModelProvider = providerFamily(
  'scheduleCalendarViewModelProvider',
  'handOver',
  (ref, organizationId: number) => {
    const organizations = ref.watch(organizationsRepositoryProvider);
    const repository = ref.watch(scheduleCalendarRepositoryProvider);
    const notifier = new ScheduleCalendarViewModelNotifier(organizationId, {
      organizationName: async (id) => (await organizations.getOrganization(id))?.name ?? null,
      requestCalendarPermission: () => repository.requestCalendarPermission(),
      today: () => new Date(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
