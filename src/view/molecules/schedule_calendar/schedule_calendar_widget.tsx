/*
 * Draws the month grid and turns pointer input into month changes and day presses. Each render
 * lays out 42 days, looks up the events of those in the shown month by dayKey, and cuts them to
 * the number of label rows that the height allows. A mostly horizontal drag asks for a
 * neighbouring month through onMonthChanged; the month itself belongs to the parent, which has to
 * pass the new one back.
 */
import { type CSSProperties, useRef } from 'react';
import { cssColor } from '../../../common/utils/css_color.ts';
import { intlLocaleTag } from '../../../l10n/app_locale_name.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ScheduleCalendarEvent } from '../../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import type { YearMonth } from '../../../model/entities/schedule_calendar/year_month.ts';
import { SemanticsText } from '../../atoms/text/semantics_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { isSameDay, weekdayLabels } from '../calendar/calendar_month_grid.ts';
import { ScheduleCalendarLabel } from './schedule_calendar_label.tsx';
import styles from './schedule_calendar_widget.module.css';
import {
  cellLabels,
  isNextMonthEnabled,
  isPreviousMonthEnabled,
  labelRowCount,
  monthGridDays,
  weekdayRowHeight,
} from './schedule_month_layout.ts';

export interface ScheduleCalendarWidgetProps {
  readonly month: YearMonth;
  /** The shown month's events of each day, in display order, by `dayKey`. */
  readonly eventsByDay: ReadonlyMap<string, readonly ScheduleCalendarEvent[]>;
  /** In design units. */
  readonly height: number;
  /**
   * Marks today's cell and picks its number colour; compared by calendar day.
   */
  readonly today: Date;
  readonly onMonthChanged: (month: YearMonth) => void;
  readonly onDayPressed: (day: Date) => void;
}

/**
 * The key that eventsByDay must be built with. It uses local time and no zero padding, so 5 June
 * 2024 becomes "2024-6-5"; a padded key such as "2024-06-05" would find no events.
 */
export const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A horizontal move longer than this, in CSS pixels, turns the month. */
const swipeDistance = 40;

/** Six Sunday-first weeks of the month, each day with its events' labels. */
export function ScheduleCalendarWidget(props: ScheduleCalendarWidgetProps) {
  const { month, today } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // The same for every day of the grid. A height of 427 leaves (427 - 67) / 6 = 60 per week, which
  // has room for 3 label rows.
  const rows = labelRowCount(props.height);
  // Read with the shown day, so the button's name holds the text it shows.
  const monthLabel = new Intl.DateTimeFormat(intlLocaleTag(l10n.localeName), {
    year: 'numeric',
    month: 'long',
  });
  // Where the current press began, or null when there is none. It is a ref because it affects no
  // output and must survive a render between press and release.
  const start = useRef<{ x: number; y: number } | null>(null);
  const color = (key: ConfigColorKey) => cssColor(configs.getColor(key));
  // What remains below the weekday row is split evenly over six weeks, whatever the month's
  // length, so the grid keeps its height when the month turns.
  const style = {
    '--grid-background': color('calendarColorBackground'),
    '--grid-today': color('calendarColorBackgroundToday'),
    '--grid-label': color('calendarColorLabel'),
    '--row-height': `calc(var(--u, 1px) * ${(props.height - weekdayRowHeight) / 6})`,
  } as CSSProperties;

  // Picks the colour key of a day's number. With June 2024 shown, Sunday 2 June gets the Sunday
  // colour, Saturday 6 July the outside Saturday colour and Sunday 26 May the outside Sunday
  // colour.
  const numberColor = (day: Date): ConfigColorKey => {
    const weekday = day.getDay();
    // Tested first, so today keeps the plain text colour even on a weekend or outside the shown
    // month.
    if (isSameDay(day, today)) return 'calendarColorText';
    const inMonth = month.isEquals(day);
    if (inMonth && weekday === 0) return 'calendarColorTextSun';
    if (!inMonth) {
      return weekday === 0
        ? 'calendarColorTextOutsideSun'
        : weekday === 6
          ? 'calendarColorTextOutsideSat'
          : 'calendarColorTextOutside';
    }
    // Only days inside the month other than Sundays get this far.
    return weekday === 6 ? 'calendarColorTextSat' : 'calendarColorText';
  };

  return (
    <div
      className={styles.grid}
      style={style}
      data-part="scheduleCalendarGrid"
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared before any early return, so a later release without its own press is ignored.
        start.current = null;
        if (from === null) return;
        const dx = event.clientX - from.x;
        // Skips short moves and those that are more vertical than horizontal. A move of 60 across
        // and 20 down turns the month; 60 across and 80 down does not.
        if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
        // Dragging left brings the next month. At the end of the range the drag does nothing,
        // matching the header's disabled button.
        if (dx < 0 && isNextMonthEnabled(month)) props.onMonthChanged(month.nextMonth());
        if (dx > 0 && isPreviousMonthEnabled(month)) props.onMonthChanged(month.previousMonth());
      }}
    >
      <div className={styles.weekdays}>
        {weekdayLabels(l10n.localeName).map((label) => (
          <span key={label} className={styles.weekday}>
            {label}
          </span>
        ))}
      </div>
      <div className={styles.days}>
        {monthGridDays(month).map((day) => {
          // Neighbouring days get an empty list even if the map has an entry for them, so labels
          // appear only inside the shown month. A day without an entry is treated the same way.
          const events = month.isEquals(day) ? (props.eventsByDay.get(dayKey(day)) ?? []) : [];
          return (
            <button
              type="button"
              key={day.getTime()}
              className={isSameDay(day, today) ? `${styles.day} ${styles.today}` : styles.day}
              data-day={dayKey(day)}
              onClick={() => props.onDayPressed(day)}
            >
              <span className={styles.number} style={{ color: color(numberColor(day)) }}>
                <SemanticsText
                  text={String(day.getDate())}
                  label={`${monthLabel.format(day)} ${day.getDate()}`}
                />
              </span>
              <span className={styles.labels}>
                {cellLabels(events, rows).map((label, i) => (
                  <ScheduleCalendarLabel
                    // biome-ignore lint/suspicious/noArrayIndexKey: a day's labels have no id
                    key={i}
                    category={label.event.category}
                    height={10}
                    fontSize={6}
                    text={
                      label.kind === 'overflow'
                        ? l10n.schedule_calendar_overflow_event_label(label.count)
                        : label.event.title
                    }
                  />
                ))}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
