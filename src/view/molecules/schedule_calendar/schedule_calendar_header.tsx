/*
 * Draws the bar above the month grid: previous and next buttons around a year and month button,
 * with optional device calendar and filter buttons at the end. It keeps no state, so a press only
 * reports a neighbouring month through onMonthChanged, and the bar changes once the parent passes
 * that month back in. The month limits come from the same two functions that the grid's swipe
 * uses, which keeps both ways of turning the month within one range.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../common/utils/css_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { YearMonth } from '../../../model/entities/schedule_calendar/year_month.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import styles from './schedule_calendar_header.module.css';
import { isNextMonthEnabled, isPreviousMonthEnabled } from './schedule_month_layout.ts';

export interface ScheduleCalendarHeaderProps {
  /**
   * The month shown; both neighbours and both limits are worked out from it on each render.
   */
  readonly month: YearMonth;
  /**
   * Receives the neighbouring month when an arrow is pressed. The parent must store it and pass it
   * back as month, or the header stays where it is.
   */
  readonly onMonthChanged: (month: YearMonth) => void;
  /** Opens the month picker; it reports the chosen month through `onMonthChanged`. */
  readonly onPickMonth: () => void;
  /**
   * Without a handler the filter button is left out altogether, not shown disabled.
   */
  readonly onFilterPressed?: (() => void) | undefined;
  /** Shown only with the device calendar's access granted. */
  readonly onDeviceCalendarPressed?: (() => void) | undefined;
}

/** The shown month with its neighbours' buttons, the picker, and the filter button. */
export function ScheduleCalendarHeader(props: ScheduleCalendarHeaderProps) {
  const { month } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // The month's first day as a Date, which the localized year and month texts are both formatted
  // from.
  const first = month.toDateTime();
  const textColor = configs.getColor('calendarColorText');
  // The background goes to the stylesheet as a custom property. The cast is needed because
  // CSSProperties does not accept names that start with two dashes.
  const style = {
    '--header-background': cssColor(configs.getColor('calendarColorBackground')),
  } as CSSProperties;
  // False at the lower end of the range, January 1900. The button is then disabled, and a disabled
  // button fires no click, so onMonthChanged gets no month before the limit from here.
  const previous = isPreviousMonthEnabled(month);
  // False from the month of the upper limit date on. December 2100 is the last month, so November
  // 2100 still has its next button enabled.
  const next = isNextMonthEnabled(month);
  return (
    <div className={styles.header} style={style} data-part="scheduleCalendarHeader">
      <div className={styles.center}>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={l10n.calendar_previous_month}
          disabled={!previous}
          data-part="schedulePreviousMonth"
          onClick={() => props.onMonthChanged(month.previousMonth())}
        >
          <StyledImage
            image={configs.getImage('calendarImageBackIcon')}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.configs('calendarColorBackIcon')}
          />
        </button>
        <button
          type="button"
          className={styles.yearMonth}
          data-part="scheduleYearMonth"
          onClick={props.onPickMonth}
        >
          <StyledText
            text={l10n.schedule_calendar_header_year(first)}
            fontSize={12}
            color={textColor}
          />
          <StyledText
            text={l10n.schedule_calendar_header_month(first)}
            fontSize={16}
            color={textColor}
          />
        </button>
        <button
          type="button"
          className={styles.monthButton}
          aria-label={l10n.calendar_next_month}
          disabled={!next}
          data-part="scheduleNextMonth"
          onClick={() => props.onMonthChanged(month.nextMonth())}
        >
          <StyledImage
            image={configs.getImage('calendarImageNextIcon')}
            width={24}
            height={24}
            colorInfo={StyledImageColorInfo.configs('calendarColorNextIcon')}
          />
        </button>
      </div>
      <div className={styles.end}>
        {props.onDeviceCalendarPressed !== undefined && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.schedule_calendar_permission_button_text}
            onClick={props.onDeviceCalendarPressed}
          >
            <StyledImage
              image={configs.getImage('calendarImageExternalCalendarIcon')}
              width={16}
              height={16}
              colorInfo={StyledImageColorInfo.configs('calendarColorFilterIcon')}
            />
          </button>
        )}
        {props.onFilterPressed !== undefined && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.schedule_calendar_category_group_common_text}
            data-part="scheduleFilter"
            onClick={props.onFilterPressed}
          >
            <StyledImage
              image={configs.getImage('calendarImageFilterIcon')}
              width={16}
              height={16}
              colorInfo={StyledImageColorInfo.configs('calendarColorFilterIcon')}
            />
          </button>
        )}
      </div>
    </div>
  );
}
