import type { ReactNode } from 'react';
import { senderUser } from '../../../../../model/entities/talk/sender.ts';
import type { TalkComment, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { SenderIcon } from '../../../sender/sender_icon.tsx';
import type { SenderModelState } from '../../../sender/sender_view_model_notifier.ts';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { FavoriteMark } from '../../frame/favorite_icon.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import type { TimelineTextColor } from '../markers/timeline_text_color.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import styles from './talk_items.module.css';

export interface FanTalkItemProps {
  readonly organizationId: number;
  readonly talk: TalkComment | TalkLetter;
  /** The room's label colours, resolved once for its rows. */
  readonly textColor: TimelineTextColor;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The sender's model as the list resolved it; the row follows it when not given. */
  readonly senderState?: SenderModelState | undefined;
  readonly children: ReactNode;
}

/** A talk of the fan on the right: the fan's icon, the header, and the bubble of `children`. */
export function FanTalkItem(props: FanTalkItemProps) {
  const { talk } = props;
  const content = (
    <BubbleContainer
      direction="right"
      className={styles.commentBubble}
      bodyClassName={styles.commentColumn}
      data={{ 'data-talk-id': talk.id }}
    >
      {props.children}
    </BubbleContainer>
  );
  return (
    <TalkContainer
      talkId={talk.id}
      labelColor={props.textColor.label}
      direction="right"
      senderIcon={
        <SenderIcon sender={senderViewOf(senderUser)} state={props.senderState} size={40} />
      }
      dateSent={talk.dateSent}
      content={content}
      favoriteIcon={talk.isFavorite ? <FavoriteMark star={props.marks.star} /> : undefined}
      contextMenuButton={
        <ContextMenuButton talk={talk} icon={props.marks.menuIcon} label={props.marks.menuLabel} />
      }
    />
  );
}
