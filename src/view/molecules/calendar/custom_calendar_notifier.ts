import { StateNotifier } from '../../../common/notifier/state_notifier.ts';

/** One calendar's state: open (header and grid) or closed (the month strip). */
export interface CustomCalendarViewModel {
  readonly kind: 'open' | 'close';
  /** A date in the month that the grid or the strip shows. */
  readonly shownMonth: Date;
  /** The day last chosen or given as the initial date. */
  readonly selectedDay: Date | null;
}

function firstOfMonth(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** The state of one calendar on screen; each calendar view holds its own. */
export class CustomCalendarNotifier extends StateNotifier<CustomCalendarViewModel> {
  constructor(now: Date = new Date()) {
    super({ kind: 'open', shownMonth: now, selectedDay: null });
  }

  setInitialDate(date: Date): void {
    this.state = { kind: 'open', shownMonth: date, selectedDay: date };
  }

  openCalendar(): void {
    this.state = { ...this.state, kind: 'open' };
  }

  closeCalendar(): void {
    if (this.state.kind === 'close') return;
    this.state = { ...this.state, kind: 'close' };
  }

  setNextMonth(): void {
    const shown = this.state.shownMonth;
    this.changeYearMonth(firstOfMonth(shown.getFullYear(), shown.getMonth() + 1));
  }

  setPreviousMonth(): void {
    const shown = this.state.shownMonth;
    this.changeYearMonth(firstOfMonth(shown.getFullYear(), shown.getMonth() - 1));
  }

  changeYearMonth(date: Date): void {
    this.state = { ...this.state, kind: 'open', shownMonth: date };
  }

  setSelectedDay(day: Date): void {
    this.state = { ...this.state, kind: 'open', selectedDay: day };
  }
}
