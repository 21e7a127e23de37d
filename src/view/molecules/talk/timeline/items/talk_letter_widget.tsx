import { type ReactNode, useSyncExternalStore } from 'react';
import { useProvider } from '../../../../../common/providers/provider_scope_host.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkLetter, TalkMessage } from '../../../../../model/entities/talk/talk.ts';
import { ResolvedImageView } from '../../../../atoms/image/resolved_image.tsx';
import { scaled } from '../../../../atoms/text/scaled.ts';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import { getReplyHeight } from '../../reply_to/reply_height.ts';
import { ReplyToFailed, ReplyToPlaceholder } from '../../reply_to/reply_to_parts.tsx';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import { talkLetterWidgetViewModelProvider } from './letter_widget_view_model.ts';
import { ReplyQuote } from './reply_quote.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import styles from './talk_items.module.css';

export interface TalkLetterWidgetProps {
  readonly organizationId: number;
  readonly letter: TalkLetter;
  /** The marks every row draws alike, read once by its list. */
  readonly marks: TalkRowMarks;
  /** The row's frame as the list resolved it; the row follows the fan's profile when not given. */
  readonly frame?: TalkRowFrame | undefined;
  /** The room tells the fan when a member has opened a letter. */
  readonly isLetterOpenNotified: boolean;
  readonly parentTalk: Talk | null;
  readonly isGroupHasArchive: boolean;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onTalkPressed: (talk: Talk) => void;
}

/**
 * The fan's letter on the right: the quote of the message it answers (found when the timeline
 * has not loaded it), the letter's picture, the opened mark where the room tells of it, the star.
 */
export function TalkLetterWidget(props: TalkLetterWidgetProps) {
  const { letter, organizationId, parentTalk } = props;
  const picture = letter.pictureContent;

  const quote = (message: TalkMessage) => (
    <ReplyQuote
      organizationId={organizationId}
      message={message}
      onPressed={props.onReplyToPressed}
    />
  );
  let replyArea: ReactNode = null;
  if (parentTalk !== null) {
    if (parentTalk.kind === 'message' && parentTalk.isPublished) replyArea = quote(parentTalk);
  } else if (letter.parentMessageId !== null) {
    replyArea = (
      <FallbackReplyArea
        letter={letter}
        organizationId={organizationId}
        noReplyToArea={props.isGroupHasArchive}
        quote={quote}
      />
    );
  }

  return (
    <FanTalkItem
      organizationId={organizationId}
      marks={props.marks}
      frame={props.frame}
      talk={letter}
    >
      {replyArea}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a letter is tapped, not focused */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture is the tap target */}
      <div className={styles.mediaColumn} onClick={() => props.onTalkPressed(letter)}>
        <SizedMediaPicture
          mediaContentId={picture.mediaContentId}
          thumbnailSize={picture.getThumbnailSize()}
          failedImageKey="commonImagePhotoFail"
          kind="letter"
        />
      </div>
      {props.isLetterOpenNotified && (
        <span className={styles.letterOpened} data-letter-opened={letter.openedAt !== null}>
          <ResolvedImageView
            image={letter.openedAt === null ? props.marks.letterUnopened : props.marks.letterOpened}
            width={14}
            height={14}
          />
        </span>
      )}
    </FanTalkItem>
  );
}

/** The quote when the timeline did not carry the answered message: the view model finds it. */
function FallbackReplyArea(props: {
  readonly letter: TalkLetter;
  readonly organizationId: number;
  readonly noReplyToArea: boolean;
  readonly quote: (message: TalkMessage) => ReactNode;
}) {
  const { letter } = props;
  const notifier = useProvider(
    talkLetterWidgetViewModelProvider({
      groupId: letter.groupId,
      noReplyToArea: props.noReplyToArea,
      parentMessageId: letter.parentMessageId,
    }),
  );
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const divider = <div className={styles.commentDivider} />;
  switch (state.kind) {
    case 'noReply':
      return null;
    case 'loaded':
      return props.quote(state.message);
    case 'loading':
      return (
        <>
          <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
            <ReplyToPlaceholder />
          </div>
          {divider}
        </>
      );
    case 'loadFailure':
      return (
        <>
          <div className={styles.commentQuote} style={{ height: scaled(getReplyHeight()) }}>
            <ReplyToFailed
              organizationAndGroup={OrganizationAndGroup.create(
                letter.groupId,
                props.organizationId,
              )}
            />
          </div>
          {divider}
        </>
      );
  }
}
