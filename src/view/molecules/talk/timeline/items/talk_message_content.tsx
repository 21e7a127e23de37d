import type { ReactNode } from 'react';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import type { ExternalLinkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { getReplyHeight, getReplyLetterHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo, resolvedQuoteOf } from '../../reply_to/reply_to.tsx';
import {
  type QuoteLook,
  ReplyToFailed,
  ReplyToLetterPlaceholder,
  ReplyToPlaceholder,
} from '../../reply_to/reply_to_parts.tsx';
import type { TalkTextTranslation } from '../../talk_text_widget.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkContentValue, TalkQuoteValue } from './talk_content_value.ts';
import { talkContentView } from './talk_content_widget.tsx';
import styles from './talk_items.module.css';

export interface TalkMessageContentProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  /** What its content shows beyond the message, as its list resolved it: the quote, the thumbnail. */
  readonly content: TalkContentValue;
  readonly highlightText?: string | undefined;
  readonly translation?: TalkTextTranslation | undefined;
  /** The colours, marks and words read once for the list. */
  readonly look: TalkContentLook;
  /** What the quote is drawn in, read once for the list. */
  readonly quoteLook: QuoteLook;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onTalkPressed: (talk: Talk) => void;
  readonly onTapExternalLinkButton: (content: ExternalLinkContent) => void;
  readonly onHandleAudioActionForLogging: (
    action: MediaAudioActionType,
    mediaContentId: number,
  ) => void;
}

/**
 * Inside a message's bubble: the quote of the fan's talk it answers, then the content. A
 * function, not a view, as it holds no state: no level of its own on every message row.
 */
export function messageContentView(props: TalkMessageContentProps): ReactNode {
  const { message } = props;
  const { quote } = props.content;
  const content = talkContentView({
    organizationId: props.organizationId,
    content: message.content,
    highlightText: props.highlightText,
    translation: props.translation,
    look: props.look,
    value: props.content,
    onPressed: () => props.onTalkPressed(message),
    onTapExternalLinkButton: props.onTapExternalLinkButton,
    onHandleAudioActionForLogging: props.onHandleAudioActionForLogging,
  });
  // Only a reply has two parts to group; whether it is one never changes for a message.
  if (message.parentId === null) return content;
  return (
    <>
      {quote !== null && (
        <MessageQuote
          organizationId={props.organizationId}
          message={message}
          isLetter={message.parentId.kind === 'letter'}
          quote={quote}
          content={props.content}
          quoteLook={props.quoteLook}
          onReplyToPressed={props.onReplyToPressed}
        />
      )}
      {content}
    </>
  );
}

/** The quote over a reply, at the height it keeps while it loads. */
function MessageQuote(props: {
  readonly organizationId: number;
  readonly message: TalkMessage;
  readonly isLetter: boolean;
  readonly quote: TalkQuoteValue;
  /** The quote's sender and thumbnail as the list resolved them. */
  readonly content: TalkContentValue;
  readonly quoteLook: QuoteLook;
  readonly onReplyToPressed: (talk: Talk) => void;
}) {
  const { message, quote, isLetter } = props;
  const { quoteSender } = props.content;
  return (
    <>
      <div
        className={styles.messageReply}
        style={{ height: scaled(isLetter ? getReplyLetterHeight() : getReplyHeight()) }}
      >
        {quote.kind === 'data' ? (
          <ReplyTo
            organizationId={props.organizationId}
            replyTo={quote.talk}
            resolved={
              quoteSender === undefined
                ? undefined
                : resolvedQuoteOf(quoteSender, props.quoteLook, props.content)
            }
            onPressed={() => props.onReplyToPressed(quote.talk)}
          />
        ) : quote.kind === 'loading' ? (
          isLetter ? (
            <ReplyToLetterPlaceholder />
          ) : (
            <ReplyToPlaceholder />
          )
        ) : (
          <ReplyToFailed
            organizationAndGroup={OrganizationAndGroup.create(
              message.groupId,
              props.organizationId,
            )}
          />
        )}
      </div>
      <div className={styles.replyDivider} />
    </>
  );
}
