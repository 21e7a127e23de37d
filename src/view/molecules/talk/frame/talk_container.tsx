import type { ReactNode } from 'react';
import type { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import { TimelineTimestamp } from '../timeline/markers/timeline_timestamp.tsx';
import styles from './talk_container.module.css';
import type { TalkDirection } from './talk_direction.ts';

export interface TalkContainerProps {
  readonly organizationAndGroup: OrganizationAndGroup;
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
          <TimelineTimestamp
            organizationAndGroup={props.organizationAndGroup}
            dateSent={props.dateSent}
          />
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
