import type { ReactNode } from 'react';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { Sender } from '../../../../../model/entities/talk/sender.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import type { ExternalLinkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { FollowedRowFrame } from '../../frame/followed_row_frame.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { MessageSealActions } from '../../seal/message_seal_actions.ts';
import type { TalkTextTranslation } from '../../talk_text_widget.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import { quoteLookOf } from './reply_quote.tsx';
import type { TalkContentValue } from './talk_content_value.ts';
import { messageContentView } from './talk_message_content.tsx';
import { talkMessageFrame } from './talk_message_frame.tsx';

export interface TalkMessageWidgetProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The row's frame as the list resolved it; the row follows its sender when not given. */
  readonly frame?: TalkRowFrame | undefined;
  /** What the seal does when tapped, the same for every row of the list. */
  readonly sealActions: MessageSealActions;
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
  return talkMessageView(props);
}

/**
 * `TalkMessageWidget` as a function: a row whose list resolved its frame draws it with no fiber
 * of its own; one that follows its sender is a view.
 */
export function talkMessageView(props: TalkMessageWidgetProps): ReactNode {
  const { frame } = props;
  if (frame === undefined) {
    return (
      <FollowedRowFrame talk={props.message} words={props.marks.frame.words}>
        {(followed) => messageRow(props, followed)}
      </FollowedRowFrame>
    );
  }
  return messageRow(props, frame);
}

// A function, not a view: one fiber fewer on every message row.
function messageRow(props: TalkMessageWidgetProps, frame: TalkRowFrame): ReactNode {
  const { message } = props;
  return talkMessageFrame({
    message,
    frame,
    marks: props.marks,
    sealActions: props.sealActions,
    onSenderIconPressed: props.onSenderIconPressed,
    children: messageContentView({
      organizationId: props.organizationId,
      message,
      content: props.content,
      highlightText: props.highlightText,
      translation: props.translation,
      look: props.contentLook,
      quoteLook: quoteLookOf(props.marks, props.contentLook),
      onReplyToPressed: props.onReplyToPressed,
      onTalkPressed: props.onTalkPressed,
      onTapExternalLinkButton: props.onTapExternalLinkButton,
      onHandleAudioActionForLogging: props.onHandleAudioActionForLogging,
    }),
  });
}
