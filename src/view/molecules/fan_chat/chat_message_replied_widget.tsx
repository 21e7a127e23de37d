import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../config/color_variables.ts';
import { useConfigs } from '../../config/config_provider_scope.tsx';
import { MediaContentPicture } from '../talk/timeline/items/media_content_picture.tsx';
import { useChatDisplayName } from './chat_display_name.ts';
import styles from './chat_message.module.css';
import { ChatUserIcon } from './chat_user_icon.tsx';
import { useChatMessage } from './use_chat_message.ts';

const thumbnailSize = { width: 32, height: 32 };
const closeIcon = ImageResource.assets(FixedConfig.fixedCloseIcon);

/**
 * The quoted message of a reply; a withdrawn or unread one says it was deleted. With `onClose`
 * (the message box's quote) it has a close mark, also on a deleted quote: the post it answers may
 * be withdrawn while the fan writes, and the answer must still be given up.
 */
export function ChatMessageRepliedWidget(props: {
  readonly organizationId: number;
  readonly repliedChatMessageId: number;
  readonly onTap?: (() => void) | undefined;
  readonly onClose?: (() => void) | undefined;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const quoted = useChatMessage(props.organizationId, props.repliedChatMessageId);
  const close = props.onClose === undefined ? null : <QuoteCloseButton onClose={props.onClose} />;
  const textColor = cssColor(configs.get('chatBalloonTextColor').value);
  const line = (
    <div
      className={styles.quoteLine}
      style={{ background: cssColor(configs.get('chatBalloonBorderColor').value) }}
    />
  );
  if (quoted === null) {
    return (
      <div className={styles.quote} data-chat-quote="deleted">
        <div className={styles.quoteRow}>
          <ChatUserIcon signedMediaId={null} side={20} className={styles.quoteIcon} />
          <div className={styles.quoteBody}>
            <span className={styles.quoteText} style={{ color: textColor }}>
              {l10n.chat_replied_original_delete_massege}
            </span>
          </div>
          {close}
        </div>
        {line}
      </div>
    );
  }
  const body = <QuotedRow message={quoted} />;
  return (
    <div className={styles.quote} data-chat-quote={quoted.id}>
      {props.onTap === undefined ? (
        <div className={styles.quoteRow}>
          {body}
          {close}
        </div>
      ) : (
        <button type="button" className={styles.quoteRow} onClick={props.onTap}>
          {body}
        </button>
      )}
      {line}
    </div>
  );
}

function QuoteCloseButton(props: { readonly onClose: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.quoteClose}
      aria-label={l10n.common_close}
      onClick={props.onClose}
    >
      <StyledImage image={closeIcon} width={16} height={16} />
    </button>
  );
}

function QuotedRow({ message }: { readonly message: ChatMessage }) {
  const configs = useConfigs();
  const { sender, media } = message;
  const nameColor =
    sender.kind === 'artist'
      ? configs.get('chatBalloonAuthorArtistColor').value
      : configs.get('chatBalloonAuthorColor').value;
  const name = useChatDisplayName(sender);
  const showText = media === null || message.text !== '';
  return (
    <>
      <ChatUserIcon signedMediaId={sender.signedMediaId} side={20} className={styles.quoteIcon} />
      <span className={styles.quoteBody}>
        <span className={styles.quoteName} style={{ color: cssColor(nameColor) }}>
          {name}
        </span>
        {showText && (
          <span
            className={styles.quoteText}
            style={{ color: cssColor(configs.get('chatBalloonTextColor').value) }}
          >
            {message.text}
          </span>
        )}
      </span>
      {media?.kind === 'imageList' && media.items[0] !== undefined && (
        <span className={styles.quoteThumbnail}>
          <MediaContentPicture
            mediaContentId={media.items[0].mediaContentId}
            size={thumbnailSize}
            fit="cover"
            failedImageKey="commonImagePhotoFail"
          />
        </span>
      )}
      {media?.kind === 'video' && (
        <span className={styles.quoteVideo}>
          <span className={styles.quoteThumbnail}>
            <MediaContentPicture
              mediaContentId={media.mediaContentId}
              size={thumbnailSize}
              fit="cover"
              failedImageKey="commonImageVideoFail"
            />
            <span
              className={styles.quoteMovieMark}
              style={{ background: cssColor(configs.get('chatBalloonMovieMaskColor').value) }}
            >
              <StyledImage
                image={configs.get('chatBalloonMovieIcon').value}
                width={12}
                height={12}
                colorInfo={StyledImageColorInfo.fixed(
                  configs.get('chatBalloonMovieWhiteColor').value,
                )}
              />
            </span>
          </span>
        </span>
      )}
    </>
  );
}
