import { useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkComment, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { StyledDecoratedText } from '../../../../atoms/text/styled_decorated_text.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyToFailed, ReplyToPlaceholder } from '../../reply_to/reply_to_parts.tsx';
import type { CommentTextLook, TalkRowMarks } from '../talk_row_marks.ts';
import { talkCommentWidgetViewModelProvider } from './comment_widget_view_model.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import { ReplyQuote } from './reply_quote.tsx';
import styles from './talk_items.module.css';

export interface TalkCommentWidgetProps {
  readonly organizationId: number;
  readonly comment: TalkComment;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The row's frame as the list resolved it; the row follows the fan's profile when not given. */
  readonly frame?: TalkRowFrame | undefined;
  readonly highlightText?: string | undefined;
  readonly onReplyToPressed: (talk: Talk) => void;
  /** The answered talk, as the loaded talk carries it. */
  readonly parentTalk: Talk | null;
  readonly isGroupHasArchive: boolean;
}

/** The fan's reply comment on the right: the quote of the answered message, then the text. */
export function TalkCommentWidget(props: TalkCommentWidgetProps) {
  const { comment, organizationId, parentTalk } = props;
  const pair = OrganizationAndGroup.create(comment.groupId, organizationId);

  const quote = (message: TalkMessage) => (
    <ReplyQuote
      organizationId={organizationId}
      message={message}
      onPressed={props.onReplyToPressed}
    />
  );
  const replyArea =
    parentTalk === null ? (
      <FailSafeReplyArea
        comment={comment}
        noReplyToArea={props.isGroupHasArchive}
        pair={pair}
        quote={quote}
      />
    ) : parentTalk.kind === 'message' && parentTalk.isPublished ? (
      quote(parentTalk)
    ) : null;

  return (
    <FanTalkItem
      organizationId={organizationId}
      marks={props.marks}
      frame={props.frame}
      talk={comment}
    >
      {replyArea}
      <CommentText
        comment={comment}
        highlightText={props.highlightText}
        look={props.marks.commentText}
      />
    </FanTalkItem>
  );
}

/** The quote when the loaded talk did not carry the answered message: the view model finds it. */
function FailSafeReplyArea(props: {
  readonly comment: TalkComment;
  readonly noReplyToArea: boolean;
  readonly pair: OrganizationAndGroup;
  readonly quote: (message: TalkMessage) => React.ReactNode;
}) {
  const notifier = useProvider(
    talkCommentWidgetViewModelProvider({
      comment: props.comment,
      noReplyToArea: props.noReplyToArea,
    }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  switch (state.kind) {
    case 'loading':
      return (
        <>
          <ReplyToPlaceholder />
          <div className={styles.commentDivider} />
        </>
      );
    case 'failure':
      return (
        <>
          <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
            <ReplyToFailed organizationAndGroup={props.pair} />
          </div>
          <div className={styles.commentDivider} />
        </>
      );
    case 'noReplyToArea':
      return null;
    case 'data':
      return state.replyTo.isPublished ? props.quote(state.replyTo) : null;
  }
}

/** The comment's text with its links marked and the searched words highlighted. */
function CommentText(props: {
  readonly comment: TalkComment;
  readonly highlightText?: string | undefined;
  readonly look: CommentTextLook;
}) {
  const { content } = props.comment;
  const text = content.kind === 'text' ? content.text.originalText : '';
  return (
    <div className={styles.commentText}>
      <StyledDecoratedText
        text={text}
        plainStyle={props.look.plain}
        detectUrls
        urlStyle={props.look.link}
        onTapUrl={() => {}}
        highlightKeyword={props.highlightText}
        highlightStyle={props.look.highlight}
      />
    </div>
  );
}
