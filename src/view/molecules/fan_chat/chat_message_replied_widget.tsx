import { type CSSProperties, useId } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ConfigImageKey } from '../../../model/entities/config/config_key_enums.ts';
import { FixedConfig } from '../../../model/entities/config/fixed/fixed_config.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { MediaContentPicture } from '../talk/timeline/items/media_content_picture.tsx';
import { useChatDisplayName } from './chat_display_name.ts';
import styles from './chat_message.module.css';
import { type ChatRowLook, useChatRowLook } from './chat_row_look.ts';
import {
  type ChatPictureAction,
  type ChatQuoteValue,
  type ChatRowPictures,
  unresolvedChatPicture,
} from './chat_row_value.ts';
import { ChatRowPicture, chatUserIcon } from './chat_user_icon.tsx';
import { useChatMessage } from './use_chat_message.ts';

const thumbnailSize = { width: 32, height: 32 };
const closeIcon = ImageResource.assets(FixedConfig.fixedCloseIcon);

/**
 * The quoted message of the reply being written, by its id; a withdrawn or unread one says it was
 * deleted. Its close mark shows also on a deleted quote: the post it answers may be withdrawn
 * while the fan writes, and the answer must still be given up.
 */
export function ChatMessageRepliedWidget(props: {
  readonly organizationId: number;
  readonly repliedChatMessageId: number;
  readonly onClose: () => void;
}) {
  const look = useChatRowLook();
  const bodyId = useId();
  const quoted = useChatMessage(props.organizationId, props.repliedChatMessageId);
  const name = useChatDisplayName(
    quoted?.sender ?? { kind: 'artist', name: '', signedMediaId: null },
  );
  const quote: ChatQuoteValue =
    quoted === null
      ? { kind: 'deleted' }
      : { kind: 'message', message: quoted, name, pictures: null };
  // Out of the list, the quote sets the colours its parts draw from itself.
  return (
    <ChatQuote
      quote={quote}
      look={look}
      bodyId={bodyId}
      onClose={props.onClose}
      rootCss={look.rowCss}
    />
  );
}

/** A quoted message from its value: tapped in a row, or closed in the message box. */
export function ChatQuote(props: {
  readonly quote: ChatQuoteValue;
  readonly look: ChatRowLook;
  /** Names the quote's tap target: unique in the document. */
  readonly bodyId: string;
  /** Where a row's quote tells what became of the pictures the list resolved for it. */
  readonly onPicture?: ((action: ChatPictureAction) => void) | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onClose?: (() => void) | undefined;
  /** The custom properties of the row look, where no list around the quote sets them. */
  readonly rootCss?: CSSProperties | undefined;
}) {
  const { quote, look, bodyId } = props;
  const close = props.onClose === undefined ? null : <QuoteCloseButton onClose={props.onClose} />;
  const line = <div className={styles.quoteLine} />;
  if (quote.kind === 'deleted') {
    return (
      <div className={styles.quote} style={props.rootCss} data-chat-quote="deleted">
        <div className={styles.quoteRow}>
          {chatUserIcon({
            signedMediaId: null,
            authorIcon: look.images.authorIcon,
            side: 20,
            className: styles.quoteIcon,
          })}
          <div className={styles.quoteBody}>
            <span className={styles.quoteText}>{look.deletedQuote}</span>
          </div>
          {close}
        </div>
        {line}
      </div>
    );
  }
  return (
    <div className={styles.quote} style={props.rootCss} data-chat-quote={quote.message.id}>
      <div className={styles.quoteRow}>
        <QuotedRow quote={quote} look={look} bodyId={bodyId} onPicture={props.onPicture} />
        {props.onTap === undefined ? (
          close
        ) : (
          // Laid over the quote, not around it: its thumbnail may hold a retry control.
          <button
            type="button"
            className={styles.tapOver}
            aria-labelledby={bodyId}
            onClick={props.onTap}
          />
        )}
      </div>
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

const failedImageKeys = {
  photo: 'commonImagePhotoFail',
  video: 'commonImageVideoFail',
} as const satisfies Record<string, ConfigImageKey>;

/** The quote's thumbnail: as the list resolved it for a row, or read by itself. */
function QuoteThumbnail(props: {
  readonly mediaContentId: number;
  readonly resolved: Resolved | null;
  readonly look: ChatRowLook;
  readonly media: keyof typeof failedImageKeys;
}) {
  const { resolved, look } = props;
  if (resolved === null) {
    return (
      <MediaContentPicture
        mediaContentId={props.mediaContentId}
        size={thumbnailSize}
        fit="cover"
        failedImageKey={failedImageKeys[props.media]}
      />
    );
  }
  return (
    <ChatRowPicture
      resolved={{
        picture: resolved.pictures.media.get(props.mediaContentId) ?? unresolvedChatPicture,
        onPicture: resolved.onPicture,
      }}
      size={thumbnailSize}
      fit="cover"
      look={look.thumbnails}
      failedImage={props.media === 'photo' ? look.images.photoFailed : look.images.videoFailed}
    />
  );
}

interface Resolved {
  readonly pictures: ChatRowPictures;
  readonly onPicture: (action: ChatPictureAction) => void;
}

function QuotedRow(props: {
  readonly quote: Extract<ChatQuoteValue, { kind: 'message' }>;
  readonly look: ChatRowLook;
  /** Names the quote's tap target. */
  readonly bodyId: string;
  readonly onPicture: ((action: ChatPictureAction) => void) | undefined;
}) {
  const { look, onPicture } = props;
  const { message, name, pictures } = props.quote;
  const { sender, media } = message;
  const showText = media === null || message.text !== '';
  const resolved = pictures === null || onPicture === undefined ? null : { pictures, onPicture };
  const senderPicture = resolved?.pictures.sender;
  return (
    <>
      {chatUserIcon({
        signedMediaId: sender.signedMediaId,
        authorIcon: look.images.authorIcon,
        side: 20,
        className: styles.quoteIcon,
        resolved:
          resolved === null || senderPicture == null
            ? undefined
            : { picture: senderPicture, onPicture: resolved.onPicture, look },
      })}
      <span className={styles.quoteBody} id={props.bodyId} data-chat-quote-part="body">
        <span className={sender.kind === 'artist' ? styles.quoteArtistName : styles.quoteName}>
          {name}
        </span>
        {showText && <span className={styles.quoteText}>{message.text}</span>}
      </span>
      {media?.kind === 'imageList' && media.items[0] !== undefined && (
        <span className={styles.quoteThumbnail} data-chat-quote-part="thumbnail">
          <QuoteThumbnail
            mediaContentId={media.items[0].mediaContentId}
            resolved={resolved}
            look={look}
            media="photo"
          />
        </span>
      )}
      {media?.kind === 'video' && (
        <span className={styles.quoteThumbnail} data-chat-quote-part="thumbnail">
          <QuoteThumbnail
            mediaContentId={media.mediaContentId}
            resolved={resolved}
            look={look}
            media="video"
          />
          <span className={styles.quoteMovieMark} style={{ background: look.movieMaskCss }}>
            <ResolvedImageView image={look.images.movieIcon} width={12} height={12} />
          </span>
        </span>
      )}
    </>
  );
}
