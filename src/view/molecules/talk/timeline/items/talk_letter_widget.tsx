import type { Talk, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import type { ContextMenuPressed } from '../talk_timeline_item_pressed_event.ts';
import { FanTalkItem } from './fan_talk_item.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import styles from './talk_items.module.css';

export interface TalkLetterWidgetProps {
  readonly organizationId: number;
  readonly letter: TalkLetter;
  /** The room tells the fan when a member has opened a letter. */
  readonly isLetterOpenNotified: boolean;
  readonly parentTalk: Talk | null;
  readonly isGroupHasArchive: boolean;
  readonly onReplyToPressed: (talk: Talk) => void;
  readonly onTalkPressed: (talk: Talk) => void;
  readonly onContextMenuPressed: (event: ContextMenuPressed) => void;
}

/**
 * The fan's letter on the right, in its plainest form: the quote of the message it answers, the
 * letter's picture, and the opened mark where the room tells of it.
 */
export function TalkLetterWidget(props: TalkLetterWidgetProps) {
  const { letter, organizationId, parentTalk } = props;
  const configs = useConfigs();
  const picture = letter.pictureContent;
  const quoted = parentTalk?.kind === 'message' && parentTalk.isPublished ? parentTalk : null;

  return (
    <FanTalkItem
      organizationId={organizationId}
      talk={letter}
      onFavoritePressed={(launchType) =>
        props.onContextMenuPressed({ kind: 'ContextMenuFavoritePressed', talk: letter, launchType })
      }
    >
      {quoted !== null && (
        <>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the bubble is the tap target */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: taps pass through as well */}
          <div onClick={() => props.onReplyToPressed(quoted)}>
            <ReplyTo organizationId={organizationId} replyTo={quoted} />
          </div>
          <div className={styles.commentDivider} />
        </>
      )}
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
          <StyledImage
            image={configs.getImage(
              letter.openedAt === null ? 'balloonImageUnopened' : 'balloonImageOpened',
            )}
            height={16}
          />
        </span>
      )}
    </FanTalkItem>
  );
}
