import type { ReactNode } from 'react';
import type { QimColor } from '../../../../common/utils/qim_color.ts';
import { StyledTimelineTimestamp } from '../timeline/markers/styled_timeline_timestamp.tsx';
import styles from './talk_container.module.css';
import type { TalkDirection } from './talk_direction.ts';

export interface TalkContainerProps {
  /** Marks the row, by which its list finds the talk whose menu is asked for. */
  readonly talkId: number;
  /** The room's label colour, for the send time. */
  readonly labelColor: QimColor;
  readonly direction: TalkDirection;
  readonly senderIcon: ReactNode;
  readonly dateSent: Date;
  readonly content: ReactNode;
  readonly senderName?: ReactNode | undefined;
  /** Shown only for a favourite talk. */
  readonly favoriteIcon?: ReactNode | undefined;
  readonly contextMenuButton: ReactNode;
}

/** The frame of a talk item: the sender's icon on its side, the header, then the content. */
export function TalkContainer(props: TalkContainerProps) {
  // One flex line for the whole header: the time takes the free space after it, so the star
  // and the menu button sit at the end without a box of their own.
  const center = (
    <div className={styles.center}>
      <div className={styles.header} data-talk-header="">
        {props.senderName}
        <StyledTimelineTimestamp
          className={styles.time}
          dateSent={props.dateSent}
          color={props.labelColor}
        />
        {props.favoriteIcon}
        {props.contextMenuButton}
      </div>
      {props.content}
    </div>
  );
  return (
    <div
      className={`${styles.row} ${styles[props.direction]}`}
      data-talk-direction={props.direction}
      data-talk-row={props.talkId}
    >
      {props.direction === 'left' ? (
        <>
          {props.senderIcon}
          {center}
        </>
      ) : (
        <>
          {center}
          {props.senderIcon}
        </>
      )}
    </div>
  );
}
