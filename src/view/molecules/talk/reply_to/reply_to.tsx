/*
 * Draws the quote of a talk inside another row, along one of two paths chosen by whether the
 * caller passes `resolved`. With it, sender, pictures, strings and the letter setting come from
 * values the list has already read; without it, components below subscribe to them on their own.
 * Both paths first map the talk to its content, and a null there drops the whole quote, sender
 * included. They meet again in `QuoteContent`, which picks the layout by kind of content and gets
 * its images through a `QuoteMedia` built by either path.
 */
import { type ReactNode, useMemo } from 'react';
import { newlineToSpace } from '../../../../common/extensions/string_extension.ts';
import { useObservable } from '../../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../../common/providers/provider_scope_host.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/l10n_scope.tsx';
import type {
  ConfigColorKey,
  ConfigImageKey,
} from '../../../../model/entities/config/config_key_enums.ts';
import { OrganizationAndGroup } from '../../../../model/entities/talk/organization_and_group.ts';
import type { Talk, TalkLetter } from '../../../../model/entities/talk/talk.ts';
import type { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { ResolvedImageView } from '../../../atoms/image/resolved_image.tsx';
import { StyledImage } from '../../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../config/config_provider_scope.tsx';
import {
  type ChatPicture,
  type ChatPictureAction,
  unresolvedChatPicture,
} from '../../fan_chat/chat_row_value.ts';
import { ChatPictureView } from '../../fan_chat/chat_user_icon.tsx';
import { MediaContentPicture } from '../timeline/items/media_content_picture.tsx';
import { ResolvedContentPictureView } from '../timeline/items/resolved_content_picture.tsx';
import type { TalkContentValue } from '../timeline/items/talk_content_value.ts';
import { talkItemMediaProvider } from '../timeline/items/talk_item_sources.ts';
import type { QuoteSenderValue } from './quote_sender.ts';
import styles from './reply_to.module.css';
import {
  type QuoteLook,
  QuoteText,
  ReplyToTemplate,
  ResolvedReplyToTemplate,
} from './reply_to_parts.tsx';

/**
 * Shared by both paths, so a quote keeps its thumbnail size whichever way it is drawn. As a module
 * constant it is also the same object on each render.
 */
const thumbnailSize = { width: 32, height: 32 };

/** A quote as its list resolved it, with the look it is drawn in. */
export interface ResolvedQuote {
  readonly sender: QuoteSenderValue;
  /**
   * Also supplies the strings and the failure images, so the resolved path needs no localization
   * or config hook in this module.
   */
  readonly look: QuoteLook;
  /** The quoted talk's thumbnail, by media content id. */
  readonly pictures: ReadonlyMap<number, ChatPicture>;
  /**
   * Handed on unchanged to the picture views, for a quoted letter as well as for small thumbnails.
   */
  readonly onPicture: (action: ChatPictureAction) => void;
  /** Whether the fan shows letters; null before it is read, when a letter shows. */
  readonly letterShown: boolean | null;
}

/** The quote of a row's content, its sender `sender`, drawn in `look`. */
export function resolvedQuoteOf(
  sender: QuoteSenderValue,
  look: QuoteLook,
  content: Pick<TalkContentValue, 'pictures' | 'onPicture' | 'letterShown'>,
): ResolvedQuote {
  // The map and the callback are passed by reference, not copied. An undefined `letterShown`
  // becomes null, which counts as shown; `??` leaves false alone, so a hidden letter stays hidden.
  return {
    sender,
    look,
    pictures: content.pictures,
    onPicture: content.onPicture,
    letterShown: content.letterShown ?? null,
  };
}

export interface ReplyToProps {
  /**
   * Read on the followed path alone, for the sender's template and the letter setting.
   */
  readonly organizationId: number;
  /** The talk being quoted. */
  readonly replyTo: Talk;
  /** The quote as the list resolved it; followed here without. */
  readonly resolved?: ResolvedQuote | undefined;
  /** A tap on the quote, taken by its own box. */
  readonly onPressed?: (() => void) | undefined;
}

/** The quote of a talk: its sender's small icon and name, and its text or a thumbnail. */
export function ReplyTo(props: ReplyToProps) {
  const { resolved } = props;
  // Two components rather than one with a condition, because the followed path calls hooks that
  // the resolved one does not, and React needs a stable hook order within a component. A quote
  // that goes from undefined to a resolved value is therefore mounted anew, losing any state held
  // below it.
  return resolved === undefined ? (
    <FollowedReplyTo {...props} />
  ) : (
    <ResolvedReplyTo {...props} resolved={resolved} />
  );
}

function ResolvedReplyTo(
  props: ReplyToProps & { readonly resolved: NonNullable<ReplyToProps['resolved']> },
) {
  const { replyTo, resolved } = props;
  const content = resolvedQuoteContentOf(replyTo, resolved);
  // Null comes from past and unread messages. A stamp does not end here: its content is a
  // `QuoteContent` element, which is not null even though it later renders nothing, so its sender
  // still shows.
  if (content === null) return null;
  return (
    <ResolvedReplyToTemplate
      sender={replyTo.sender}
      value={resolved.sender}
      look={resolved.look}
      onPressed={props.onPressed}
    >
      {content}
    </ResolvedReplyToTemplate>
  );
}

function FollowedReplyTo(props: ReplyToProps) {
  const { replyTo } = props;
  // `useL10n` is called in the argument list, ahead of the early return, so the hook runs on each
  // render whatever the talk is.
  const content = quoteContentOf(props.organizationId, replyTo, useL10n());
  if (content === null) return null;
  return (
    <ReplyToTemplate
      organizationAndGroup={OrganizationAndGroup.create(replyTo.groupId, props.organizationId)}
      sender={replyTo.sender}
      onPressed={props.onPressed}
    >
      {content}
    </ReplyToTemplate>
  );
}

/** What a resolved quote shows below its sender's name; none for a talk that is not quoted. */
function resolvedQuoteContentOf(replyTo: Talk, resolved: ResolvedQuote) {
  const { look } = resolved;
  // An id absent from the map gets the shared unresolved picture, so the views below receive a
  // picture value in either case.
  const pictureOf = (mediaContentId: number) =>
    resolved.pictures.get(mediaContentId) ?? unresolvedChatPicture;
  const { images } = look;
  const media: QuoteMedia = {
    thumbnail: (mediaContentId, kind) => (
      <ChatPictureView
        resolved={{ picture: pictureOf(mediaContentId), onPicture: resolved.onPicture }}
        size={thumbnailSize}
        fit="cover"
        look={look.thumbnails}
        failedImage={kind === 'photo' ? images.photoFailed : images.videoFailed}
      />
    ),
    movieMark: <ResolvedImageView image={images.quoteMovie} width="parent" height="parent" />,
    audioMark: <ResolvedImageView image={images.quoteAudio} width="parent" height="parent" />,
  };
  // The strings come from the look, not from a hook, which lets this plain function be called
  // outside a component body.
  const content = (value: TalkContent) => (
    <QuoteContent content={value} l10n={look.l10n} media={media} />
  );
  return replyTo.map({
    message: (message) => content(message.content),
    comment: (comment) => content(comment.content),
    // Compared with false on purpose: null means the setting has not been read yet, and a plain
    // falsy test would show the hidden note during that time.
    letter: (letter) =>
      resolved.letterShown === false ? (
        <QuoteText text={look.l10n.tl_reply_letter_hidden} />
      ) : (
        <div className={styles.letterThumbnail} data-quote-thumbnail="letter">
          <ResolvedContentPictureView
            picture={pictureOf(letter.pictureContent.mediaContentId)}
            failedImage={look.images.photoFailed}
            placeholderFill={look.thumbnails.placeholderFill}
            onPicture={resolved.onPicture}
            fit="contain"
          />
        </div>
      ),
    // Null here makes `ResolvedReplyTo` return null, so not even the sender's icon is drawn.
    pastMessage: () => null,
    unreadMessage: () => null,
  });
}

/** What a quote shows below its sender's name; none for a talk that is not quoted. */
function quoteContentOf(organizationId: number, replyTo: Talk, l10n: AppLocalizations) {
  // Must give null for the same kinds of talk as `resolvedQuoteContentOf`, or a quote would appear
  // or vanish depending on which path draws it.
  return replyTo.map({
    message: (message) => <FollowedQuoteContent content={message.content} l10n={l10n} />,
    comment: (comment) => <FollowedQuoteContent content={comment.content} l10n={l10n} />,
    // A component of its own, because it subscribes to the letter setting and hooks cannot be
    // called inside this mapping.
    letter: (letter) => <LetterQuote organizationId={organizationId} letter={letter} />,
    pastMessage: () => null,
    unreadMessage: () => null,
  });
}

/** A letter's picture, or a note that it is hidden once the fan has chosen to hide letters. */
function LetterQuote(props: { readonly organizationId: number; readonly letter: TalkLetter }) {
  const l10n = useL10n();
  const media = useProvider(talkItemMediaProvider);
  // Keeps one observable for as long as the media source and the organization stay the same,
  // instead of requesting another on each render.
  const setting = useMemo(
    () => media.watchShowLetter(props.organizationId),
    [media, props.organizationId],
  );
  // Starts as null until the setting arrives, so the picture branch is taken first and the note
  // replaces it once false is emitted.
  const showLetter = useObservable<boolean | null>(setting, null);
  if (showLetter === false) return <QuoteText text={l10n.tl_reply_letter_hidden} />;
  return (
    <div className={styles.letterThumbnail} data-quote-thumbnail="letter">
      <MediaContentPicture
        mediaContentId={props.letter.pictureContent.mediaContentId}
        size={null}
        fit="contain"
        failedImageKey="commonImagePhotoFail"
      />
    </div>
  );
}

/** How a quote draws its thumbnails and marks: as its list resolved them, or read by itself. */
interface QuoteMedia {
  /**
   * A function, since the id is known only after the content's kind is matched. The second
   * argument selects the image shown on failure.
   */
  thumbnail(mediaContentId: number, media: 'photo' | 'video'): ReactNode;
  /**
   * The marks depend on no id, so they are built up front as elements, also for content that uses
   * neither.
   */
  readonly movieMark: ReactNode;
  readonly audioMark: ReactNode;
}

function QuoteContent(props: {
  readonly content: TalkContent;
  readonly l10n: AppLocalizations;
  readonly media: QuoteMedia;
}) {
  const { l10n, media } = props;
  // The one place where the kind of content decides the layout, so a change here reaches both
  // paths.
  return props.content.maybeMap({
    // Line breaks are joined to save the quote's few lines: 'one\n\ntwo\nthree' is shown as 'one
    // two three'. A link's text below keeps its breaks.
    text: (text) => <QuoteText text={newlineToSpace(text.text.originalText)} />,
    externalLink: (link) => <QuoteText text={link.text.originalText} />,
    // The default text stands in for a missing caption only; an empty caption is not null and
    // stays empty.
    picture: (picture) => (
      <QuoteRow text={picture.text?.originalText ?? l10n.balloon_reply_default_picture_text}>
        <span className={styles.thumbnail} data-quote-thumbnail="picture">
          {media.thumbnail(picture.mediaContentId, 'photo')}
        </span>
      </QuoteRow>
    ),
    // The mask follows the thumbnail in the markup and carries the movie mark within it. A video
    // has no caption here, so its text is the default one.
    video: (video) => (
      <QuoteRow text={l10n.balloon_reply_default_video_text}>
        <span className={styles.thumbnail} data-quote-thumbnail="video">
          {media.thumbnail(video.mediaContentId, 'video')}
          <span className={styles.videoMask}>
            <span className={styles.videoCircle}>{media.movieMark}</span>
          </span>
        </span>
      </QuoteRow>
    ),
    // No thumbnail is requested for a voice, so its media id goes unused; the audio mark fills the
    // box instead.
    voice: () => (
      <QuoteRow text={l10n.balloon_reply_default_audio_text}>
        <span
          className={`${styles.thumbnail} ${styles.audioThumbnail}`}
          data-quote-thumbnail="audio"
        >
          {media.audioMark}
        </span>
      </QuoteRow>
    ),
    // Kinds without a case above, such as a stamp, leave the space below the sender's name empty.
    orElse: () => null,
  });
}

/** A quote's content reading its thumbnails and marks by itself. */
function FollowedQuoteContent(props: {
  readonly content: TalkContent;
  readonly l10n: AppLocalizations;
}) {
  const configs = useConfigs();
  // Takes config keys and tints the image, whereas the resolved path receives images that are
  // ready to draw.
  const mark = (image: ConfigImageKey, color: ConfigColorKey) => (
    <StyledImage
      image={configs.getImage(image)}
      width="parent"
      height="parent"
      colorInfo={StyledImageColorInfo.configs(color)}
    />
  );
  const media: QuoteMedia = {
    // Each thumbnail looks its picture up by id on its own, in place of the map the list would
    // have supplied.
    thumbnail: (mediaContentId, kind) => (
      <MediaContentPicture
        mediaContentId={mediaContentId}
        size={thumbnailSize}
        fit="cover"
        failedImageKey={kind === 'photo' ? 'commonImagePhotoFail' : 'commonImageVideoFail'}
      />
    ),
    movieMark: mark('balloonImageMovieIcon', 'balloonColorMovieWhite'),
    audioMark: mark('balloonImageAudioIcon', 'balloonColorAudioIcon'),
  };
  return <QuoteContent content={props.content} l10n={props.l10n} media={media} />;
}

/**
 * Text comes first and the thumbnail after it. Passing the text through `QuoteText` gives captions
 * and default texts the same style as a quoted plain text.
 */
function QuoteRow(props: { readonly text: string; readonly children: React.ReactNode }) {
  return (
    <div className={styles.quoteRow}>
      <div className={styles.quoteRowText}>
        <QuoteText text={props.text} />
      </div>
      {props.children}
    </div>
  );
}
