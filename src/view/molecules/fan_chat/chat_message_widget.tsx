import { memo, type ReactNode, useLayoutEffect } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ChatMessageMedia } from '../../../model/entities/fan_chat/chat_message.ts';
import type { BoxFit, ImageSize } from '../../atoms/image/image_layout.ts';
import { type ResolvedImage, ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import menuStyles from '../talk/context_menu/context_menu.module.css';
import markStyles from '../talk/frame/row_marks.module.css';
import styles from './chat_message.module.css';
import {
  calculateMediaSize,
  chatMediaPadding,
  chatMultiImageSide,
  chatPictureLayout,
} from './chat_message_layout.ts';
import { ChatQuote } from './chat_message_replied_widget.tsx';
import { chatMessageText } from './chat_message_text.tsx';
import type { ChatRowLook } from './chat_row_look.ts';
import type { ChatMenuRequest } from './chat_row_menu.tsx';
import {
  type ChatPicture,
  type ChatPictureAction,
  type ChatRowValue,
  unresolvedChatPicture,
} from './chat_row_value.ts';
import type { ChatTimelineItemPressedEvent } from './chat_timeline_item_pressed_event.ts';
import { ChatRowPicture, chatUserIcon } from './chat_user_icon.tsx';

/**
 * Opens a message's pictures from `index`, or its video, under the message's date; true when the
 * page asks for the message.
 */
export interface ChatMediaOpener {
  openPictures(mediaContentIds: readonly number[], index: number, dateSent: Date): Promise<boolean>;
  openVideo(mediaContentId: number, dateSent: Date): Promise<boolean>;
}

export interface ChatMessageWidgetProps {
  /** None while the message is not resolved: the placeholder shows. */
  readonly row: ChatRowValue | null;
  readonly look: ChatRowLook;
  /** The width of a bubble's content in design units, read once for the list; null until read. */
  readonly bubbleWidth: number | null;
  readonly media: ChatMediaOpener;
  readonly onEvent: (event: ChatTimelineItemPressedEvent) => void;
  readonly onTapUrl: (url: string) => void;
  /** A picture of the row could not be drawn, or the fan tapped one that failed. */
  readonly onPicture: (action: ChatPictureAction) => void;
  /** The fan tapped the row's menu mark: the list holds the one menu of its rows. */
  readonly onMenu: (request: ChatMenuRequest) => void;
  /** Drawn while the message is not resolved; nothing unless given. */
  readonly placeholder?: ReactNode | undefined;
}

/**
 * One message of a fan chat room from its resolved value. Others' messages and the artist's
 * have the icon and tail on the left; one's own on the right, without a name. It reads no
 * source and holds no state of its own: a scroll step that only moves the rows renders none of
 * them again, and a message that changes comes as a new value.
 */
export const ChatMessageWidget = memo(function ChatMessageWidget(props: ChatMessageWidgetProps) {
  const { row, look, onEvent } = props;
  if (row === null) return props.placeholder ?? null;
  const { message, own } = row;
  const width = props.bubbleWidth;
  const { sender } = row.pictures;
  const opened = (asked: Promise<boolean>) =>
    void asked.then((goTo) => {
      if (goTo) onEvent({ kind: 'modalMessageDateToPressed', chatMessageId: message.id });
    });
  const replied = message.repliedChatMessageId;
  return (
    <div
      className={own ? styles.rowOwn : styles.row}
      data-chat-message-id={message.id}
      data-own={own}
    >
      {chatUserIcon({
        signedMediaId: message.sender.signedMediaId,
        authorIcon: look.images.authorIcon,
        side: 40,
        className: styles.icon,
        resolved:
          sender === null ? undefined : { picture: sender, onPicture: props.onPicture, look },
      })}
      {!own && (
        <span
          className={message.sender.kind === 'artist' ? styles.artistName : styles.name}
          data-chat-name=""
        >
          {message.sender.name}
        </span>
      )}
      <span className={styles.time}>{look.formatTime(message.publishedAt)}</span>
      <button
        type="button"
        className={`${menuStyles.button} ${markStyles.menu} ${styles.menu}`}
        aria-haspopup="menu"
        aria-label={look.menuLabel}
        data-chat-menu-button=""
        onClick={(event) => {
          event.stopPropagation();
          props.onMenu({
            chatMessageId: message.id,
            own,
            button: event.currentTarget,
            tappedY: null,
          });
        }}
      />
      {/* A long press on the bubble opens the menu: the list around the rows listens for it. */}
      <div
        className={`${styles.bubble} ${own ? styles.bubbleRight : styles.bubbleLeft}`}
        data-bubble-direction={own ? 'right' : 'left'}
        data-chat-bubble=""
      >
        {row.quote !== null && replied !== null && (
          <ChatQuote
            quote={row.quote}
            look={look}
            bodyId={`chat-quote-${message.id}`}
            onPicture={props.onPicture}
            onTap={() => onEvent({ kind: 'replyToPressed', repliedChatMessageId: replied })}
          />
        )}
        {message.media !== null && width !== null && (
          <ChatMedia
            media={message.media}
            pictures={row.pictures.media}
            onPicture={props.onPicture}
            look={look}
            maxWidth={width}
            onOpenPictures={(ids, index) => {
              logger.d(`ChatMessageWidget: onTap chatMessageId: ${message.id}`);
              opened(props.media.openPictures(ids, index, message.publishedAt));
            }}
            onOpenVideo={(id) => {
              logger.d(`ChatMessageWidget: onTap mediaContentId: ${id}`);
              opened(props.media.openVideo(id, message.publishedAt));
            }}
          />
        )}
        {(message.media === null || message.text !== '') &&
          chatMessageText({
            text: message.text,
            linkCss: look.linkCss,
            onTapUrl: props.onTapUrl,
            className: message.media === null ? styles.text : styles.textUnderMedia,
          })}
      </div>
    </div>
  );
});

/** The media's thumbnails as the list resolved them, by media content id. */
interface MediaPictures {
  readonly pictures: ReadonlyMap<number, ChatPicture>;
  readonly onPicture: (action: ChatPictureAction) => void;
}

function MediaPicture(
  props: MediaPictures & {
    readonly mediaContentId: number;
    readonly size: ImageSize;
    readonly fit: BoxFit;
    readonly look: ChatRowLook;
    readonly failedImage: ResolvedImage;
  },
) {
  const picture = props.pictures.get(props.mediaContentId) ?? unresolvedChatPicture;
  return (
    <ChatRowPicture
      resolved={{ picture, onPicture: props.onPicture }}
      size={props.size}
      fit={props.fit}
      look={props.look.thumbnails}
      failedImage={props.failedImage}
    />
  );
}

function ChatMedia(
  props: MediaPictures & {
    readonly media: ChatMessageMedia;
    readonly look: ChatRowLook;
    readonly maxWidth: number;
    readonly onOpenPictures: (mediaContentIds: readonly number[], index: number) => void;
    readonly onOpenVideo: (mediaContentId: number) => void;
  },
) {
  const { media, maxWidth, look } = props;
  if (media.kind === 'video') {
    return (
      <ChatVideoThumbnail
        video={media}
        pictures={props.pictures}
        onPicture={props.onPicture}
        look={look}
        maxWidth={maxWidth}
        onOpen={props.onOpenVideo}
      />
    );
  }
  const ids = media.items.map((item) => item.mediaContentId);
  const layout = chatPictureLayout(media.items, maxWidth);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'single':
      return (
        <TappableMedia label={look.pictureLabel} onTap={() => props.onOpenPictures(ids, 0)}>
          <MediaPicture
            pictures={props.pictures}
            onPicture={props.onPicture}
            mediaContentId={layout.item.mediaContentId}
            size={layout.size}
            fit="fill"
            look={look}
            failedImage={look.images.photoFailed}
          />
        </TappableMedia>
      );
    case 'row':
      return (
        <div className={styles.pictureRow} data-chat-picture-row="">
          {layout.items.map((item, index) => (
            <TappableMedia
              key={item.mediaContentId}
              label={`${look.pictureLabel} ${index + 1}`}
              mediaContentId={item.mediaContentId}
              onTap={() => props.onOpenPictures(ids, index)}
            >
              <MediaPicture
                pictures={props.pictures}
                onPicture={props.onPicture}
                mediaContentId={item.mediaContentId}
                size={{ width: chatMultiImageSide, height: chatMultiImageSide }}
                fit="cover"
                look={look}
                failedImage={look.images.photoFailed}
              />
            </TappableMedia>
          ))}
        </div>
      );
  }
}

