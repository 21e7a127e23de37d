import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import { senderUser } from '../../../../../model/entities/talk/sender.ts';
import type { Talk, TalkLetter } from '../../../../../model/entities/talk/talk.ts';
import { StyledImage } from '../../../../atoms/image/styled_image.tsx';
import { useConfigs } from '../../../../config/config_provider_scope.tsx';
import { BubbleContainer } from '../../../sender/bubble_container.tsx';
import { SenderIcon } from '../../../sender/sender_icon.tsx';
import { ContextMenuButton } from '../../context_menu/context_menu_button.tsx';
import { contextMenuPressedOf } from '../../context_menu/context_menu_pressed.ts';
import { MyContextMenuController } from '../../context_menu/my_context_menu_controller.ts';
import { FavoriteIcon } from '../../frame/favorite_icon.tsx';
import { TalkContainer } from '../../frame/talk_container.tsx';
import { senderViewOf } from '../../frame/talk_sender.ts';
import { useLongPress } from '../../gestures/use_long_press.ts';
import { ReplyTo } from '../../reply_to/reply_to.tsx';
import type { ContextMenuPressed } from '../talk_timeline_item_pressed_event.ts';
import { displaySizeCss } from './display_size.ts';
import { MediaContentPicture } from './media_content_picture.tsx';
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
  const pair = OrganizationAndGroup.create(letter.groupId, organizationId);
  const controller = new MyContextMenuController();
  const longPress = useLongPress({ onStart: (y) => controller.openMenu(y) });
  const picture = letter.pictureContent;
  const quoted = parentTalk?.kind === 'message' && parentTalk.isPublished ? parentTalk : null;

  const content = (
    <div className={styles.commentBubble} {...longPress} data-talk-id={letter.id}>
      <BubbleContainer direction="right">
        <div className={styles.commentColumn}>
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
            <div
              className={styles.picture}
              style={displaySizeCss(picture.getThumbnailSize())}
              data-talk-media="letter"
            >
              <MediaContentPicture
                mediaContentId={picture.mediaContentId}
                size={null}
                fit="contain"
                failedImageKey="commonImagePhotoFail"
              />
            </div>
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
        </div>
      </BubbleContainer>
    </div>
  );
  return (
    <TalkContainer
      organizationAndGroup={pair}
      direction="right"
      senderIcon={
        <div className={styles.commentIcon}>
          <SenderIcon sender={senderViewOf(senderUser)} size={40} />
        </div>
      }
      dateSent={letter.dateSent}
      content={content}
      favoriteIcon={letter.isFavorite ? <FavoriteIcon /> : undefined}
      contextMenuButton={
        <ContextMenuButton
          organizationAndGroup={pair}
          talk={letter}
          canReplyByComment={false}
          canReplyByLetter={false}
          controller={controller}
          onSelected={(talk, entry, launchType) =>
            props.onContextMenuPressed(contextMenuPressedOf(talk, entry, launchType))
          }
        />
      }
    />
  );
}
