import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkComment } from '../../../../../model/entities/talk/talk.ts';
import { StyledDecoratedText } from '../../../../atoms/text/styled_decorated_text.tsx';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { QuoteLook } from '../../reply_to/reply_to_parts.tsx';
import type { CommentTextLook, TalkRowMarks } from '../talk_row_marks.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import { FanReplyQuote } from './reply_quote.tsx';
import type { TalkContentValue } from './talk_content_value.ts';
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
  /** The quote of the answered message, as its list resolved it. */
  readonly content: TalkContentValue;
  /** What the quote is drawn in, read once for the list. */
  readonly quoteLook: QuoteLook;
  readonly isGroupHasArchive: boolean;
}

/** The fan's reply comment on the right: the quote of the answered message, then the text. */
export function TalkCommentWidget(props: TalkCommentWidgetProps) {
  const { comment, organizationId, content } = props;
  return (
    <FanTalkItem
      organizationId={organizationId}
      marks={props.marks}
      frame={props.frame}
      talk={comment}
    >
      <FanReplyQuote
        organizationAndGroup={OrganizationAndGroup.create(comment.groupId, organizationId)}
        content={content}
        look={props.quoteLook}
        noReplyToArea={props.isGroupHasArchive}
        onPressed={props.onReplyToPressed}
      />
      <CommentText
        comment={comment}
        highlightText={props.highlightText}
        look={props.marks.commentText}
      />
    </FanTalkItem>
  );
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
