import { memo, type ReactNode, useLayoutEffect, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import {
  type ChatMessage,
  type ChatMessageMedia,
  isOwnChatMessage,
} from '../../../model/entities/fan_chat/chat_message.ts';
import { deepLinkRepositoryProvider } from '../../../model/repositories/deep_link/deep_link_repository_provider.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { StyledDecoratedText } from '../../atoms/text/styled_decorated_text.tsx';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs, useConfigsProvider } from '../../config/config_provider_scope.tsx';
import { useDialogContext } from '../../dialog/dialog_host.tsx';
import { dialogPresenterProvider } from '../../dialog/dialog_presenter_provider.ts';
import { BubbleContainer } from '../sender/bubble_container.tsx';
import { MyContextMenuController } from '../talk/context_menu/my_context_menu_controller.ts';
import { useLongPress } from '../talk/gestures/use_long_press.ts';
import { useDesignWidth } from '../talk/talk_text_parts.tsx';
import {
  MediaContentPicture,
  useThumbnailId,
} from '../talk/timeline/items/media_content_picture.tsx';
import { formatTimelineTimestamp } from '../talk/timeline/markers/styled_timeline_timestamp.tsx';
import { ChatContextMenuButton } from './chat_context_menu_button.tsx';
import styles from './chat_message.module.css';
import {
  calculateMediaSize,
  chatMediaPadding,
  chatMultiImageSide,
  chatPictureLayout,
} from './chat_message_layout.ts';
import { ChatMessageRepliedWidget } from './chat_message_replied_widget.tsx';
import { openChatTextLink } from './chat_text_link.ts';
import {
  type ChatTimelineItemPressedEvent,
  contextMenuEventOf,
} from './chat_timeline_item_pressed_event.ts';
import { ChatUserIcon } from './chat_user_icon.tsx';
import { useChatMessage } from './use_chat_message.ts';

/**
 * Opens a message's pictures from `index`, or its video, under the message's date; true when the
 * page asks for the message.
 */
export interface ChatMediaOpener {
  openPictures(mediaContentIds: readonly number[], index: number, dateSent: Date): Promise<boolean>;
  openVideo(mediaContentId: number, dateSent: Date): Promise<boolean>;
}

export interface ChatMessageWidgetProps {
  readonly organizationId: number;
  readonly chatMessageId: number;
  readonly media: ChatMediaOpener;
  readonly onEvent: (event: ChatTimelineItemPressedEvent) => void;
  /** Drawn while the message loads; nothing unless given. */
  readonly placeholder?: ReactNode | undefined;
}

/**
 * One message of a fan chat room by its id: nothing while it is not stored. Others' messages
 * and the artist's have the icon and tail on the left; one's own on the right, without a name.
 * It renders from the values it is handed, so a scroll step that only moves the rows renders
 * none of them again.
 */
export const ChatMessageWidget = memo(function ChatMessageWidget(props: ChatMessageWidgetProps) {
  const message = useChatMessage(props.organizationId, props.chatMessageId);
  if (message === null) return props.placeholder ?? null;
  return <ChatMessageRow {...props} message={message} />;
});

function ChatMessageRow(props: ChatMessageWidgetProps & { readonly message: ChatMessage }) {
  const { message, onEvent } = props;
  const configs = useConfigs();
  const [controller] = useState(() => new MyContextMenuController());
  const longPress = useLongPress({ onStart: (y) => controller.openMenu(y) });
  const own = isOwnChatMessage(message);
  // Only pictures and videos are sized to the bubble; measuring forces a layout per row drawn.
  const [box, width] = useDesignWidth(message.media !== null);
  const icon = (
    <ChatUserIcon signedMediaId={message.sender.signedMediaId} side={40} className={styles.icon} />
  );
  const opened = (asked: Promise<boolean>) =>
    void asked.then((goTo) => {
      if (goTo) onEvent({ kind: 'modalMessageDateToPressed', chatMessageId: message.id });
    });
  return (
    <div className={styles.row} data-chat-message-id={message.id} data-own={own}>
      {!own && icon}
      <div className={styles.column}>
        <ChatMessageHeader message={message} own={own} controller={controller} onEvent={onEvent} />
        <BubbleContainer
          direction={own ? 'right' : 'left'}
          color={configs.get('chatBalloonBackgroundColor').value}
          borderColor={configs.get('chatBalloonBorderColor').value}
          bodyClassName={styles.bubbleContent}
          bodyRef={box}
          handlers={longPress}
        >
          {message.repliedChatMessageId !== null && (
            <ChatMessageRepliedWidget
              organizationId={props.organizationId}
              repliedChatMessageId={message.repliedChatMessageId}
              onTap={() =>
                onEvent({
                  kind: 'replyToPressed',
                  repliedChatMessageId: message.repliedChatMessageId ?? message.id,
                })
              }
            />
          )}
          <ChatMessageContent
            message={message}
            bubbleWidth={width}
            onOpenPictures={(ids, index) => {
              logger.d(`ChatMessageWidget: onTap chatMessageId: ${message.id}`);
              opened(props.media.openPictures(ids, index, message.publishedAt));
            }}
            onOpenVideo={(id) => {
              logger.d(`ChatMessageWidget: onTap mediaContentId: ${id}`);
              opened(props.media.openVideo(id, message.publishedAt));
            }}
          />
        </BubbleContainer>
      </div>
      {own && icon}
    </div>
  );
}

function ChatMessageHeader(props: {
  readonly message: ChatMessage;
  readonly own: boolean;
  readonly controller: MyContextMenuController;
  readonly onEvent: (event: ChatTimelineItemPressedEvent) => void;
}) {
  const { message, own } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const nameColor =
    message.sender.kind === 'artist'
      ? configs.get('chatBalloonAuthorArtistColor').value
      : configs.get('chatBalloonAuthorColor').value;
  return (
    <div className={`${styles.header} ${own ? styles.headerOwn : styles.headerOther}`}>
      <div className={styles.headerMain}>
        {!own && (
          <span className={styles.name} style={{ color: cssColor(nameColor) }} data-chat-name="">
            {message.sender.name}
          </span>
        )}
        <span
          className={styles.time}
          style={{ color: cssColor(configs.get('chatBalloonPostDateColor').value) }}
        >
          {formatTimelineTimestamp(l10n, message.publishedAt)}
        </span>
      </div>
      <ChatContextMenuButton
        canDelete={own}
        controller={props.controller}
        onSelected={(entry) => props.onEvent(contextMenuEventOf(message.id, entry))}
      />
    </div>
  );
}

function ChatMessageContent(props: {
  readonly message: ChatMessage;
  /** The bubble's inner width in design units; none until measured. */
  readonly bubbleWidth: number | null;
  readonly onOpenPictures: (mediaContentIds: readonly number[], index: number) => void;
  readonly onOpenVideo: (mediaContentId: number) => void;
}) {
  const { message, bubbleWidth } = props;
  const { media } = message;
  return (
    <>
      {media !== null && bubbleWidth !== null && (
        <ChatMedia
          media={media}
          maxWidth={bubbleWidth}
          onOpenPictures={props.onOpenPictures}
          onOpenVideo={props.onOpenVideo}
        />
      )}
      {(media === null || message.text !== '') && (
        <ChatDecoratedText
          text={message.text}
          className={media === null ? styles.text : styles.textUnderMedia}
        />
      )}
    </>
  );
}

function ChatMedia(props: {
  readonly media: ChatMessageMedia;
  readonly maxWidth: number;
  readonly onOpenPictures: (mediaContentIds: readonly number[], index: number) => void;
  readonly onOpenVideo: (mediaContentId: number) => void;
}) {
  const { media, maxWidth } = props;
  const l10n = useL10n();
  if (media.kind === 'video') {
    return <ChatVideoThumbnail video={media} maxWidth={maxWidth} onOpen={props.onOpenVideo} />;
  }
  const ids = media.items.map((item) => item.mediaContentId);
  const layout = chatPictureLayout(media.items, maxWidth);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'single':
      return (
        <button
          type="button"
          className={styles.media}
          aria-label={l10n.balloon_reply_default_picture_text}
          onClick={() => props.onOpenPictures(ids, 0)}
        >
          <MediaContentPicture
            mediaContentId={layout.item.mediaContentId}
            size={layout.size}
            fit="fill"
            failedImageKey="commonImagePhotoFail"
          />
        </button>
      );
    case 'row':
      return (
        <div className={styles.pictureRow} data-chat-picture-row="">
          {layout.items.map((item, index) => (
            <button
              key={item.mediaContentId}
              type="button"
              className={styles.media}
              aria-label={`${l10n.balloon_reply_default_picture_text} ${index + 1}`}
              data-media-content-id={item.mediaContentId}
              onClick={() => props.onOpenPictures(ids, index)}
            >
              <MediaContentPicture
                mediaContentId={item.mediaContentId}
                size={{ width: chatMultiImageSide, height: chatMultiImageSide }}
                fit="cover"
                failedImageKey="commonImagePhotoFail"
              />
            </button>
          ))}
        </div>
      );
  }
}

