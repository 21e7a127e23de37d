import type { Observable } from 'rxjs';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { ChatPicture } from '../../fan_chat/chat_row_value.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import {
  RowPictureSource,
  type RowPictureSourcePorts,
} from '../../signed_media/row_picture_source.ts';
import { senderViewOf } from '../frame/talk_sender.ts';
import { type QuoteSenderValue, quoteSenderOf } from '../reply_to/quote_sender.ts';
import {
  quoteThumbnailContentIdOf,
  rowThumbnailContentIdOf,
  type TalkContentValue,
  type TalkQuoteValue,
  type TalkVoiceValue,
} from './items/talk_content_value.ts';
import type { TalkItemTalks } from './items/talk_item_sources.ts';
import { RowLetterSetting } from './row_letter_setting.ts';
import { quotedSenderOf, RowQuotes } from './row_quotes.ts';
import type { RowSenders } from './row_senders.ts';
import { type RowVoicePorts, RowVoices } from './row_voices.ts';

interface Made {
  readonly quote: TalkQuoteValue | null;
  readonly quoteSender: QuoteSenderValue | undefined;
  readonly pictures: readonly (ChatPicture | null)[];
  readonly letterShown: boolean | null | undefined;
  readonly voice: TalkVoiceValue | null;
  readonly content: TalkContentValue;
}

const noPictures: ReadonlyMap<number, ChatPicture> = new Map();

const senderNotKnown: SenderModelState = { phase: 'loading', model: null };

const samePicture = (a: ChatPicture | null | undefined, b: ChatPicture | null) =>
  a === b ||
  (a != null &&
    b !== null &&
    a.signedMediaId === b.signedMediaId &&
    a.thumbnail === b.thumbnail &&
    a.hasThumbnail === b.hasThumbnail);

const samePictures = (a: readonly (ChatPicture | null)[], b: readonly (ChatPicture | null)[]) =>
  a.length === b.length && b.every((picture, index) => samePicture(a[index], picture));

/**
 * A thumbnail a row draws: by the signed source id its talk carries, else (a quote, or a media
 * row stored without one) by its media content, whose stored thumbnail id is watched.
 */
interface RowThumbnail {
  readonly mediaContentId: number;
  readonly signedMediaId: string | null;
}

/** The signed source id of the thumbnail the talk's own row draws, as stored with the talk. */
function carriedThumbnailIdOf(talk: Talk): string | null {
  if (talk.kind === 'letter') return talk.pictureContent.thumbnailId;
  if (talk.kind !== 'message') return null;
  return talk.content.maybeMap<string | null>({
    picture: (picture) => picture.thumbnailId,
    video: (video) => video.thumbnailId,
    stamp: (stamp) => stamp.thumbnailId,
    orElse: () => null,
  });
}

/**
 * The thumbnails a row draws: its own talk's, then its quote's. The talk's watch tells the row
 * again when its media row changes, so the id it carries stays current; a quote looked up once
 * is never told again, so its thumbnail is watched by its media content.
 */
function thumbnailsOf(talk: Talk, quoted: Talk | null): readonly RowThumbnail[] {
  const own = rowThumbnailContentIdOf(talk);
  const quote = quoted === null ? null : quoteThumbnailContentIdOf(quoted);
  const thumbnails: RowThumbnail[] = [];
  if (own !== null) {
    thumbnails.push({ mediaContentId: own, signedMediaId: carriedThumbnailIdOf(talk) });
  }
  if (quote !== null) thumbnails.push({ mediaContentId: quote, signedMediaId: null });
  return thumbnails;
}

const sameThumbnails = (a: readonly RowThumbnail[] | undefined, b: readonly RowThumbnail[]) =>
  a !== undefined &&
  a.length === b.length &&
  b.every(
    (thumbnail, index) =>
      a[index]?.mediaContentId === thumbnail.mediaContentId &&
      a[index]?.signedMediaId === thumbnail.signedMediaId,
  );

/**
 * What the contents of a list's rows show beyond their talks: the quote of each reply, the
 * thumbnail of each picture, video, stamp, letter and quote, whether a quoted letter shows, and
 * the player of each voice, resolved once for all the rows that have a value and told through
 * `changed` as they arrive. A row's content keeps its value while nothing in it
 * changes, so that an unchanged row is not drawn again.
 */
export class RowContents {
  readonly #quotes: RowQuotes;
  readonly #quoteSenders: RowSenders;
  /** Each reply's quoted sender as last resolved, with the model it was resolved from. */
  readonly #resolvedQuoteSenders = new Map<
    number,
    { readonly state: SenderModelState; readonly value: QuoteSenderValue }
  >();
  readonly #pictures: RowPictureSource;
  readonly #voices: RowVoices;
  readonly #letters: RowLetterSetting;
  readonly #thumbnails = new Map<number, readonly RowThumbnail[]>();
  readonly #made = new Map<number, Made>();
  readonly #used = new Set<number>();
  /** The content of every row that quotes nothing and draws no thumbnail. */
  readonly #plain: TalkContentValue;

