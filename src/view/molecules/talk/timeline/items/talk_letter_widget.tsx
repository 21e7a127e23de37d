import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import { ResolvedImageView } from '../../../../atoms/image/resolved_image.tsx';
import { unresolvedChatPicture } from '../../../fan_chat/chat_row_value.ts';
import type { TalkRowFrame } from '../../frame/talk_row_frame.ts';
import type { QuoteLook } from '../../reply_to/reply_to_parts.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import type { TalkRowMarks } from '../talk_row_marks.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import { FanReplyQuote } from './reply_quote.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import type { TalkContentValue } from './talk_content_value.ts';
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
  /** The quote of the answered message and the letter's picture, as its list resolved them. */
  readonly content: TalkContentValue;
  /** The colours, marks and words of the picture, read once for the list. */
  readonly contentLook: TalkContentLook;
  /** What the quote is drawn in, read once for the list. */
  readonly quoteLook: QuoteLook;
  readonly isGroupHasArchive: boolean;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onTalkPressed: (talk: Talk) => void;
}

/**
 * The fan's letter on the right: the quote of the message it answers, the letter's picture, the
 * opened mark where the room tells of it, the star.
 */
export function TalkLetterWidget(props: TalkLetterWidgetProps) {
  const { letter, organizationId, content, contentLook } = props;
  const picture = letter.pictureContent;
  return (
    <FanTalkItem
      organizationId={organizationId}
      marks={props.marks}
      frame={props.frame}
      talk={letter}
    >
      <FanReplyQuote
        organizationAndGroup={OrganizationAndGroup.create(letter.groupId, organizationId)}
        content={content}
        look={props.quoteLook}
        noReplyToArea={props.isGroupHasArchive}
        onPressed={props.onReplyToPressed}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a letter is tapped, not focused */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture is the tap target */}
      <div className={styles.mediaColumn} onClick={() => props.onTalkPressed(letter)}>
        <SizedMediaPicture
          mediaContentId={picture.mediaContentId}
          thumbnailSize={picture.getThumbnailSize()}
          kind="letter"
          resolved={{
            picture: content.pictures.get(picture.mediaContentId) ?? unresolvedChatPicture,
            failedImage: contentLook.images.photoFailed,
            placeholderFill: contentLook.placeholderFill,
            onPicture: content.onPicture,
          }}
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
