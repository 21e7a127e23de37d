// Stand-ins for the timeline's time stamp and sender name labels, whose own views are not in this
// tree yet: the same texts in the configured text colour.
import type { QimColor } from '../../../../common/utils/qim_color.ts';
import { formatDatePattern } from '../../../../l10n/date_pattern.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import type { Sender as TalkSender } from '../../../../model/entities/talk/sender.ts';
import { StyledText } from '../../../atoms/text/styled_text.tsx';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import { SenderName } from '../../sender/sender_name.tsx';
import { useTalkBackgroundTextColor } from './talk_background_text_color_stand_in.ts';
import { senderViewOf } from './talk_sender.ts';
import styles from './timeline_labels.module.css';

/**
 * Takes the colour that goes with the group's talk background when there is one, and the
 * configured common text colour when that lookup gives null or undefined. Both labels below
 * resolve their colour here, so they match within one group.
 */
function useLabelColor(groupId: number) {
  // Read before the `??` and not inside it: a hook on the right-hand side would run in some
  // renders only, which React forbids.
  const configs = useConfigs();
  return useTalkBackgroundTextColor(groupId) ?? configs.getColor('commonColorText');
}

/** The date sent, without the year in the current year. */
export function StyledTimelineTimestamp(props: {
  readonly dateSent: Date;
  readonly color: QimColor;
}) {
  const l10n = useL10n();
  // Both years are in the device's local time zone, and the clock is read while rendering. A
  // message of 31 December 2023 drawn on 1 January 2024 gets the pattern for other years, but a
  // label already on screen at midnight changes only when it renders again.
  const thisYear = props.dateSent.getFullYear() === new Date().getFullYear();
  const pattern = thisYear ? l10n.date_format_this_year : l10n.common_year_month_format;
  return (
    <StyledText
      text={formatDatePattern(pattern, props.dateSent, l10n.localeName)}
      color={props.color}
      fontSize={11}
      maxLines={1}
    />
  );
}

/**
 * Looks the colour up by group and leaves the date text to `StyledTimelineTimestamp`, which suits
 * callers that already have a colour.
 */
export function TimelineTimestamp(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly dateSent: Date;
}) {
  const color = useLabelColor(props.organizationAndGroup.groupId);
  return <StyledTimelineTimestamp dateSent={props.dateSent} color={color} />;
}

export function TimelineSenderName(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly sender: TalkSender;
  readonly fontSize: number;
}) {
  // Reaches the name through `style`, together with the caller's font size, whereas the time stamp
  // has its size fixed at 11.
  const color = useLabelColor(props.organizationAndGroup.groupId);
  return (
    <span className={styles.oneLine}>
      <SenderName sender={senderViewOf(props.sender)} style={{ color, fontSize: props.fontSize }} />
    </span>
  );
}
