import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import type { ExternalLinkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { ResolvedImageView } from '../../../../atoms/image/resolved_image.tsx';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { SenderIcon } from '../../../sender/sender_icon.tsx';
import type { SenderModelState } from '../../../sender/sender_view_model_notifier.ts';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { FavoriteMark } from '../../frame/favorite_icon.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import { MessageSeal, messageSealKey } from '../../seal/message_seal.tsx';
import type { TalkTextTranslation } from '../../talk_text_widget.tsx';
import { TimelineSenderName } from '../markers/timeline_sender_name.tsx';
import type { TimelineTextColor } from '../markers/timeline_text_color.ts';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import type { TalkContentValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';
import { TalkMessageContent } from './talk_message_content.tsx';

export interface TalkMessageWidgetProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  /** The room's label colours, resolved once for its rows. */
  readonly textColor: TimelineTextColor;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The sender's model as the list resolved it; the row follows it when not given. */
  readonly senderState?: SenderModelState | undefined;
  /** What its content shows beyond the message, as its list resolved it. */
  readonly content: TalkContentValue;
  readonly highlightText?: string | undefined;
  /** The message's translation as its list resolved it. */
  readonly translation?: TalkTextTranslation | undefined;
  /** The colours, marks and words of its content, read once by its list. */
  readonly contentLook: TalkContentLook;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onSenderIconPressed: (sender: Sender) => void;
  readonly onTalkPressed: (talk: Talk) => void;
  readonly onTapExternalLinkButton: (content: ExternalLinkContent) => void;
  readonly onHandleAudioActionForLogging: (
    action: MediaAudioActionType,
    mediaContentId: number,
  ) => void;
}

/**
 * A member's message on the left: icon, name, time, star, menu mark, bubble and seal. Its menu,
 * by the mark or a long press on the bubble, is the list's.
 */
export function TalkMessageWidget(props: TalkMessageWidgetProps) {
  const { message, organizationId } = props;

  const senderIcon = (
    <SenderIcon
      sender={senderViewOf(message.sender)}
      state={props.senderState}
      size={40}
      onTap={() => props.onSenderIconPressed(message.sender)}
    />
  );
  // Only a reply's badge needs a box over the icon to be placed in.
  const icon =
    message.parentId === null ? (
      senderIcon
    ) : (
      <div className={styles.messageIcon}>
        {senderIcon}
        <span className={styles.replyBadge} data-reply-badge="">
          <ResolvedImageView
            image={props.marks.replyBadge}
            width="parent"
            height="parent"
            fit="contain"
          />
        </span>
      </div>
    );
  const content = (
    <div className={styles.messageStack} data-talk-id={message.id}>
      <BubbleContainer
        direction="left"
        className={styles.messageBubble}
        bodyClassName={styles.messageColumn}
      >
        <TalkMessageContent
          organizationId={organizationId}
          message={message}
          content={props.content}
          highlightText={props.highlightText}
          translation={props.translation}
          look={props.contentLook}
          onReplyToPressed={props.onReplyToPressed}
          onTalkPressed={props.onTalkPressed}
          onTapExternalLinkButton={props.onTapExternalLinkButton}
          onHandleAudioActionForLogging={props.onHandleAudioActionForLogging}
        />
      </BubbleContainer>
      <MessageSeal
        key={messageSealKey(message)}
        organizationId={organizationId}
        message={message}
        layerClassName={styles.sealLayer ?? ''}
      />
    </div>
  );
  return (
    <TalkContainer
      talkId={message.id}
      labelColor={props.textColor.label}
      direction="left"
      senderIcon={icon}
      dateSent={message.dateSent}
      content={content}
      senderName={
        <TimelineSenderName
          sender={message.sender}
          fontSize={11}
          color={props.textColor.label}
          state={props.senderState}
        />
      }
      favoriteIcon={message.isFavorite ? <FavoriteMark star={props.marks.star} /> : undefined}
      contextMenuButton={
        <ContextMenuButton
          talk={message}
          icon={props.marks.menuIcon}
          label={props.marks.menuLabel}
        />
      }
    />
  );
}
