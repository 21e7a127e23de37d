/*
 * Draws an event as one button: a top line holding the category label, the time and possibly an
 * outside-link icon, with the title below it. It keeps no state; the texts come from a hook,
 * colors and images from the configs, and a tap is handed back through the callback, so the caller
 * decides what opens.
 */
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { ScheduleCalendarLabel } from '../../view/molecules/schedule_calendar/schedule_calendar_label.tsx';
import styles from './schedule_calendar_list_page.module.css';
import { useScheduleEventTexts } from './use_schedule_event_texts.ts';

/** One event of a day row: its category label, its time and its title. */
export function ScheduleCalendarListEventItem(props: {
  readonly event: ScheduleCalendarEvent;
  /**
   * Given by the caller rather than measured here: the day list passes one width to all the items
   * of a month, which lines up the times that follow the labels.
   */
  readonly labelWidth: number;
  /** A browser opens every link outside, so it marks none. */
  readonly onWeb: boolean;
  /**
   * Takes no argument, so the caller has to close over the event it belongs to.
   */
  readonly onTap: () => void;
}) {
  const { event } = props;
  const configs = useConfigs();
  // The label and the time are display texts worked out from the event; the title is shown as it
  // stands.
  const { label, time } = useScheduleEventTexts(event);
  return (
    <button type="button" className={styles.item} data-event={event.title} onClick={props.onTap}>
      <span className={styles.itemTop}>
        <ScheduleCalendarLabel
          category={event.category}
          height={16}
          width={props.labelWidth}
          text={label}
        />
        <span className={styles.time}>
          <StyledText text={time} fontSize={12} color={configs.getColor('callistColorTextTime')} />
        </span>
        {!props.onWeb && event.detail.kind === 'externalUrl' && (
          <StyledImage
            image={configs.getImage('callistImageExternalLinkIcon')}
            width={16}
            height={16}
            colorInfo={StyledImageColorInfo.configs('callistColorExternalLinkIcon')}
          />
        )}
      </span>
      <StyledText
        text={event.title}
        fontSize={12}
        color={configs.getColor('callistColorTextTitle')}
      />
    </button>
  );
}
