/*
 * Lets the user choose a day from a month grid that folds into a strip. One notifier for each
 * mounted picker holds whether it is open, the month shown and the selected day; the views call
 * its methods, and each new snapshot renders `CustomCalendar` again, which passes the values down.
 * Folding stays inside the picker and can also be asked for through the controller, whereas
 * `onClose` only tells the host, which decides what closing means.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { formatDatePattern } from '../../../l10n/date_pattern.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import {
  calendarMonthWeeks,
  isMonthInRange,
  isSameDay,
  weekdayLabels,
} from './calendar_month_grid.ts';
import styles from './custom_calendar.module.css';
import { CustomCalendarNotifier } from './custom_calendar_notifier.ts';
import type { CustomCalenderController } from './custom_calender_controller.ts';

export interface CustomCalendarProps {
  /** Receives the local midnight of the chosen day. */
  readonly onDatePicked: (date: Date) => void;
  readonly onClose: () => void;
  /** The day to open on; today without one. */
  readonly initialDate?: Date | null | undefined;
  readonly controller: CustomCalenderController;
}

/** A horizontal move longer than this, in CSS pixels, turns the month. */
const swipeDistance = 40;

/**
 * A one-month day picker: open, a month header with arrows over the day grid; closed, a strip
 * with the month. Choosing a day reports it and closes the picker; a tap on the strip opens it.
 */
export function CustomCalendar(props: CustomCalendarProps) {
  const { controller } = props;
  // The initializer function runs for the first render only, so the picker keeps one notifier, and
  // with it one subscription, for as long as it is mounted.
  const [notifier] = useState(() => new CustomCalendarNotifier());
  const vm = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  // Keeps the value of the first render. A host that passes a different date later does not pull
  // the calendar away from the month the user has turned to.
  const initialDate = useRef(props.initialDate);

  // Gives the controller the action that folds this picker. What `install` returns becomes the
  // effect's cleanup, run on unmount and before another controller is installed.
  useEffect(() => controller.install(() => notifier.closeCalendar()), [controller, notifier]);
  useEffect(() => {
    // Effects run after the first render, so that render cannot rely on this date having been set.
    // The fallbacks for `selected` below cover the time in which the notifier has no selected day.
    notifier.setInitialDate(initialDate.current ?? new Date());
  }, [notifier]);

  const configs = useConfigs();
  // The colours are known only at run time, so they are handed to the styles as custom properties,
  // which descendants inherit. The cast is needed because `CSSProperties` does not declare names
  // that start with `--`.
  const style = {
    '--calendar-background': cssColor(configs.getColor('calendarColorBackground')),
    '--calendar-selected': cssColor(configs.getColor('calendarColorSelectedBackground')),
  } as CSSProperties;
  return (
    <div className={styles.calendar} style={style} data-calendar={vm.kind}>
      {vm.kind === 'close' ? (
        <ClosedStrip
          month={vm.shownMonth}
          onOpen={() => notifier.openCalendar()}
          onClose={props.onClose}
        />
      ) : (
        <OpenCalendar
          notifier={notifier}
          selected={vm.selectedDay ?? props.initialDate ?? new Date()}
          onDatePicked={props.onDatePicked}
          onClose={props.onClose}
        />
      )}
    </div>
  );
}

/**
 * Shared by the strip and the open header, so both write the month in the same localized pattern,
 * such as "Jul 2025" in English.
 */
function MonthText(props: { readonly month: Date }) {
  const l10n = useL10n();
  return (
    <span className={styles.monthText}>
      <StyledText
        text={formatDatePattern(l10n.format_media_list_year_month, props.month, l10n.localeName)}
        fontSize={11}
        color={useConfigs().getColor('calendarColorCurrent')}
      />
    </span>
  );
}

function CloseButton(props: { readonly onClose: () => void }) {
  const configs = useConfigs();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={useL10n().common_close}
      data-part="calendarClose"
      onClick={(event) => {
        // In the folded strip this button lies inside an element whose click opens the calendar.
        // Without this line, a tap to close would open it as well.
        event.stopPropagation();
        props.onClose();
      }}
    >
      <StyledImage
        image={configs.getImage('calendarImageClose')}
        width={22}
        height={22}
        colorInfo={StyledImageColorInfo.configs('calendarColorClose')}
      />
    </button>
  );
}

function ClosedStrip(props: {
  readonly month: Date;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the strip holds the close button, so it cannot be a button itself.
    <div
      className={styles.strip}
      role="button"
      tabIndex={0}
      data-part="calendarStrip"
      onClick={props.onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') props.onOpen();
      }}
    >
      <MonthText month={props.month} />
      <div className={styles.stripClose}>
        <CloseButton onClose={props.onClose} />
      </div>
    </div>
  );
}

