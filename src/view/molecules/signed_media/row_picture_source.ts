import { logger } from '../../../common/logger/qim_logger.ts';
import type { SignedMediaValue } from '../../../model/providers/signed_media_notifier.ts';
import type { ChatPicture, ChatPictureAction } from '../fan_chat/chat_row_value.ts';
import type { SignedThumbnail } from './signed_image_view.tsx';

/** One signed medium held for the list. */
export interface HeldSignedMedia {
  /** `resetRetryCount` when the fan asks; a failed load asks without. */
  renew(resetRetryCount: boolean): Promise<void>;
  release(): void;
}

export interface RowPictureSourcePorts {
  /** Keeps the signed medium of a source id built; `onValue` gets each of its values. */
  holdSignedMedia(id: string, onValue: (value: SignedMediaValue) => void): HeldSignedMedia;
  /** Keeps a media content's thumbnail source id read; answers the function that lets go. */
  holdThumbnailId(mediaContentId: number, onId: (id: string | null) => void): () => void;
  /**
   * Loads the bytes of an address into an object address shared with every view of it;
   * `onLoaded` gets it, or null when the bytes could not be had. Answers the function that
   * gives it back.
   */
  loadBytes(
    url: string,
    cacheEnabled: boolean,
    onLoaded: (objectUrl: string | null) => void,
  ): () => void;
}

interface Bytes {
  readonly url: string;
  release: () => void;
  /** Undefined while loading; null when the bytes could not be had. */
  objectUrl: string | null | undefined;
}

interface Signed {
  readonly id: string;
  /** The rows' and thumbnails' holds on it; let go at none. */
  holds: number;
  held: HeldSignedMedia;
  value: SignedMediaValue | null;
  bytes: Bytes | null;
  picture: ChatPicture;
}

interface Media {
  holds: number;
  release: () => void;
  /** Undefined until read; null when the content has no thumbnail. */
  id: string | null | undefined;
}

const loading: SignedThumbnail = { kind: 'loading' };
const renewing: SignedThumbnail = { kind: 'renewing' };
const unavailable: SignedThumbnail = { kind: 'unavailable' };
const failed: SignedThumbnail = { kind: 'failed' };
const notHeld: HeldSignedMedia = { renew: async () => {}, release: () => {} };
const unread: ChatPicture = { signedMediaId: '', thumbnail: loading, hasThumbnail: false };

/** The signed source id a thumbnail is held by; a content with none holds the empty one. */
export const thumbnailNeed = (signedMediaId: string | null): string => signedMediaId ?? '';

/** The pictures a list's held rows draw: by signed source id, and media contents' thumbnails. */
export interface RowPictureNeeds {
  readonly signedMediaIds: Iterable<string>;
  readonly mediaContentIds: Iterable<number>;
}

/**
 * The pictures and thumbnails of the rows a list holds, resolved once for all its rows: the
 * signed address, then the bytes. Bytes that fail to load ask for a fresh address, as bytes the
 * browser cannot draw do; a tap on a failed picture asks again from the start. A
 * picture keeps its value while it does not change, and each change is told as it comes.
 * A list names all it holds with `holdOnly`, or tells what came and went with `hold` and
 * `release`: a picture is held while any of the needs holding it is.
 */
