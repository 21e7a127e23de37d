import type { ReactNode } from 'react';
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo, resolvedQuoteOf } from '../../reply_to/reply_to.tsx';
import {
  type QuoteLook,
  ReplyToFailed,
  ReplyToPlaceholder,
} from '../../reply_to/reply_to_parts.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import type { TalkContentValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';

/** What the rows' quotes are drawn in, from the marks and looks read once for the list. */
export function quoteLookOf(marks: TalkRowMarks, look: TalkContentLook): QuoteLook {
  return {
    frame: marks.frame,
    labelColor: marks.labelColor,
    iconLabel: marks.frame.words.senderIconLabel,
    l10n: look.l10n,
    thumbnails: look.thumbnails,
    images: look.images,
  };
}

export interface FanReplyQuoteProps {
  readonly organizationAndGroup: OrganizationAndGroup;
  /** The answered message, its sender and thumbnail as the list resolved them. */
  readonly content: TalkContentValue;
  readonly look: QuoteLook;
  /** A missing message means no quote, not a failure: the room is an archive. */
  readonly noReplyToArea: boolean;
  readonly onPressed: (talk: Talk) => void;
}

/**
 * The quote of the answered message at the head of a fan's bubble, and the line under it, from
 * the value its list resolved; an unpublished message or another kind of talk shows none.
 */
export function FanReplyQuote(props: FanReplyQuoteProps) {
  const { quote, quoteSender } = props.content;
  if (quote === null) return null;
  switch (quote.kind) {
    case 'loading':
      return (
        <QuoteBox>
          <ReplyToPlaceholder />
        </QuoteBox>
      );
    case 'failed':
      return props.noReplyToArea ? null : (
        <QuoteBox>
          <ReplyToFailed organizationAndGroup={props.organizationAndGroup} />
        </QuoteBox>
      );
    case 'data': {
      const { talk } = quote;
      if (talk.kind !== 'message' || !talk.isPublished) return null;
      return (
        <QuoteBox>
          <ReplyTo
            organizationId={props.organizationAndGroup.organizationId}
            replyTo={talk}
            resolved={
              quoteSender === undefined
                ? undefined
                : resolvedQuoteOf(quoteSender, props.look, props.content)
            }
            onPressed={() => props.onPressed(talk)}
          />
        </QuoteBox>
      );
    }
  }
}

function QuoteBox(props: { readonly children: ReactNode }) {
  return (
    <>
      <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
        {props.children}
      </div>
      <div className={styles.commentDivider} />
    </>
  );
}