function MonthButton(props: {
  readonly direction: 'previous' | 'next';
  readonly onTap: () => void;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const previous = props.direction === 'previous';
  return (
    <button
      type="button"
      className={styles.monthButton}
      aria-label={previous ? l10n.calendar_previous_month : l10n.calendar_next_month}
      data-part={previous ? 'calendarPrevious' : 'calendarNext'}
      onClick={props.onTap}
    >
      <StyledImage
        image={configs.getImage(previous ? 'calendarImageBefore' : 'calendarImageNext')}
        width={24}
        height={24}
        colorInfo={StyledImageColorInfo.configs('calendarColorJump')}
      />
    </button>
  );
}

function OpenCalendar(props: {
  readonly notifier: CustomCalendarNotifier;
  readonly selected: Date;
  readonly onDatePicked: (date: Date) => void;
  readonly onClose: () => void;
}) {
  const { notifier } = props;
  // Read straight from the notifier without subscribing. This works because the parent subscribes
  // and renders this component again on each change; wrapping it in `memo` could leave an old
  // month on screen.
  const month = notifier.getSnapshot().shownMonth;
  // Where the current press began, or null when none began on the grid. It is a ref because noting
  // it needs no render.
  const swipeStart = useRef<number | null>(null);
  // The direction of the last turn, which adds a class to the grid. It is null until the first
  // turn, and again after folding and reopening, since folding unmounts this component.
  const [slide, setSlide] = useState<'previous' | 'next' | null>(null);

  const turn = (direction: 'previous' | 'next') => {
    setSlide(direction);
    if (direction === 'previous') notifier.setPreviousMonth();
    else notifier.setNextMonth();
  };
  const swipeTo = (direction: 'previous' | 'next') => {
    // `Date` carries a month outside 0 to 11 into the neighbouring year: December 2025 plus one is
    // month 12, which becomes January 2026. The day is fixed at 1 because a 31st would spill over
    // into the month after a shorter one.
    const target = new Date(
      month.getFullYear(),
      month.getMonth() + (direction === 'next' ? 1 : -1),
      1,
    );
    // At the edge of the range the swipe ends before anything changes: from December 2099, "next"
    // gives January 2100, so both the month and the slide class stay as they are.
    if (!isMonthInRange(target)) return;
    setSlide(direction);
    notifier.changeYearMonth(target);
  };

  // The grid's key changes with the month, so React mounts a new element for each one. An
  // animation set by the slide class therefore starts afresh even when two turns go the same way.
  return (
    <div className={styles.open}>
      <div
        key={`${month.getFullYear()}-${month.getMonth()}`}
        className={slide === null ? styles.grid : `${styles.grid} ${styles[slide]}`}
        data-part="calendarGrid"
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          // Cleared on every release, so that a later release whose press began outside the grid
          // is not measured from an old start.
          swipeStart.current = null;
          if (start === null) return;
          const moved = event.clientX - start;
          // A move from 200 to 100 gives -100 and turns to the next month; exactly 40 pixels is
          // enough. Shorter moves do nothing here, which leaves a plain tap to the day buttons.
          if (Math.abs(moved) >= swipeDistance) swipeTo(moved < 0 ? 'next' : 'previous');
        }}
      >
        <MonthGrid
          month={month}
          selected={props.selected}
          onPick={(day) => {
            // The day is stored first, so the picker marks it when opened again. The host is told
            // before the fold, so an exception thrown by its callback leaves the calendar open.
            notifier.setSelectedDay(day);
            props.onDatePicked(day);
            notifier.closeCalendar();
          }}
        />
      </div>
      <div className={styles.header}>
        <div className={styles.headerRow}>
          <MonthButton direction="previous" onTap={() => turn('previous')} />
          <MonthText month={month} />
          <MonthButton direction="next" onTap={() => turn('next')} />
        </div>
        <div className={styles.headerClose}>
          <CloseButton onClose={props.onClose} />
        </div>
      </div>
    </div>
  );
}

/**
 * Month and selection are independent: turning the month leaves the selected day alone, and it is
 * marked again once its own month is back on screen.
 */
function MonthGrid(props: {
  readonly month: Date;
  readonly selected: Date;
  readonly onPick: (day: Date) => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const textColor = configs.getColor('calendarColorText');
  const selectedText = configs.getColor('calendarColorSelectedText');
  return (
    <table className={styles.table}>
      <thead>
        <tr className={styles.weekdays}>
          {weekdayLabels(l10n.localeName).map((label) => (
            <th key={label} scope="col">
              <StyledText text={label} fontSize={11} color={textColor} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {calendarMonthWeeks(props.month).map((week, row) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the six rows of a month are fixed.
          <tr key={row} className={styles.week}>
            {week.map((day, column) => {
              // biome-ignore lint/suspicious/noArrayIndexKey: the seven cells of a week are fixed.
              if (day === null) return <td key={column} />;
              // Compares the calendar day and not the instant, because the selection may carry a
              // time of day. 14 July 2025 at 15:30 marks the cell holding that day's midnight,
              // while 14 August stays unmarked.
              const selected = isSameDay(day, props.selected);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the seven cells of a week are fixed.
                <td key={column}>
                  <button
                    type="button"
                    className={selected ? `${styles.day} ${styles.selected}` : styles.day}
                    data-day={day.getDate()}
                    aria-pressed={selected}
                    onClick={() => props.onPick(day)}
                  >
                    <StyledText
                      text={String(day.getDate())}
                      fontSize={11}
                      color={selected ? selectedText : textColor}
                    />
                  </button>
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
