import { useEffect, useState } from 'react';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type { MessageParentId } from '../../../../../model/entities/talk/message_parent_id.ts';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import type { ExternalLinkContent } from '../../../../../model/entities/talk/talk_content.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { getReplyHeight, getReplyLetterHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import {
  ReplyToFailed,
  ReplyToLetterPlaceholder,
  ReplyToPlaceholder,
} from '../../reply_to/reply_to_parts.tsx';
import type { TalkTextTranslation } from '../../talk_text_widget.tsx';
import { TalkContentWidget } from './talk_content_widget.tsx';
import { talkItemTalksProvider } from './talk_item_sources.ts';
import styles from './talk_items.module.css';

/** The quoted talk of a member's reply: loading, loaded, or not to be had. */
type ReplyState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly talk: Talk }
  | { readonly kind: 'error' };

export interface TalkMessageContentProps {
  readonly organizationId: number;
  readonly message: TalkMessage;
  /** The stored talk it answers, as its list resolved it; fetched here only when not stored. */
  readonly parentTalk?: Talk | null | undefined;
  readonly highlightText?: string | undefined;
  readonly translation?: TalkTextTranslation | undefined;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onTalkPressed: (talk: Talk) => void;
  readonly onTapExternalLinkButton: (content: ExternalLinkContent) => void;
  readonly onHandleAudioActionForLogging: (
    action: MediaAudioActionType,
    mediaContentId: number,
  ) => void;
}

/** Inside a message's bubble: the quote of the fan's talk it answers, then the content. */
export function TalkMessageContent(props: TalkMessageContentProps) {
  const { message } = props;
  return (
    <>
      {message.parentId !== null && (
        <MessageQuote
          organizationId={props.organizationId}
          message={message}
          parent={message.parentId}
          parentTalk={props.parentTalk ?? null}
          onReplyToPressed={props.onReplyToPressed}
        />
      )}
      <TalkContentWidget
        organizationId={props.organizationId}
        content={message.content}
        highlightText={props.highlightText}
        translation={props.translation}
        onPressed={() => props.onTalkPressed(message)}
        onTapExternalLinkButton={props.onTapExternalLinkButton}
        onHandleAudioActionForLogging={props.onHandleAudioActionForLogging}
      />
    </>
  );
}

/** The quote over a reply, in a view of its own: a message that answers nothing reads nothing. */
function MessageQuote(props: {
  readonly organizationId: number;
  readonly message: TalkMessage;
  readonly parent: MessageParentId;
  readonly parentTalk: Talk | null;
  readonly onReplyToPressed: (talk: Talk) => void;
}) {
  const { message, parent } = props;
  const reply = useReply(message, props.parentTalk);
  const pair = OrganizationAndGroup.create(message.groupId, props.organizationId);
  return (
    <>
      <div
        className={styles.messageReply}
        style={{
          height: scaled(parent.kind === 'letter' ? getReplyLetterHeight() : getReplyHeight()),
        }}
      >
        {reply.kind === 'data' ? (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the whole bubble is the tap target
          // biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well
          <div onClick={() => props.onReplyToPressed(reply.talk)}>
            <ReplyTo organizationId={props.organizationId} replyTo={reply.talk} />
          </div>
        ) : reply.kind === 'loading' ? (
          parent.kind === 'letter' ? (
            <ReplyToLetterPlaceholder />
          ) : (
            <ReplyToPlaceholder />
          )
        ) : (
          <ReplyToFailed organizationAndGroup={pair} />
        )}
      </div>
      <div className={styles.replyDivider} />
    </>
  );
}

/**
 * The quoted talk: the stored one at once, else loaded once, when the view is first shown; a late
 * answer after it is dropped.
 */
function useReply(message: TalkMessage, stored: Talk | null): ReplyState {
  const talks = useProvider(talkItemTalksProvider);
  const [state, setState] = useState<ReplyState>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per view, not per message
  useEffect(() => {
    const parent = message.parentId;
    if (parent === null || stored !== null) return;
    let abandoned = false;
    talks
      .getOrFetchTalk(parent.id, message.groupId)
      .then((talk) => {
        if (!abandoned) setState(talk === null ? { kind: 'error' } : { kind: 'data', talk });
      })
      .catch((error: unknown) => {
        logger.w(`the quote of talk ${message.id} could not be loaded`, error);
        if (!abandoned) setState({ kind: 'error' });
      });
    return () => {
      abandoned = true;
    };
  }, []);
  return stored === null ? state : { kind: 'data', talk: stored };
}
