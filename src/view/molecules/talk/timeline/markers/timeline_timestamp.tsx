/*
 * Joins a room's label colour to the time text. The hook subscribes to the colour by group id, so
 * a newly chosen one redraws the label.
 */
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import { StyledTimelineTimestamp } from './styled_timeline_timestamp.tsx';
import { useTimelineTextColor } from './timeline_text_color.ts';

/** A talk's send time in the room's label colour. */
export function TimelineTimestamp(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly dateSent: Date;
}) {
  const color = useTimelineTextColor(props.organizationAndGroup.groupId);
  return <StyledTimelineTimestamp dateSent={props.dateSent} color={color} />;
}