function ChatVideoThumbnail(props: {
  readonly video: Extract<ChatMessageMedia, { kind: 'video' }>;
  readonly maxWidth: number;
  readonly onOpen: (mediaContentId: number) => void;
}) {
  const { video } = props;
  const configs = useConfigs();
  const l10n = useL10n();
  const thumbnailId = useThumbnailId(video.mediaContentId);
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
    <button
      type="button"
      className={styles.media}
      aria-label={l10n.balloon_reply_default_video_text}
      onClick={() => props.onOpen(video.mediaContentId)}
    >
      <MediaContentPicture
        mediaContentId={video.mediaContentId}
        size={size}
        fit="contain"
        failedImageKey="commonImageVideoFail"
      />
      {typeof thumbnailId === 'string' && (
        <span
          className={styles.playMark}
          style={{
            background: cssColor(configs.get('chatBalloonVideomaskBackgroundColor').value),
          }}
          data-chat-play-mark=""
        >
          <StyledImage
            image={configs.get('chatBalloonVideomaskPlayIcon').value}
            width={16}
            height={16}
            colorInfo={StyledImageColorInfo.fixed(
              configs.get('chatBalloonVideomaskIconColor').value,
            )}
          />
        </span>
      )}
    </button>
  );
}

function ChatDecoratedText(props: {
  readonly text: string;
  readonly className: string | undefined;
}) {
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const scope = useProviderScope();
  const dialogContext = useDialogContext();
  // Read at the tap: a row builds none of them.
  const open = (url: string) =>
    openChatTextLink(
      {
        launcher: scope.read(webLinkLauncherProvider),
        isDeepLink: (address) => scope.read(deepLinkRepositoryProvider).isDeepLink(address),
        confirmOpen: () =>
          scope
            .read(dialogPresenterProvider)
            .showOpenExternalLinkConfirmDialog(configsProvider, dialogContext),
      },
      url,
    );
  const link = configs.get('chatBalloonExternalLinkTextColor').value;
  return (
    <StyledDecoratedText
      text={props.text}
      plainStyle={{ color: configs.get('chatBalloonTextColor').value, fontSize: 13 }}
      detectUrls
      urlStyle={{ color: link, fontSize: 13, decoration: 'underline', decorationColor: link }}
      onTapUrl={(url) => void open(url)}
      className={props.className}
    />
  );
}
