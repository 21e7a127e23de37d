import type { MouseEvent, ReactNode } from 'react';
import type { MediaAudioActionType } from '../../../../../model/audio/audio_media_action.ts';
import type {
  ExternalLinkContent,
  TalkContent,
} from '../../../../../model/entities/talk/talk_content.ts';
import type { TalkText } from '../../../../../model/entities/talk/talk_text.ts';
import type { ResolvedImage } from '../../../../atoms/image/resolved_image.tsx';
import { unresolvedChatPicture } from '../../../fan_chat/chat_row_value.ts';
import {
  type TalkTextBox,
  type TalkTextTranslation,
  talkTextView,
} from '../../talk_text_widget.tsx';
import type { TalkContentLook } from '../talk_content_look.ts';
import { stampBoxCss } from './display_size.ts';
import {
  type ResolvedContentPicture,
  ResolvedContentPictureView,
} from './resolved_content_picture.tsx';
import { SizedMediaPicture } from './sized_media_picture.tsx';
import { type TalkContentValue, voiceLoading } from './talk_content_value.ts';
import styles from './talk_items.module.css';
import { VideoContentWidget } from './video_content_widget.tsx';
import { VoiceRowPlayer } from './voice_player_widget.tsx';

export interface TalkContentWidgetProps {
  readonly organizationId: number;
  readonly content: TalkContent;
  readonly highlightText?: string | undefined;
  /** The talk's translation as its list resolved it. */
  readonly translation?: TalkTextTranslation | undefined;
  /** The colours, marks and words read once for the list. */
  readonly look: TalkContentLook;
  /** Its picture's, video's or stamp's thumbnail, as its list resolved it. */
  readonly value: TalkContentValue;
  /** A tap on the content, its insets included. */
  readonly onPressed: () => void;
  readonly onTapExternalLinkButton: (content: ExternalLinkContent) => void;
  readonly onHandleAudioActionForLogging: (
    action: MediaAudioActionType,
    mediaContentId: number,
  ) => void;
}

/**
 * A message's content inside its bubble, by kind. A function, not a view, as it holds no state:
 * every message row has one fiber fewer.
 */
export function talkContentView(props: TalkContentWidgetProps): ReactNode {
  const { content, organizationId, look } = props;
  const resolved = (
    mediaContentId: number,
    failedImage: ResolvedImage,
  ): ResolvedContentPicture => ({
    picture: props.value.pictures.get(mediaContentId) ?? unresolvedChatPicture,
    failedImage,
    placeholderFill: look.placeholderFill,
    onPicture: props.value.onPicture,
  });
  const text = (value: TalkText, box?: TalkTextBox) =>
    talkTextView({
      text: value,
      organizationId,
      keyword: props.highlightText,
      translation: props.translation,
      look,
      box,
    });
  // A text is its own inset box: one element fewer in the most common bubble, two fewer when
  // untranslated.
  if (content.kind === 'text') {
    return text(content.text, {
      className: styles.textInset ?? '',
      textClassName: styles.textOwnInset,
      onClick: props.onPressed,
    });
  }
  // A picture, video or stamp is centred in the inset itself: the inset is the media's column.
  const media = (children: ReactNode) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
    // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
    <div className={styles.mediaInset} onClick={props.onPressed}>
      {children}
    </div>
  );
  return content.maybeMap({
    picture: (picture) =>
      media(
        <>
          <SizedMediaPicture
            mediaContentId={picture.mediaContentId}
            thumbnailSize={picture.getThumbnailSize()}
            kind="picture"
            resolved={resolved(picture.mediaContentId, look.images.photoFailed)}
          />
          {picture.text !== null && text(picture.text, { className: styles.caption ?? '' })}
        </>,
      ),
    video: (video) =>
      media(
        <VideoContentWidget
          content={video}
          look={look}
          resolved={resolved(video.mediaContentId, look.images.videoFailed)}
        />,
      ),
    voice: (voice) => (
      <VoiceRowPlayer
        voice={props.value.voice ?? voiceLoading}
        look={look.voice}
        className={styles.contentInset}
        onPressed={props.onPressed}
        onAction={(action) => props.onHandleAudioActionForLogging(action, voice.mediaContentId)}
      />
    ),
    stamp: (stamp) =>
      media(
        <div
          className={styles.stamp}
          style={stampBoxCss(stamp.getThumbnailSize())}
          data-talk-media="stamp"
        >
          <ResolvedContentPictureView
            {...resolved(stamp.mediaContentId, look.images.photoFailed)}
            fit="contain"
          />
        </div>,
      ),
    externalLink: (link) => (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
      // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
      <div className={styles.contentInset} onClick={props.onPressed}>
        {text(link.text)}
        <div className={styles.linkDivider} />
        <button
          type="button"
          className={styles.linkButton}
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
            props.onTapExternalLinkButton(link);
          }}
        >
          {look.l10n.talk_item_web_button_text}
        </button>
      </div>
    ),
    // biome-ignore lint/a11y/useKeyWithClickEvents: a talk's content is tapped, not focused
    // biome-ignore lint/a11y/noStaticElementInteractions: the content is the tap target
    orElse: () => <div className={styles.contentInset} onClick={props.onPressed} />,
  });
}
