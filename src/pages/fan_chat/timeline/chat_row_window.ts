import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import {
  type ChatRowPictures,
  type ChatRowValue,
  chatRowValueOf,
  sameChatRow,
} from '../../../view/molecules/fan_chat/chat_row_value.ts';

export interface ChatRowWindowSources {
  /**
   * Keeps one message's stream built; `onStream` gets it, and again each time it is built anew.
   * Answers the function that lets it go.
   */
  holdMessage(
    chatId: number,
    onStream: (stream: Observable<ChatMessage | null>) => void,
  ): () => void;
  /** The fan's current profile name, which names their own quoted posts. */
  profileName(): string | null;
  /** Runs `flush` once, in a task after the next frame is drawn, for the values come until then. */
  afterNextFrame(flush: () => void): void;
  /**
   * Tells the messages that came to those held since last told, and those that went: a message
   * that changed goes as it was and comes as it is.
   */
  messagesChanged(came: readonly ChatMessage[], went: readonly ChatMessage[]): void;
  /** A message's pictures as resolved so far. */
  picturesOf(message: ChatMessage): ChatRowPictures;
}

interface Held {
  release: () => void;
  subscription: Subscription | null;
}

/** What a row's value was built from: the same ones build the same value. */
interface RowInputs {
  readonly message: ChatMessage;
  readonly replied: ChatMessage | null | undefined;
  readonly profileName: string | null;
  readonly pictures: number;
}

/**
 * The rows of the messages around those laid out, by id: one source for the whole window. It
 * holds the messages of the window and those they quote, and hands out a new map only when a
 * row's value changed; a row that did not change keeps its value, so it is not drawn again.
 */
export class ChatRowWindow {
  readonly #sources: ChatRowWindowSources;
  readonly #onChange: (rows: ReadonlyMap<number, ChatRowValue>) => void;
  readonly #held = new Map<number, Held>();
  /** The values come so far; a message known to be gone is null. */
  readonly #messages = new Map<number, ChatMessage | null>();
  #window: readonly number[] = [];
  #inWindow = new Set<number>();
  #rows: ReadonlyMap<number, ChatRowValue> = new Map();
  #inputs = new Map<number, RowInputs>();
  /** The messages last told held, and the ids changed since. */
  readonly #told = new Map<number, ChatMessage>();
  readonly #untold = new Set<number>();
  /** Counts the changes of the pictures of the messages held. */
  #picturesChanges = 0;
  #flushing = false;
  #holding = false;
  #stopped = false;
  /** Told once, after the flush in which every message of the window has come. */
  #whenCome: (() => void) | null = null;

  constructor(
    sources: ChatRowWindowSources,
    onChange: (rows: ReadonlyMap<number, ChatRowValue>) => void,
  ) {
    this.#sources = sources;
    this.#onChange = onChange;
  }

  get rows(): ReadonlyMap<number, ChatRowValue> {
    return this.#rows;
  }

  /**
   * Holds the messages of `ids` and those they quote, and lets go of the rest. Values already
   * come are in the rows when it returns, so that a list opened on them draws no placeholder.
   */
  holdOnly(ids: readonly number[]): void {
    if (this.#stopped) return;
    this.#window = ids;
    this.#inWindow = new Set(ids);
    this.#holding = true;
    try {
      this.#holdWanted();
    } finally {
      this.#holding = false;
    }
    this.#flush();
  }

  /** Whether every message of the window has come, those known gone too. */
  get windowCome(): boolean {
    return this.#window.every((id) => this.#messages.has(id));
  }

  /** Calls `onCome` once, when every message of the window has come and its rows are built. */
  whenWindowCome(onCome: () => void): void {
    this.#whenCome = onCome;
  }

  /** Builds the rows again, as the names they show have changed. */
  refresh(): void {
    this.#rows = new Map();
    this.#inputs = new Map();
    this.#flush();
  }

  /**
   * Takes the pictures resolved since, with the messages come, once after the frame: only the
   * rows whose pictures changed get new values.
   */
  picturesChanged(): void {
    this.#picturesChanges++;
    this.#changed();
  }

  stop(): void {
    this.#stopped = true;
    this.#window = [];
    this.#inWindow = new Set();
    this.#holdWanted();
  }

  #holdWanted(): void {
    const wanted = new Set(this.#window);
    for (const id of this.#window) {
      const replied = this.#messages.get(id)?.repliedChatMessageId;
      if (replied !== undefined && replied !== null) wanted.add(replied);
    }
    for (const [id, held] of this.#held) {
      if (wanted.has(id)) continue;
      held.subscription?.unsubscribe();
      held.release();
      this.#held.delete(id);
      this.#messages.delete(id);
      this.#untold.add(id);
    }
    for (const id of wanted) {
      if (!this.#held.has(id)) this.#hold(id);
    }
  }

  #hold(chatId: number): void {
    const held: Held = { release: () => {}, subscription: null };
    this.#held.set(chatId, held);
    const onStream = (stream: Observable<ChatMessage | null>) => {
      held.subscription?.unsubscribe();
      held.subscription = stream.subscribe({
        next: (message) => this.#arrived(chatId, message),
        error: (error: unknown) => {
          logger.w(`ChatRowWindow: reading message ${chatId} failed`, error);
          this.#arrived(chatId, null);
        },
      });
    };
    held.release = this.#sources.holdMessage(chatId, onStream);
  }

  #arrived(chatId: number, message: ChatMessage | null): void {
    if (!this.#held.has(chatId)) return;
    this.#messages.set(chatId, message);
    this.#untold.add(chatId);
    // A row of the window that came with a reply holds the message it quotes.
    const replied = message?.repliedChatMessageId ?? null;
    if (replied !== null && this.#inWindow.has(chatId) && !this.#held.has(replied)) {
      this.#hold(replied);
    }
    if (!this.#holding) this.#changed();
  }

  #changed(): void {
    if (this.#flushing) return;
    // Values come one message or picture at a time: the rows take them once a frame, not once each.
    this.#flushing = true;
    this.#sources.afterNextFrame(() => {
      this.#flushing = false;
      this.#flush();
    });
  }

