/*
 * Draws a sender's name by turning the talk's sender into the view that the shared name component
 * takes. Colour and size come from the caller and go in as inline style; `state` is passed on as
 * given, undefined included, and nothing is kept here.
 */
import type { QimColor } from '../../../../../common/utils/qim_color.ts';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import { SenderName } from '../../../sender/sender_name.tsx';
import type { SenderModelState } from '../../../sender/sender_view_model_notifier.ts';
import { senderViewOf } from '../../frame/talk_sender.ts';
import styles from './timeline_sender_name.module.css';

/** The sender's name over a bubble, in the room's label colour, cut with an ellipsis. */
export function TimelineSenderName(props: {
  readonly sender: Sender;
  readonly fontSize: number;
  readonly color: QimColor;
  readonly state?: SenderModelState | undefined;
}) {
  const { color } = props;
  return (
    <SenderName
      className={styles.name}
      sender={senderViewOf(props.sender)}
      style={{ color, fontSize: props.fontSize }}
      state={props.state}
    />
  );
}
