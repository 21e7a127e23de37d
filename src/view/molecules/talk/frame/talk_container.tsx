import type { ReactNode } from 'react';
import type { QimColor } from '../../../../common/utils/qim_color.ts';
import { StyledTimelineTimestamp } from '../timeline/markers/styled_timeline_timestamp.tsx';
import styles from './talk_container.module.css';
import type { TalkDirection } from './talk_direction.ts';

export interface TalkContainerProps {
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
  const icon = <div className={styles.icon}>{props.senderIcon}</div>;
  const center = (
    <div className={styles.center}>
      <div className={styles.header} data-talk-header="">
        <div className={styles.start}>
          {props.senderName !== undefined && props.senderName !== null && (
            <div className={styles.name}>{props.senderName}</div>
          )}
          <StyledTimelineTimestamp dateSent={props.dateSent} color={props.labelColor} />
        </div>
        <div className={styles.end}>
          {props.favoriteIcon !== undefined && props.favoriteIcon !== null && (
            <div className={styles.favorite}>{props.favoriteIcon}</div>
          )}
          {props.contextMenuButton}
        </div>
      </div>
      {props.content}
    </div>
  );
  return (
    <div
      className={`${styles.row} ${styles[props.direction]}`}
      data-talk-direction={props.direction}
    >
      {props.direction === 'left' ? (
        <>
          {icon}
          {center}
        </>
      ) : (
        <>
          {center}
          {icon}
        </>
      )}
    </div>
  );
}
