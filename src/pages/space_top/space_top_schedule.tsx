/*
 * Draws the schedule section of the home from the events stream of the schedule view model. The
 * widget groups the emitted events into months and days, measures one label width for the whole
 * section, and hands both down to day rows, which in turn draw one button per event. A tap travels
 * the other way: the button reports its event, the widget turns it into a SpaceTopScheduleTap
 * through the view model, and the caller's onTapEvent decides what to do with it. Colours, the
 * title and the arrow image come from the configs.
 */
import { useMemo } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../common/utils/qim_color.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../view/config/color_variables.ts';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { ScheduleCalendarLabel } from '../../view/molecules/schedule_calendar/schedule_calendar_label.tsx';
import {
  useEventLabelWidth,
  useScheduleEventTexts,
} from '../schedule_calendar/use_schedule_event_texts.ts';
import styles from './space_top_page.module.css';
import type { SpaceTopScheduleTap } from './space_top_page_view_model.ts';
import { type SpaceTopScheduleDay, spaceTopScheduleMonths } from './space_top_schedule_months.ts';
import { spaceTopScheduleViewModelProvider } from './space_top_schedule_view_model_provider.ts';
import { SpaceTopOneSideRoundedContainer } from './space_top_section.tsx';

/**
 * Inside the section a tap is still the bare event; it becomes a SpaceTopScheduleTap just before
 * it leaves the widget.
 */
type OnTapEvent = (event: ScheduleCalendarEvent) => void;

/** The organization's next events by month and day; nothing while none is coming. */
export function SpaceTopScheduleWidget(props: {
  readonly organizationId: number;
  readonly onMore: () => void;
  /**
   * Receives the outcome of schedule.tapOf, so the caller works with the kind of tap and need not
   * look at the event's detail.
   */
  readonly onTapEvent: (tap: SpaceTopScheduleTap) => void;
}) {
  const schedule = useProvider(spaceTopScheduleViewModelProvider(props.organizationId));
  // Null stands for "nothing emitted yet", which keeps that state apart from an emitted empty
  // list.
  const events = useObservable(schedule.events, null);
  const configs = useConfigs();
  const l10n = useL10n();
  const creator = useLocalizedTextCreator();
  // Grouping is redone when the stream emits a new list, not on each render. A null list is
  // grouped as an empty one because the hook has to run before the early return below.
  const months = useMemo(() => spaceTopScheduleMonths(events ?? []), [events]);
  // One width for every month's labels.
  const width = useEventLabelWidth(events);
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and events goes from null to a list between renders.
  if (events === null || events.length === 0) return null;
  const title = creator.getLocalizedTextFromJsonString(
    configs.get('spacetopScheduleTitleText').value,
    l10n.schedule_calendar_title,
  );
  // Same shape as the look of the news sections, so that both kinds of section can share one
  // container.
  const look = {
    titleColor: configs.get('spaceTopScheduleColorSectionTitleText').value,
    background: configs.get('spaceTopScheduleColorListitemBackground').value,
    border: configs.get('spaceTopScheduleColorListitemBorder').value,
    moreColor: configs.get('spaceTopScheduleColorMore').value,
    moreImage: configs.get('spacetopScheduleImageMore').value,
  };
  // Month and day keys are unique because the grouping yields one entry per month and one per
  // local midnight. The heading pads the month to two digits, so January 2027 reads 2027/01, while
  // its key is 2027-1.
  return (
    <div data-space-top-part="schedule">
      <SpaceTopOneSideRoundedContainer
        roundedSide="right"
        title={title}
        look={look}
        onMore={props.onMore}
      >
        <div className={styles.scheduleMonths}>
          {months.map((month) => (
            <div key={`${month.month.year}-${month.month.month}`} className={styles.scheduleMonth}>
              <div className={styles.scheduleMonthHeading}>
                <StyledText
                  text={`${month.month.year}/${String(month.month.month).padStart(2, '0')}`}
                  fontSize={11}
                  color={configs.get('spaceTopScheduleColorYears').value}
                />
                <div
                  className={styles.scheduleMonthLine}
                  style={{
                    background: cssColor(configs.get('spaceTopScheduleColorYearsBorder').value),
                  }}
                  aria-hidden="true"
                />
              </div>
              {month.days.map((day) => (
                <SpaceTopScheduleDayRow
                  key={day.day.getTime()}
                  day={day}
                  labelWidth={width}
                  onTapEvent={(event) => props.onTapEvent(schedule.tapOf(event))}
                />
              ))}
            </div>
          ))}
        </div>
      </SpaceTopOneSideRoundedContainer>
    </div>
  );
}

function SpaceTopScheduleDayRow(props: {
  readonly day: SpaceTopScheduleDay;
  /**
   * Measured once by the widget and passed down, so that labels line up across days and months.
   */
  readonly labelWidth: number;
  readonly onTapEvent: OnTapEvent;
}) {
  const configs = useConfigs();
  // Local weekday, from 0 for Sunday to 6 for Saturday; the day is a local midnight, so it matches
  // the date printed beside it.
  const weekday = props.day.day.getDay();
  // Saturday and Sunday have their own colours and the other five days share one. For example, 2
  // January 2027 gives 6 and takes the Saturday colour, while 4 January gives 1 and takes the
  // weekday colour.
  const dateColor: QimColor = configs.get(
    weekday === 6
      ? 'spaceTopScheduleColorSaturdayDate'
      : weekday === 0
        ? 'spaceTopScheduleColorSundayDate'
        : 'spaceTopScheduleColorWeekdayDate',
  ).value;
  // The data attribute holds the day of the month alone, so 1 January and 1 February would both
  // carry 1.
  return (
    <div className={styles.scheduleDay} data-schedule-day={props.day.day.getDate()}>
      <span className={styles.scheduleDate}>
        <StyledText text={String(props.day.day.getDate())} fontSize={12} color={dateColor} />
      </span>
      <span
        className={styles.scheduleDayBar}
        style={{ background: cssColor(configs.get('spaceTopScheduleColorDayBar').value) }}
        aria-hidden="true"
      />
      <div className={styles.scheduleEvents}>
        {props.day.events.map((event, index) => (
          <SpaceTopScheduleEvent
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's events have no id
            key={index}
            first={index === 0}
            event={event}
            labelWidth={props.labelWidth}
            onTap={props.onTapEvent}
          />
        ))}
      </div>
    </div>
  );
}

/** One event of a day: its category label and time over its title. */
function SpaceTopScheduleEvent(props: {
  /**
   * Events after the first of their day get an additional class, so the first one is styled
   * without it.
   */
  readonly first: boolean;
  readonly event: ScheduleCalendarEvent;
  readonly labelWidth: number;
  readonly onTap: OnTapEvent;
}) {
  const { event } = props;
  const configs = useConfigs();
  const { label, time } = useScheduleEventTexts(event);
  // The whole event is one button, so a tap on the label, the time or the title reports the same
  // event. The title is held to one line.
  return (
    <button
      type="button"
      className={`${styles.scheduleEvent} ${props.first ? '' : styles.scheduleEventLater}`}
      data-event={event.title}
      onClick={() => props.onTap(event)}
    >
      <span className={styles.scheduleEventTop}>
        <ScheduleCalendarLabel
          category={event.category}
          height={16}
          width={props.labelWidth}
          text={label}
        />
        <StyledText
          text={time}
          fontSize={12}
          color={configs.get('spaceTopScheduleColorTime').value}
        />
      </span>
      <StyledText
        text={event.title}
        fontSize={13}
        maxLines={1}
        color={configs.get('spaceTopScheduleColorTitleText').value}
      />
    </button>
  );
}