  /** Tells only the messages changed since last told, so a frame that brings one costs one. */
  #tellChanges(): void {
    if (this.#untold.size === 0) return;
    const came: ChatMessage[] = [];
    const went: ChatMessage[] = [];
    for (const id of this.#untold) {
      const before = this.#told.get(id);
      const now = this.#messages.get(id) ?? undefined;
      if (before === now) continue;
      if (before !== undefined) went.push(before);
      if (now === undefined) this.#told.delete(id);
      else {
        came.push(now);
        this.#told.set(id, now);
      }
    }
    this.#untold.clear();
    if (came.length > 0 || went.length > 0) this.#sources.messagesChanged(came, went);
  }

  /**
   * The rows' values, each built again only when what it is built from changed: the window is
   * flushed each frame that brings messages or pictures, and building a value for each of its
   * hundred rows every time made garbage whose collections were the fling's longest frames.
   */
  #flush(): void {
    if (this.#stopped) return;
    this.#tellChanges();
    const profileName = this.#sources.profileName();
    const next = new Map<number, ChatRowValue>();
    const inputs = new Map<number, RowInputs>();
    let changed = false;
    for (const id of this.#window) {
      const message = this.#messages.get(id);
      const before = this.#rows.get(id);
      if (message === undefined || message === null) {
        if (before !== undefined) changed = true;
        continue;
      }
      const repliedId = message.repliedChatMessageId;
      const replied = repliedId === null ? null : this.#messages.get(repliedId);
      const pictures = this.#picturesChanges;
      // A row whose inputs are the ones it was built from keeps them: nothing is made for it.
      const last = this.#inputs.get(id);
      if (
        before !== undefined &&
        last !== undefined &&
        builtFrom(last, message, replied, profileName, pictures)
      ) {
        inputs.set(id, last);
        next.set(id, before);
        continue;
      }
      inputs.set(id, { message, replied, profileName, pictures });
      const row = chatRowValueOf(message, replied, profileName, (shown) =>
        this.#sources.picturesOf(shown),
      );
      if (row === null) {
        if (before !== undefined) changed = true;
      } else if (before !== undefined && sameChatRow(before, row)) next.set(id, before);
      else {
        next.set(id, row);
        changed = true;
      }
    }
    // Rows that only left the window keep their values until a row of it changes: the window
    // moves each frame of a fling, and a new map each time would draw the list again.
    if (!changed) {
      for (const [id, built] of inputs) this.#inputs.set(id, built);
    } else {
      this.#rows = next;
      this.#inputs = inputs;
      this.#onChange(next);
    }
    const whenCome = this.#whenCome;
    if (whenCome !== null && this.windowCome) {
      this.#whenCome = null;
      whenCome();
    }
  }
}

function builtFrom(
  inputs: RowInputs,
  message: ChatMessage,
  replied: ChatMessage | null | undefined,
  profileName: string | null,
  pictures: number,
): boolean {
  return (
    inputs.message === message &&
    inputs.replied === replied &&
    inputs.profileName === profileName &&
    inputs.pictures === pictures
  );
}
