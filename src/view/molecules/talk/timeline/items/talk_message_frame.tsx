import type { ReactNode } from 'react';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import type { TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { FavoriteMark } from '../../frame/favorite_icon.tsx';
import { frameSenderIcon, frameSenderName } from '../../frame/frame_sender.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import { MessageSeal, messageSealKey } from '../../seal/message_seal.tsx';
import type { MessageSealActions } from '../../seal/message_seal_actions.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import styles from './talk_items.module.css';

export interface TalkMessageFrameProps {
  readonly message: TalkMessage;
  /** What differs from row to row, as the list resolved it. */
  readonly frame: TalkRowFrame;
  /** What every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  readonly sealActions: MessageSealActions;
  readonly onSenderIconPressed: (sender: Sender) => void;
  /** The message's content, drawn in the bubble. */
  readonly children: ReactNode;
}

/**
 * A member's message around its content: icon, name, time, star, menu mark, bubble and seal,
 * drawn from the row's frame and the list's marks alone; a function the row calls.
 */
export function talkMessageFrame(props: TalkMessageFrameProps): ReactNode {
  const { message, frame, marks } = props;
  const look = marks.frame;
  const content = (
    <BubbleContainer
      direction="left"
      className={styles.messageBubble}
      data={{ 'data-talk-id': message.id }}
    >
      {props.children}
    </BubbleContainer>
  );
  return TalkContainer({
    talkId: message.id,
    direction: 'left',
    senderIcon: frameSenderIcon({
      frame,
      look,
      onTap: () => props.onSenderIconPressed(message.sender),
    }),
    replyBadge: message.parentId !== null,
    time: frame.time,
    content,
    overlay:
      // Most messages carry no seal: they mount nothing for it.
      frame.seal === 'none' ? undefined : (
        <MessageSeal
          key={messageSealKey(message)}
          message={message}
          seal={frame.seal}
          look={look}
          actions={props.sealActions}
          className={styles.sealPlace}
        />
      ),
    senderName: frameSenderName(frame),
    namePending: frame.name === null,
    favoriteIcon: message.isFavorite ? <FavoriteMark /> : undefined,
    contextMenuButton: ContextMenuButton({ talk: message, label: marks.menuLabel }),
  });
}
