import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import { scaled } from '../../../../atoms/text/scaled.ts';
import type { QuoteSenderValue } from '../../reply_to/quote_sender.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import {
  type QuoteLook,
  ReplyToFailed,
  ReplyToPlaceholder,
} from '../../reply_to/reply_to_parts.tsx';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import type { TalkQuoteValue } from './talk_content_value.ts';
import styles from './talk_items.module.css';

/** What the rows' quotes are drawn in, from the marks and words read once for the list. */
export function quoteLookOf(marks: TalkRowMarks, l10n: AppLocalizations): QuoteLook {
  return {
    frame: marks.frame,
    labelColor: marks.labelColor,
    iconLabel: marks.frame.words.senderIconLabel,
    l10n,
  };
}

export interface FanReplyQuoteProps {
  readonly organizationAndGroup: OrganizationAndGroup;
  /** The answered message as the list resolved it; none for a talk that answers nothing. */
  readonly quote: TalkQuoteValue | null;
  readonly quoteSender: QuoteSenderValue | undefined;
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
  const { quote } = props;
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
      const { quoteSender } = props;
      return (
        <QuoteBox>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble is the tap target */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well */}
          <div onClick={() => props.onPressed(talk)}>
            <ReplyTo
              organizationId={props.organizationAndGroup.organizationId}
              replyTo={talk}
              resolved={
                quoteSender === undefined ? undefined : { sender: quoteSender, look: props.look }
              }
            />
          </div>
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
