import type { Subscription } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type { TalkContent } from '../../../../model/entities/talk/talk_content.ts';
import { signedMediaProvider } from '../../../../model/providers/signed_media_providers.ts';
import { talkItemMediaProvider } from './items/talk_item_sources.ts';
import {
  type VoicePlayerWidgetViewModel,
  voicePlayerWidgetLoading,
  voicePlayerWidgetViewModelProvider,
} from './items/voice_player_widget_view_model.ts';
import { followInScope } from './row_follow.ts';
import { type SharedHold, SharedHolds } from './row_holds.ts';

/**
 * A medium a row draws: a thumbnail, a video's, whose marks wait for its signed address, or a
 * voice player.
 */
export type RowMediumKind = 'thumbnail' | 'video' | 'voice';

export interface RowMedium {
  readonly kind: RowMediumKind;
  readonly mediaContentId: number;
}

/** What a row draws of one medium, resolved by its list's source. */
export interface RowMediumState {
  /** The thumbnail's signed source id: undefined until storage answers, null when it has none. */
  readonly thumbnailId: string | null | undefined;
  /** A video's thumbnail has its signed address: its marks show. */
  readonly isSigned: boolean;
  /** A voice's stored file and length. */
  readonly voice: VoicePlayerWidgetViewModel;
}

/** A medium before its sources have answered. */
export const unresolvedMedium: RowMediumState = {
  thumbnailId: undefined,
  isSigned: false,
  voice: voicePlayerWidgetLoading,
};

/** The media states of one row, by `rowMediumKey`; a medium not in it is followed by its view. */
export type TalkRowMedia = ReadonlyMap<string, RowMediumState>;

export const noRowMedia: TalkRowMedia = new Map();

export function rowMediumKey(kind: RowMediumKind, mediaContentId: number): string {
  return `${kind}:${mediaContentId}`;
}

function contentMedia(content: TalkContent): RowMedium[] {
  return content.maybeMap<RowMedium[]>({
    picture: (picture) => [{ kind: 'thumbnail', mediaContentId: picture.mediaContentId }],
    video: (video) => [{ kind: 'video', mediaContentId: video.mediaContentId }],
    stamp: (stamp) => [{ kind: 'thumbnail', mediaContentId: stamp.mediaContentId }],
    voice: (voice) => [{ kind: 'voice', mediaContentId: voice.mediaContentId }],
    orElse: () => [],
  });
}

/** A quote draws a video's thumbnail alone, and no voice player. */
function quotedMedia(talk: Talk): RowMedium[] {
  return talkMedia(talk)
    .filter((medium) => medium.kind !== 'voice')
    .map((medium) => ({ ...medium, kind: 'thumbnail' }));
}

function talkMedia(talk: Talk): RowMedium[] {
  return talk.map<RowMedium[]>({
    message: (message) => contentMedia(message.content),
    comment: (comment) => contentMedia(comment.content),
    letter: (letter) => [
      { kind: 'thumbnail', mediaContentId: letter.pictureContent.mediaContentId },
    ],
    pastMessage: () => [],
    unreadMessage: () => [],
  });
}

/** The media a talk's row draws: its own, then those of the talk it quotes. */
export function rowMediaOf(talk: Talk, parentTalk: Talk | null): RowMedium[] {
  return [...talkMedia(talk), ...(parentTalk === null ? [] : quotedMedia(parentTalk))];
}

interface HeldMedium extends SharedHold {
  state: RowMediumState;
}

/**
 * The media states of a list's rows, each medium followed once for all the rows that draw it
 * while any of them has a value; a change is told through `changed`.
 */
export class RowMedia {
  readonly #scope: ProviderScope;
  readonly #changed: () => void;
  readonly #holds = new SharedHolds<HeldMedium>();
  /** Each talk's media, the same object until one of them changes. */
  readonly #ofTalk = new Map<number, TalkRowMedia>();

  constructor(scope: ProviderScope, changed: () => void) {
    this.#scope = scope;
    this.#changed = changed;
  }

  mediaOf(talkId: number): TalkRowMedia {
    const kept = this.#ofTalk.get(talkId);
    if (kept !== undefined) return kept;
    const media = new Map<string, RowMediumState>();
    for (const key of this.#holds.keysOf(talkId)) {
      const held = this.#holds.get(key);
      if (held !== undefined) media.set(key, held.state);
    }
    const value = media.size === 0 ? noRowMedia : media;
    this.#ofTalk.set(talkId, value);
    return value;
  }

  /** Follows the media of a talk with a value; those it no longer draws are let go. */
  use(talkId: number, talk: Talk, parentTalk: Talk | null): void {
    const media = rowMediaOf(talk, parentTalk).map(
      (medium) =>
        [rowMediumKey(medium.kind, medium.mediaContentId), () => this.#hold(medium)] as const,
    );
    if (this.#holds.use(talkId, media)) this.#ofTalk.delete(talkId);
  }

  /** The talk has no value any more; each medium is let go once no talk draws it. */
  release(talkId: number): void {
    this.#ofTalk.delete(talkId);
    this.#holds.release(talkId);
  }

  releaseAll(): void {
    this.#ofTalk.clear();
    this.#holds.releaseAll();
  }

  #hold(medium: RowMedium): HeldMedium {
    return medium.kind === 'voice' ? this.#holdVoice(medium) : this.#holdPicture(medium);
  }

  #holdVoice(medium: RowMedium): HeldMedium {
    const held: HeldMedium = { state: unresolvedMedium, talks: new Set(), release: () => {} };
    const provider = voicePlayerWidgetViewModelProvider(medium.mediaContentId);
    held.release = followInScope(this.#scope, provider, (voice) =>
      this.#take(held, { ...held.state, voice }),
    );
    return held;
  }

  #holdPicture(medium: RowMedium): HeldMedium {
    let subscription: Subscription | null = null;
    let stopSigned = () => {};
    const held: HeldMedium = {
      state: unresolvedMedium,
      talks: new Set(),
      release: () => {
        subscription?.unsubscribe();
        stopSigned();
      },
    };
    const media = this.#scope.read(talkItemMediaProvider);
    subscription = media.watchThumbnailId(medium.mediaContentId).subscribe({
      next: (thumbnailId) => {
        if (thumbnailId === held.state.thumbnailId) return;
        stopSigned();
        stopSigned = () => {};
        this.#take(held, { ...unresolvedMedium, thumbnailId });
        if (medium.kind !== 'video' || thumbnailId === null) return;
        stopSigned = followInScope(this.#scope, signedMediaProvider(thumbnailId), (value) =>
          this.#take(held, { ...unresolvedMedium, thumbnailId, isSigned: value.kind === 'data' }),
        );
      },
      error: (error: unknown) =>
        logger.w(`the thumbnail of media ${medium.mediaContentId} could not be read`, error),
    });
    return held;
  }

  #take(held: HeldMedium, state: RowMediumState): void {
    const before = held.state;
    if (
      state.thumbnailId === before.thumbnailId &&
      state.isSigned === before.isSigned &&
      state.voice === before.voice
    ) {
      return;
    }
    held.state = state;
    for (const talkId of held.talks) this.#ofTalk.delete(talkId);
    this.#changed();
  }
}
