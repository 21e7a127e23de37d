import type { CSSProperties, ReactNode } from 'react';
import textStyles from '../../../atoms/text/styled_text.module.css';
import styles from './talk_container.module.css';
import type { TalkDirection } from './talk_direction.ts';

export interface TalkContainerProps {
  /** Marks the row, by which its list finds the talk whose menu is asked for. */
  readonly talkId: number;
  readonly direction: TalkDirection;
  readonly senderIcon: ReactNode;
  /** The send time as the row's frame shows it. */
  readonly time: string;
  /** The send time's style, in the room's label colour, the same for every row. */
  readonly timeCss: CSSProperties;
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
  const header = (
    <div className={styles.header} data-talk-header="">
      {props.senderName}
      <span className={`${textStyles.text} ${styles.time}`} style={props.timeCss}>
        {props.time}
      </span>
      {props.favoriteIcon}
      {props.contextMenuButton}
    </div>
  );
  // The row's own grid places the header over the content beside the icon: no box holds them.
  return (
    <div
      className={`${styles.row} ${styles[props.direction]}`}
      data-talk-direction={props.direction}
      data-talk-row={props.talkId}
    >
      {props.direction === 'left' ? (
        <>
          {props.senderIcon}
          {header}
          {props.content}
        </>
      ) : (
        <>
          {header}
          {props.content}
          {props.senderIcon}
        </>
      )}
    </div>
  );
}
