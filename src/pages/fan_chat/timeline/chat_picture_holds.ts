import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { senderPicturesOf } from '../../../model/providers/fan_chat/chat_preload.ts';
import type { RowPictureSource } from '../../../view/molecules/signed_media/row_picture_source.ts';
import {
  askSameOfPage,
  chatPictureNeeds,
  type PictureRows,
  pagePictureMessages,
  picturePageOf,
  picturePagesOf,
} from './chat_row_pictures.ts';

/** The sender pictures kept listened to, each counted by what names it. */
export interface SenderPictureHolds {
  hold(signedMediaId: string): void;
  letGo(signedMediaId: string): void;
  releaseAll(): void;
}

interface Asks {
  readonly hold: ChatMessage[];
  readonly release: ChatMessage[];
}

/**
 * The pictures of a chat list's window, told what came and went: the senders of every message
 * held are listened to, and the pictures of the window's rows are asked a page at a time. A
 * message coming or going costs its own pictures and its page's, not the window's; a picture
 * stays held while any message or page holding it does.
 */
export class ChatPictureHolds {
  readonly #senders: SenderPictureHolds;
  readonly #pictures: RowPictureSource;
  readonly #held = new Map<number, ChatMessage>();
  /** The ids of the held messages that quote each id. */
  readonly #quotedBy = new Map<number, Set<number>>();
  #rows: PictureRows = { ids: [], first: 0, near: null };
  /** The list index of each of the rows' ids. */
  #indexOf = new Map<number, number>();
  /** What each page asks for, once any. */
  readonly #asked = new Map<number, readonly ChatMessage[]>();
  /** The senders a jump's read held, until the window next changes. */
  #jumpSenders: readonly string[] = [];

  constructor(senders: SenderPictureHolds, pictures: RowPictureSource) {
    this.#senders = senders;
    this.#pictures = pictures;
  }

  get rows(): PictureRows {
    return this.#rows;
  }

  /**
   * The window's rows moved, or the rows laid out among them did: the pages that ask otherwise
   * are asked again, all of them once the list's ids have moved.
   */
  rowsChanged(rows: PictureRows, idsMoved: boolean): void {
    const before = this.#rows;
    const moved = idsMoved || !this.#atSameIndexes(rows);
    if (rows.ids !== before.ids || rows.first !== before.first) {
      this.#indexOf = new Map(rows.ids.map((id, index) => [id, rows.first + index]));
    }
    this.#rows = rows;
    const pages = picturePagesOf(rows);
    const asks: Asks = { hold: [], release: [] };
    for (const page of pages) {
      if (moved || !askSameOfPage(before, rows, page)) this.#askPage(page, asks);
    }
    const kept = new Set(pages);
    for (const [page, asked] of this.#asked) {
      if (kept.has(page)) continue;
      asks.release.push(...asked);
      this.#asked.delete(page);
    }
    this.#apply(asks);
  }

  messagesChanged(came: readonly ChatMessage[], went: readonly ChatMessage[]): void {
    // Held before the others are let go: a picture both name is never dropped and read again.
    for (const message of came) this.#holdSender(message);
    const touched = new Set<number>();
    for (const message of went) {
      const sender = message.sender.signedMediaId;
      if (sender !== null) this.#senders.letGo(sender);
      if (this.#held.get(message.id) === message) this.#held.delete(message.id);
      const replied = message.repliedChatMessageId;
      const quoting = replied === null ? undefined : this.#quotedBy.get(replied);
      quoting?.delete(message.id);
      if (replied !== null && quoting?.size === 0) this.#quotedBy.delete(replied);
      touched.add(message.id);
    }
    for (const message of came) {
      this.#held.set(message.id, message);
      const replied = message.repliedChatMessageId;
      if (replied !== null) {
        const quoting = this.#quotedBy.get(replied) ?? new Set<number>();
        quoting.add(message.id);
        this.#quotedBy.set(replied, quoting);
      }
      touched.add(message.id);
    }
    this.#letGoJumpSenders();
    const pages = new Set<number>();
    const addPageOf = (id: number) => {
      const index = this.#indexOf.get(id);
      if (index !== undefined) pages.add(picturePageOf(index));
    };
    for (const id of touched) {
      addPageOf(id);
      for (const quoting of this.#quotedBy.get(id) ?? []) addPageOf(quoting);
    }
    const asks: Asks = { hold: [], release: [] };
    for (const page of pages) this.#askPage(page, asks);
    this.#apply(asks);
  }

  /** Listens to the senders of a jump's read, in place of the last jump's. */
  holdJumpSenders(messages: readonly ChatMessage[]): void {
    const senders = [...senderPicturesOf(messages)];
    for (const sender of senders) this.#senders.hold(sender);
    this.#letGoJumpSenders();
    this.#jumpSenders = senders;
  }

  stop(): void {
    this.#pictures.stop();
    this.#senders.releaseAll();
    this.#held.clear();
    this.#quotedBy.clear();
    this.#asked.clear();
    this.#jumpSenders = [];
  }

  /** Whether the ends of `rows` lie where the last rows had them, as in an unmoved list. */
  #atSameIndexes(rows: PictureRows): boolean {
    for (const at of [0, rows.ids.length - 1]) {
      const id = rows.ids[at];
      const was = id === undefined ? undefined : this.#indexOf.get(id);
      if (was !== undefined && was !== rows.first + at) return false;
    }
    return true;
  }

  #holdSender(message: ChatMessage): void {
    const sender = message.sender.signedMediaId;
    if (sender !== null) this.#senders.hold(sender);
  }

  #letGoJumpSenders(): void {
    for (const sender of this.#jumpSenders) this.#senders.letGo(sender);
    this.#jumpSenders = [];
  }

  /** Adds what a page asks for now and no longer to `asks`. */
  #askPage(page: number, asks: Asks): void {
    const next = pagePictureMessages(this.#held, this.#rows, page);
    const before = this.#asked.get(page) ?? [];
    if (next.length === before.length && next.every((message, i) => message === before[i])) {
      return;
    }
    if (next.length === 0) this.#asked.delete(page);
    else this.#asked.set(page, next);
    const was = new Set(before);
    const now = new Set(next);
    for (const message of next) if (!was.has(message)) asks.hold.push(message);
    for (const message of before) if (!now.has(message)) asks.release.push(message);
  }

  /** Holds first: a picture one page lets go as another takes it stays loaded. */
  #apply(asks: Asks): void {
    if (asks.hold.length > 0) this.#pictures.hold(chatPictureNeeds(asks.hold));
    if (asks.release.length > 0) this.#pictures.release(chatPictureNeeds(asks.release));
  }
}