export class RowPictureSource {
  readonly #ports: RowPictureSourcePorts;
  readonly #onChange: () => void;
  readonly #signed = new Map<string, Signed>();
  readonly #media = new Map<number, Media>();
  /** What `holdOnly` holds. */
  #only: { readonly signed: ReadonlySet<string>; readonly media: ReadonlySet<number> } = {
    signed: new Set(),
    media: new Set(),
  };

  constructor(ports: RowPictureSourcePorts, onChange: () => void) {
    this.#ports = ports;
    this.#onChange = onChange;
  }

  /** Holds the pictures `needs` names and lets go of those the last of these named only. */
  holdOnly(needs: RowPictureNeeds): void {
    const before = this.#only;
    const only = { signed: new Set(needs.signedMediaIds), media: new Set(needs.mediaContentIds) };
    this.#only = only;
    this.hold({
      signedMediaIds: [...only.signed].filter((id) => !before.signed.has(id)),
      mediaContentIds: [...only.media].filter((id) => !before.media.has(id)),
    });
    this.release({
      signedMediaIds: [...before.signed].filter((id) => !only.signed.has(id)),
      mediaContentIds: [...before.media].filter((id) => !only.media.has(id)),
    });
  }

  /** Holds the pictures `needs` names once more. */
  hold(needs: RowPictureNeeds): void {
    for (const id of needs.signedMediaIds) this.#holdSigned(id);
    for (const id of needs.mediaContentIds) this.#holdMedia(id);
  }

  /** Lets go of one hold of each picture `needs` names, as `hold` took it. */
  release(needs: RowPictureNeeds): void {
    for (const id of needs.signedMediaIds) this.#releaseSigned(id);
    for (const id of needs.mediaContentIds) this.#releaseMedia(id);
  }

  /** The picture of a signed source id: a sender's, or a thumbnail's. */
  signed(signedMediaId: string): ChatPicture {
    return this.#signed.get(signedMediaId)?.picture ?? { ...unread, signedMediaId };
  }

  /** A media content's thumbnail. */
  media(mediaContentId: number): ChatPicture {
    const id = this.#media.get(mediaContentId)?.id;
    return id === undefined ? unread : this.thumbnail(id);
  }

  /** The thumbnail of a signed source id, held as `thumbnailNeed` names it; none without one. */
  thumbnail(signedMediaId: string | null): ChatPicture {
    const picture = this.signed(thumbnailNeed(signedMediaId));
    return signedMediaId === null ? { ...picture, hasThumbnail: false } : picture;
  }

  /**
   * Bytes a row could not draw ask for a fresh address; a tap on a failed picture asks again,
   * the count of renewals reset.
   */
  act(action: ChatPictureAction): void {
    const held = this.#signed.get(action.signedMediaId)?.held;
    void held?.renew(action.kind === 'retry').catch(logRenewal);
  }

  stop(): void {
    this.#only = { signed: new Set(), media: new Set() };
    for (const held of this.#media.values()) held.release();
    this.#media.clear();
    for (const signed of this.#signed.values()) {
      signed.bytes?.release();
      signed.held.release();
    }
    this.#signed.clear();
  }

  #holdMedia(mediaContentId: number): void {
    const known = this.#media.get(mediaContentId);
    if (known !== undefined) {
      known.holds++;
      return;
    }
    const media: Media = { holds: 1, release: () => {}, id: undefined };
    this.#media.set(mediaContentId, media);
    media.release = this.#ports.holdThumbnailId(mediaContentId, (id) => {
      if (this.#media.get(mediaContentId) !== media || media.id === id) return;
      const before = media.id;
      media.id = id;
      this.#holdSigned(thumbnailNeed(id));
      if (before !== undefined) this.#releaseSigned(thumbnailNeed(before));
      this.#onChange();
    });
  }

  #releaseMedia(mediaContentId: number): void {
    const media = this.#media.get(mediaContentId);
    if (media === undefined || --media.holds > 0) return;
    media.release();
    this.#media.delete(mediaContentId);
    if (media.id !== undefined) this.#releaseSigned(thumbnailNeed(media.id));
  }

  #releaseSigned(id: string): void {
    const signed = this.#signed.get(id);
    if (signed === undefined || --signed.holds > 0) return;
    signed.bytes?.release();
    signed.held.release();
    this.#signed.delete(id);
  }

  #holdSigned(id: string): void {
    const known = this.#signed.get(id);
    if (known !== undefined) {
      known.holds++;
      return;
    }
    const signed: Signed = {
      id,
      holds: 1,
      held: notHeld,
      value: null,
      bytes: null,
      picture: { signedMediaId: id, thumbnail: loading, hasThumbnail: true },
    };
    this.#signed.set(id, signed);
    signed.held = this.#ports.holdSignedMedia(id, (value) => {
      if (this.#signed.get(id) !== signed) return;
      signed.value = value;
      // A renewal may answer the very address whose bytes failed: each new value loads it again.
      if (signed.bytes?.objectUrl === null) {
        signed.bytes.release();
        signed.bytes = null;
      }
      this.#resolve(signed);
    });
  }

  #resolve(signed: Signed): void {
    const value = signed.value;
    if (value === null || value.kind !== 'data' || value.value.url === '') {
      signed.bytes?.release();
      signed.bytes = null;
      if (value === null || value.kind === 'loading') this.#set(signed, loading);
      else this.#set(signed, value.kind === 'error' ? failed : unavailable);
      return;
    }
    const { url, isCacheEnabled } = value.value;
    if (signed.bytes?.url !== url) this.#load(signed, url, isCacheEnabled);
    const objectUrl = signed.bytes?.objectUrl;
    if (objectUrl === null) this.#set(signed, renewing);
    // The bytes of a renewed address are waited for behind the still placeholder.
    else if (objectUrl === undefined) {
      this.#set(signed, signed.picture.thumbnail === renewing ? renewing : loading);
    } else if (
      signed.picture.thumbnail.kind !== 'loaded' ||
      signed.picture.thumbnail.objectUrl !== objectUrl
    ) {
      this.#set(signed, { kind: 'loaded', objectUrl });
    }
  }

  #load(signed: Signed, url: string, cacheEnabled: boolean): void {
    signed.bytes?.release();
    const bytes: Bytes = { url, release: () => {}, objectUrl: undefined };
    signed.bytes = bytes;
    bytes.release = this.#ports.loadBytes(url, cacheEnabled, (objectUrl) => {
      if (signed.bytes !== bytes) return;
      bytes.objectUrl = objectUrl;
      if (objectUrl === null) {
        logger.d(`RowPictureSource: the bytes failed, renewing: ${signed.id}`);
        void signed.held.renew(false).catch(logRenewal);
      }
      this.#resolve(signed);
    });
  }

  #set(signed: Signed, thumbnail: SignedThumbnail): void {
    if (signed.picture.thumbnail === thumbnail) return;
    signed.picture = { signedMediaId: signed.id, thumbnail, hasThumbnail: true };
    this.#onChange();
  }
}

const logRenewal = (error: unknown) => logger.w('RowPictureSource: the renewal failed', error);