  /**
   * `quoteSenders` follows the senders of the quotes, apart from the rows' own; `showLetter` is
   * the fan's setting of shown letters.
   */
  constructor(
    talks: () => TalkItemTalks,
    pictures: RowPictureSourcePorts,
    voices: RowVoicePorts,
    showLetter: () => Observable<boolean>,
    quoteSenders: RowSenders,
    changed: () => void,
  ) {
    this.#quotes = new RowQuotes(talks, changed);
    this.#letters = new RowLetterSetting(showLetter, changed);
    this.#quoteSenders = quoteSenders;
    this.#voices = new RowVoices(voices, changed);
    const source = new RowPictureSource(pictures, changed);
    this.#pictures = source;
    this.#plain = { quote: null, pictures: noPictures, onPicture: (action) => source.act(action) };
  }

  /** Holds what the content of a talk with a value shows. */
  use(talkId: number, loaded: LoadedTalk): void {
    this.#used.add(talkId);
    this.#quotes.use(talkId, loaded);
    this.#voices.use(talkId, loaded);
    const { talk } = loaded;
    this.#quoteSenders.holdSender(talkId, quotedSenderOf(loaded));
    if (loaded.parentTalk?.kind === 'letter') this.#letters.use();
    const thumbnails = thumbnailsOf(talk, loaded.parentTalk);
    const before = this.#thumbnails.get(talkId);
    if (sameThumbnails(before, thumbnails) || (before === undefined && thumbnails.length === 0)) {
      return;
    }
    if (thumbnails.length === 0) this.#thumbnails.delete(talkId);
    else this.#thumbnails.set(talkId, thumbnails);
    this.#holdPictures();
  }

  /** The talk has no value any more: what its content showed is let go. */
  release(talkId: number): void {
    this.#used.delete(talkId);
    this.#quotes.release(talkId);
    this.#quoteSenders.release(talkId);
    this.#resolvedQuoteSenders.delete(talkId);
    this.#voices.release(talkId);
    this.#made.delete(talkId);
    if (this.#thumbnails.delete(talkId)) this.#holdPictures();
  }

  releaseAll(): void {
    this.#used.clear();
    this.#quotes.releaseAll();
    this.#quoteSenders.releaseAll();
    this.#resolvedQuoteSenders.clear();
    this.#voices.releaseAll();
    this.#made.clear();
    this.#thumbnails.clear();
    this.#pictures.stop();
    this.#letters.stop();
  }

  /** What the content of a row of `loaded` shows beyond its talk. */
  contentOf(talkId: number, loaded: LoadedTalk): TalkContentValue {
    const quote = this.#quotes.quoteOf(talkId, loaded);
    const voice = this.#voices.voiceOf(talkId, loaded);
    const quoted = quote?.kind === 'data' ? quote.talk : null;
    const thumbnails = thumbnailsOf(loaded.talk, quoted);
    if (quote === null && thumbnails.length === 0 && voice === null) return this.#plain;
    const pictures = thumbnails.map(({ mediaContentId, signedMediaId }) =>
      signedMediaId === null
        ? this.#pictures.media(mediaContentId)
        : this.#pictures.signed(signedMediaId),
    );
    const quoteSender = this.#quoteSenderOf(talkId, quote);
    const letterShown = quoted?.kind === 'letter' ? this.#letters.shown : undefined;
    const made = this.#made.get(talkId);
    if (
      made !== undefined &&
      made.quote === quote &&
      made.quoteSender === quoteSender &&
      made.voice === voice &&
      made.letterShown === letterShown &&
      samePictures(made.pictures, pictures)
    ) {
      return made.content;
    }
    const drawn = thumbnails.flatMap(({ mediaContentId }, index) => {
      const picture = pictures[index];
      return picture == null ? [] : [[mediaContentId, picture] as const];
    });
    const content: TalkContentValue = {
      ...this.#plain,
      quote,
      quoteSender,
      voice: voice ?? undefined,
      letterShown,
      pictures: drawn.length === 0 ? noPictures : new Map(drawn),
    };
    // Kept only for a held row, which lets go of it when it has no value any more.
    if (this.#used.has(talkId)) {
      this.#made.set(talkId, { quote, quoteSender, pictures, letterShown, voice, content });
    }
    return content;
  }

  /** The same value while the quoted sender's model stays, so that the row keeps its value. */
  #quoteSenderOf(talkId: number, quote: TalkQuoteValue | null): QuoteSenderValue | undefined {
    if (quote?.kind !== 'data') return undefined;
    const sender = senderViewOf(quote.talk.sender);
    const state = this.#quoteSenders.stateOfSender(sender) ?? senderNotKnown;
    const before = this.#resolvedQuoteSenders.get(talkId);
    if (before?.state === state) return before.value;
    const value = quoteSenderOf(sender, state, before?.value);
    if (this.#used.has(talkId)) this.#resolvedQuoteSenders.set(talkId, { state, value });
    return value;
  }

  #holdPictures(): void {
    const thumbnails = [...this.#thumbnails.values()].flat();
    this.#pictures.holdOnly({
      signedMediaIds: thumbnails.flatMap(({ signedMediaId }) => signedMediaId ?? []),
      mediaContentIds: thumbnails.flatMap(({ mediaContentId, signedMediaId }) =>
        signedMediaId === null ? [mediaContentId] : [],
      ),
    });
  }
}
