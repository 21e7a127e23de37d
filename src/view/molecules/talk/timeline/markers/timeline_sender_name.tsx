import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import { SenderName } from '../../../sender/sender_name.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import styles from './timeline_sender_name.module.css';
import { useTimelineTextColor } from './timeline_text_color.ts';

/** The sender's name over a bubble, in the room's label colour, cut with an ellipsis. */
export function TimelineSenderName(props: {
  readonly organizationAndGroup: OrganizationAndGroup;
  readonly sender: Sender;
  readonly fontSize: number;
}) {
  const color = useTimelineTextColor(props.organizationAndGroup.groupId);
  return (
    <span className={styles.name}>
      <SenderName sender={senderViewOf(props.sender)} style={{ color, fontSize: props.fontSize }} />
    </span>
  );
}
