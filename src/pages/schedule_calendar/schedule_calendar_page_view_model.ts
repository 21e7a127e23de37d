import type { Observable } from 'rxjs';
import type { StillShown } from '../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import {
  getScheduleCalendarDetailPagePath,
  getScheduleCalendarListPagePath,
} from '../../common/router/paths/organization_paths.ts';
import type { ApiServiceError } from '../../data/service/network/data/api/api_service_error.ts';
import type { CalendarPermissionStatus } from '../../model/entities/schedule_calendar/calendar_permission_status.ts';
import {
  type ScheduleCalendarEvent,
  scheduleCalendarEventToJson,
} from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { ScheduleCalendarEventDetail } from '../../model/entities/schedule_calendar/schedule_calendar_event_detail.ts';
import { YearMonth } from '../../model/entities/schedule_calendar/year_month.ts';
import type { EventLogger } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { ConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { SingleDialogId } from '../../view/dialog/single_dialog_id.ts';
import type {
  ScheduleCalendarState,
  ScheduleCalendarViewModelNotifier,
} from './schedule_calendar_view_model.ts';

/** Which of the two schedule pages a model serves: only the month page reports the filter. */
export type SchedulePage = 'month' | 'list';

export interface ScheduleCalendarPageSources {
  readonly organizationId: number;
  readonly page: SchedulePage;
  /** The organization and the shown month, shared by both pages. */
  readonly calendar: ScheduleCalendarViewModelNotifier;
  readonly deviceCalendarAvailable: boolean;
  readonly calendarPermission: () => Promise<CalendarPermissionStatus>;
  readonly openDeviceCalendar: () => Promise<boolean>;
  /** The month's events through the category filter. */
  readonly filteredEvents: (month: YearMonth) => Observable<readonly ScheduleCalendarEvent[]>;
  readonly fetchError: (month: YearMonth) => Observable<ApiServiceError | null>;
  /** Fetches the organization's sources and every held month again. */
  readonly refreshAll: () => void;
  /** Reports each category's switch, as the filter sheet left them. */
  readonly reportFilter: () => Promise<void>;
  readonly showFilterSheet: (scope: ConfigsProvider) => Promise<void>;
  readonly showDialog: (scope: ConfigsProvider, type: DialogType) => Promise<unknown>;
  readonly events: Pick<EventLogger, 'logScheJumpMonth' | 'logScheTapCalendar' | 'logScheTapList'>;
  /** In a browser a web view detail opens outside the app. */
  readonly onWeb: boolean;
  readonly gotoExternalLink: (url: string) => Promise<unknown>;
  readonly push: (location: string) => Promise<unknown>;
  readonly go: (location: string) => Promise<unknown>;
  readonly canPop: () => boolean;
}

export interface ScheduleCalendarPageState {
  readonly calendar: ScheduleCalendarState;
  /** The header's device calendar button: where there is one and its access is granted. */
  readonly deviceCalendarOpenable: boolean;
}

const logFailure = (what: string) => (error: unknown) => logger.w(`${what} failed`, error);

/** The month page's and the list page's state and commands over the shared month. */
export class ScheduleCalendarPageViewModel extends StateNotifier<ScheduleCalendarPageState> {
  readonly #sources: ScheduleCalendarPageSources;
  readonly #unsubscribe: () => void;

  constructor(sources: ScheduleCalendarPageSources) {
    super({ calendar: sources.calendar.getSnapshot(), deviceCalendarOpenable: false });
    this.#sources = sources;
    this.#unsubscribe = sources.calendar.subscribe(() => {
      this.state = { ...this.state, calendar: sources.calendar.getSnapshot() };
    });
    if (sources.deviceCalendarAvailable) void this.#readPermission();
  }

  async #readPermission(): Promise<void> {
    try {
      const status = await this.#sources.calendarPermission();
      this.state = { ...this.state, deviceCalendarOpenable: status === 'granted' };
    } catch (error) {
      logger.w('reading the calendar access failed', error);
    }
  }

  /** In a browser every link opens outside the app. */
  get onWeb(): boolean {
    return this.#sources.onWeb;
  }

  get #shownMonth(): YearMonth | null {
    const { calendar } = this.state;
    return calendar.kind === 'data' ? calendar.value.currentYearMonth : null;
  }

  refreshAll(): void {
    this.#sources.refreshAll();
  }

  filteredEvents(month: YearMonth): Observable<readonly ScheduleCalendarEvent[]> {
    return this.#sources.filteredEvents(month);
  }

  fetchError(month: YearMonth): Observable<ApiServiceError | null> {
    return this.#sources.fetchError(month);
  }

  /** Loads the months beside the shown one, for a swipe, until the answer is called. */
  preloadNeighbours(month: YearMonth): () => void {
    const held = [month.previousMonth(), month.nextMonth()].map((each) =>
      this.#sources.filteredEvents(each).subscribe(),
    );
    return () => {
      for (const subscription of held) subscription.unsubscribe();
    };
  }

  /** A month the fan chose in the header: reported, then shown. */
  changeMonth(month: YearMonth): void {
    this.#sources.events
      .logScheJumpMonth(this.#sources.organizationId, month.toDateTime())
      .catch(logFailure('jump log'));
    this.#sources.calendar.setCurrentYearMonth(month);
  }

  /** A month the grid was swiped to. */
  swipeMonth(month: YearMonth): void {
    this.#sources.calendar.setCurrentYearMonth(month);
  }

  /** The date picker on the shown month's first day; the chosen day's month is shown. */
  pickMonth(scope: ConfigsProvider): void {
    const month = this.#shownMonth;
    if (month === null) return;
    this.#sources
      .showDialog(
        scope,
        DialogType.selectDate(month.toDateTime(), (date) => this.changeMonth(YearMonth.of(date))),
      )
      .catch(logFailure('the month picker'));
  }

  /** Settles once the sheet has closed and the month page has reported the filter. */
  openFilter(scope: ConfigsProvider): Promise<void> {
    const closed = this.#sources.showFilterSheet(scope);
    if (this.#sources.page === 'month') {
      return closed.then(this.#sources.reportFilter).catch(logFailure('the filter report'));
    }
    return closed.catch(logFailure('the filter sheet'));
  }

  /** Opens the device calendar; says so when it would not open and the page still shows. */
  openDeviceCalendar(scope: ConfigsProvider, stillShown: StillShown): Promise<void> {
    const open = async () => {
      const month = this.#shownMonth;
      if (month !== null) this.#sources.calendar.getOpenDateTime(month);
      const opened = await this.#sources.openDeviceCalendar();
      if (opened || !stillShown()) return;
      await this.#sources.showDialog(
        scope,
        DialogType.single(SingleDialogId.failOpenDeviceCalendar),
      );
    };
    return open().catch(logFailure('opening the device calendar'));
  }

  /** A day of the grid: its month is shown and the list opens at it. */
  tapDay(day: Date): void {
    const { organizationId } = this.#sources;
    logger.d(`onDatePressed: ${day.toDateString()}`);
    this.#sources.calendar.setCurrentYearMonth(YearMonth.of(day));
    this.#sources.events.logScheTapCalendar(day, organizationId).catch(logFailure('tap log'));
    void this.#sources.go(getScheduleCalendarListPagePath(organizationId, day.getDate()));
  }

  /** Opens what the event's detail says: its page in the app, a link outside, the calendar. */
  tapEvent(event: ScheduleCalendarEvent): void {
    const { organizationId } = this.#sources;
    const named = event.detail.kind !== 'openDeviceCalendar';
    this.#sources.events
      .logScheTapList(
        event.dateTime.dateTime,
        organizationId,
        named
          ? event.category.categoryGroupId.when({ native: () => null, server: (id) => id })
          : null,
        named ? event.category.id : null,
        named ? event.title : null,
      )
      .catch(logFailure('tap log'));
    event.detail.map({
      webView: (detail) => {
        if (this.#sources.onWeb) {
          void this.#sources.gotoExternalLink(detail.url.href);
          return;
        }
        void this.#sources.push(
          getScheduleCalendarDetailPagePath(
            organizationId,
            scheduleCalendarEventToJson(event),
            ScheduleCalendarEventDetail.toJson(detail),
          ),
        );
      },
      externalUrl: (detail) => void this.#sources.gotoExternalLink(detail.url.href),
      openDeviceCalendar: () =>
        void this.#sources.openDeviceCalendar().catch(logFailure('opening the device calendar')),
    });
  }

  /** The back button: a page with none below it leads to the organization top. */
  async leave(): Promise<boolean> {
    if (this.#sources.canPop()) return true;
    await this.#sources.go('/organization');
    return false;
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }
}
