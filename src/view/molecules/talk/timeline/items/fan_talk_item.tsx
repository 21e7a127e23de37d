import type { ReactNode } from 'react';
import type { TalkComment, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { FavoriteMark } from '../../frame/favorite_icon.tsx';
import { FollowedRowFrame } from '../../frame/followed_row_frame.tsx';
import { frameSenderIcon } from '../../frame/frame_sender.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import styles from './talk_items.module.css';

export interface FanTalkItemProps {
  readonly organizationId: number;
  readonly talk: TalkComment | TalkLetter;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The row's frame as the list resolved it; the row follows the fan's profile when not given. */
  readonly frame?: TalkRowFrame | undefined;
  readonly children: ReactNode;
}

/** A talk of the fan on the right: the fan's icon, the header, and the bubble of `children`. */
export function FanTalkItem(props: FanTalkItemProps) {
  const { frame } = props;
  if (frame === undefined) {
    return (
      <FollowedRowFrame talk={props.talk} words={props.marks.frame.words}>
        {(followed) => fanTalkRow(props, followed)}
      </FollowedRowFrame>
    );
  }
  return fanTalkRow(props, frame);
}

// A function, not a view: one fiber fewer on every row of the fan's.
function fanTalkRow(props: FanTalkItemProps, frame: TalkRowFrame): ReactNode {
  const { talk, marks } = props;
  const content = (
    <BubbleContainer
      direction="right"
      className={styles.commentBubble}
      data={{ 'data-talk-id': talk.id }}
    >
      {props.children}
    </BubbleContainer>
  );
  return TalkContainer({
    talkId: talk.id,
    direction: 'right',
    senderIcon: frameSenderIcon({ frame, look: marks.frame }),
    time: frame.time,
    content,
    favoriteIcon: talk.isFavorite ? <FavoriteMark /> : undefined,
    contextMenuButton: ContextMenuButton({ talk, label: marks.menuLabel }),
  });
}
