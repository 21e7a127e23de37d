import type { SignedAudioPlayerViewModel } from '../../../../../model/audio/signed_audio_player_view_model.ts';
import type { DurationMs } from '../../../../../model/db/tables/converters/column_converters.ts';
import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import type { TalkContent } from '../../../../../model/entities/talk/talk_content.ts';
import {
  type LoadedTalk,
  parentTalkId,
} from '../../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { SignedAudioPlayerControls } from '../../../audio/signed_audio_player_widget.tsx';
import type { ChatPicture, ChatPictureAction } from '../../../fan_chat/chat_row_value.ts';
import type { QuoteSenderValue } from '../../reply_to/quote_sender.ts';

/** The quoted talk of a member's reply as its list resolved it. */
export type TalkQuoteValue =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly talk: Talk }
  /** The answered talk is nowhere to be had. */
  | { readonly kind: 'failed' };

/** A voice's player as its list resolved it. */
export type TalkVoiceValue =
  /** Its stored file is not known yet. */
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'ready';
      /** Its stored length, shown in preference to the player's. */
      readonly duration: DurationMs | null;
      readonly player: SignedAudioPlayerViewModel;
      /** The same object while the row's voice is. */
      readonly controls: SignedAudioPlayerControls;
      /** The fan played it last: its slider and buttons are drawn live, not at rest. */
      readonly live: boolean;
    };

export const voiceLoading: TalkVoiceValue = { kind: 'loading' };

/** What a row's content shows beyond its loaded talk, resolved by its list. */
export interface TalkContentValue {
  /** None unless the talk is a member's reply. */
  readonly quote: TalkQuoteValue | null;
  /** The quoted talk's sender; none where the list resolves none, and the quote follows it. */
  readonly quoteSender?: QuoteSenderValue | undefined;
  /** The thumbnails of its picture, video, stamp or letter and of its quote's, by media content id. */
  readonly pictures: ReadonlyMap<number, ChatPicture>;
  /** Whether the fan shows letters, for a quote of a letter: null before it is read. */
  readonly letterShown?: boolean | null | undefined;
  /** Where the row tells what became of a picture it was handed; the same for all rows. */
  readonly onPicture: (action: ChatPictureAction) => void;
  /** Its voice's player; none for a row drawn outside a list's source, which shows it loading. */
  readonly voice?: TalkVoiceValue | undefined;
}

export const quoteLoading: TalkQuoteValue = { kind: 'loading' };
export const quoteFailed: TalkQuoteValue = { kind: 'failed' };

/** The media content whose thumbnail a message's content draws; none for a text or a voice. */
export function thumbnailContentIdOf(content: TalkContent): number | null {
  return content.maybeMap<number | null>({
    picture: (picture) => picture.mediaContentId,
    video: (video) => video.mediaContentId,
    stamp: (stamp) => stamp.mediaContentId,
    orElse: () => null,
  });
}

/** The media content whose thumbnail a talk's row draws: its message's, or its letter's picture. */
export function rowThumbnailContentIdOf(talk: Talk): number | null {
  if (talk.kind === 'letter') return talk.pictureContent.mediaContentId;
  return talk.kind === 'message' ? thumbnailContentIdOf(talk.content) : null;
}

/** The media content whose thumbnail a quote of `talk` draws: a picture's, a video's, a letter's. */
export function quoteThumbnailContentIdOf(talk: Talk): number | null {
  if (talk.kind === 'letter') return talk.pictureContent.mediaContentId;
  if (talk.kind !== 'message' && talk.kind !== 'comment') return null;
  return talk.content.maybeMap<number | null>({
    picture: (picture) => picture.mediaContentId,
    video: (video) => video.mediaContentId,
    orElse: () => null,
  });
}

/**
 * The content of a row drawn by a list without a source of contents: its stored quote, else the
 * loading one, and its thumbnail loading.
 */
export function storedContentOf(loaded: LoadedTalk): TalkContentValue {
  const { talk, parentTalk } = loaded;
  const stored: TalkQuoteValue | null =
    parentTalk === null ? quoteLoading : { kind: 'data', talk: parentTalk };
  return {
    quote: parentTalkId(talk) === null ? null : stored,
    pictures: new Map(),
    onPicture: () => {},
  };
}