function ChatVideoThumbnail(
  props: MediaPictures & {
    readonly video: Extract<ChatMessageMedia, { kind: 'video' }>;
    readonly look: ChatRowLook;
    readonly maxWidth: number;
    readonly onOpen: (mediaContentId: number) => void;
  },
) {
  const { video, look } = props;
  const hasThumbnail = props.pictures.get(video.mediaContentId)?.hasThumbnail === true;
  const invalid = video.thumbnailWidth === 0 || video.thumbnailHeight === 0;
  useLayoutEffect(() => {
    if (!invalid) return;
    logger.w(
      `Skip image rendering because thumbnail size is invalid. mediaContentId=${video.mediaContentId}, thumbnailWidth=${video.thumbnailWidth}, thumbnailHeight=${video.thumbnailHeight}`,
    );
  }, [invalid, video]);
  if (invalid) return null;
  const size = calculateMediaSize(
    video.thumbnailHeight,
    video.thumbnailWidth,
    props.maxWidth - 2 * chatMediaPadding,
  );
  return (
    <TappableMedia label={look.videoLabel} onTap={() => props.onOpen(video.mediaContentId)}>
      <MediaPicture
        pictures={props.pictures}
        onPicture={props.onPicture}
        mediaContentId={video.mediaContentId}
        size={size}
        fit="contain"
        look={look}
        failedImage={look.images.videoFailed}
      />
      {hasThumbnail && (
        <span
          className={styles.playMark}
          style={{
            background: look.videoMaskCss,
          }}
          data-chat-play-mark=""
        >
          <ResolvedImageView image={look.images.playIcon} width={16} height={16} />
        </span>
      )}
    </TappableMedia>
  );
}

/**
 * A picture under a tap target of its own: laid over it, not around it, since a picture that
 * failed holds a retry control and controls may not nest.
 */
function TappableMedia(props: {
  readonly label: string;
  readonly onTap: () => void;
  readonly mediaContentId?: number | undefined;
  readonly children: ReactNode;
}) {
  return (
    <span className={styles.media}>
      {props.children}
      <button
        type="button"
        className={styles.tapOver}
        aria-label={props.label}
        data-media-content-id={props.mediaContentId}
        onClick={props.onTap}
      />
    </span>
  );
}
