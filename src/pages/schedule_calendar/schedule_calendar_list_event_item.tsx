import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { ScheduleCalendarEvent } from '../../model/entities/schedule_calendar/schedule_calendar_event.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { ScheduleCalendarLabel } from '../../view/molecules/schedule_calendar/schedule_calendar_label.tsx';
import styles from './schedule_calendar_list_page.module.css';
import { scheduleText } from './schedule_event_list_layout.ts';

/** One event of a day row: its category label, its time and its title. */
export function ScheduleCalendarListEventItem(props: {
  readonly event: ScheduleCalendarEvent;
  readonly labelWidth: number;
  readonly onTap: () => void;
}) {
  const { event } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  const creator = useLocalizedTextCreator();
  const platform = useProvider(platformProvider);
  const label =
    event.category.categoryGroupId.kind === 'native'
      ? l10n.schedule_calendar_event_list_my_item_label_text
      : creator.getLocalizedTextFromJsonString(event.category.name, '');
  const time = scheduleText(event) ?? l10n.schedule_calendar_event_list_all_day_item_label_text;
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
        {platform !== 'web' && event.detail.kind === 'externalUrl' && (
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
