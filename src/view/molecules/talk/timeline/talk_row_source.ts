import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import {
  type LoadedTalkNotifier,
  loadedTalkProvider,
} from '../../../../model/providers/talk_timeline/loaded_talk_provider.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import { rowPicturePorts } from '../../signed_media/row_picture_ports.ts';
import {
  framedSenderOf,
  type ResolvedFrame,
  sameTalkRowFrame,
  type TalkFrameWords,
  type TalkRowFrame,
  talkRowFrameOf,
} from '../frame/talk_row_frame.ts';
import { sealSlideMs } from '../seal/message_seal.tsx';
import type { TalkContentValue } from './items/talk_content_value.ts';
import { talkItemMediaProvider, talkItemTalksProvider } from './items/talk_item_sources.ts';
import { RowContents } from './row_contents.ts';
import { RowSenders } from './row_senders.ts';
import { rowVoicePorts } from './row_voice_ports.ts';

/** Runs the callback once, later. */
export type ChangeScheduler = (callback: () => void) => void;

/**
 * In a task of its own, not a frame callback: committed in a frame callback, the rows' new values
 * came after that frame's scroll step was written and before the list had read it, and the height
 * corrections of rows giving way to their talks above the viewport drew the rows in view off
 * their places for that frame.
 */
const inATaskOfItsOwn: ChangeScheduler = (callback) => {
  setTimeout(callback, 0);
};

/** A row's frame with what it was resolved from. */
interface HeldFrame {
  readonly value: LoadedTalk;
  readonly state: SenderModelState;
  readonly words: TalkFrameWords;
  readonly resolved: ResolvedFrame;
  /** When a sliding seal is gone: a row drawn again after that draws none. */
  readonly slideEndsAt: number | null;
}

const senderNotKnown: SenderModelState = { phase: 'loading', model: null };

/** What a talk's row draws: the same object while none of its parts changes. */
export interface TalkRowValues {
  /** Undefined while the talk is not loaded. */
  readonly value: LoadedTalk | undefined;
  readonly frame: TalkRowFrame | undefined;
  readonly content: TalkContentValue | undefined;
}

interface HandedRow {
  readonly row: TalkRowValues;
  readonly words: TalkFrameWords | undefined;
}

interface HeldTalk {
  stopListening: () => void;
  unsubscribe: () => void;
}

/**
 * The rows' values of one talk list, by talk id: the loaded talks of the rows around its latest
 * laid-out ones and their senders' models, followed here for the whole list, so that no row
 * watches a provider itself. Their changes are resolved once, in a task of their own, and told
 * only to the drawn rows whose values they changed: the list itself renders nothing again. The
 * values of the window before stay until the next one moves on, so that rows still drawn while a
 * jump moves the window keep their content.
 */
export class TalkRowSource {
  readonly #scope: ProviderScope;
  readonly #organizationId: number;
  readonly #schedule: ChangeScheduler;
  readonly #now: () => number;
  readonly #held = new Map<number, HeldTalk>();
  readonly #values = new Map<number, LoadedTalk>();
  readonly #frames = new Map<number, HeldFrame>();
  readonly #handed = new Map<number, HandedRow>();
  readonly #rowListeners = new Map<number, Set<() => void>>();
  readonly #senders: RowSenders;
  readonly #contents: RowContents;
  #previous: ReadonlySet<number> = new Set();
  #queued = false;

  constructor(
    scope: ProviderScope,
    organizationId: number,
    schedule: ChangeScheduler = inATaskOfItsOwn,
    now: () => number = () => performance.now(),
  ) {
    this.#scope = scope;
    this.#organizationId = organizationId;
    this.#schedule = schedule;
    this.#now = now;
    this.#senders = new RowSenders(scope, () => this.#changed());
    this.#contents = new RowContents(
      () => scope.read(talkItemTalksProvider),
      rowPicturePorts(scope),
      rowVoicePorts(scope),
      () => scope.read(talkItemMediaProvider).watchShowLetter(organizationId),
      new RowSenders(scope, () => this.#changed()),
      () => this.#changed(),
    );
  }

  /**
   * The row's value, or undefined while its talk is not loaded. A talk not held yet that the
   * scope still has loaded answers at once: a row drawn as a placeholder until the next preload
   * would change its height in view.
   */
  valueOf(talkId: number): LoadedTalk | undefined {
    return this.#values.get(talkId) ?? this.#loadedNow(talkId);
  }

  /**
   * The frame of the row of a talk with a value, in `words`; none for a row without one. It is
   * the same object until what it shows changes, so that a row handed it renders nothing again.
   */
  frameOf(value: LoadedTalk, words: TalkFrameWords): TalkRowFrame | undefined {
    const { talk } = value;
    if (talk.kind !== 'message' && talk.kind !== 'letter' && talk.kind !== 'comment') {
      return undefined;
    }
    const state = this.#senders.stateOf(talk) ?? senderNotKnown;
    const before = this.#frames.get(talk.id);
    const now = this.#now();
    // A row that slid its seal away and is drawn again, scrolled out and back, has none.
    const slid = before?.slideEndsAt != null && now >= before.slideEndsAt;
    if (before?.value === value && before.state === state && before.words === words && !slid) {
      return before.resolved.frame;
    }
    const next = talkRowFrameOf(talk, framedSenderOf(talk), state, words, before?.resolved);
    const frame =
      before !== undefined && sameTalkRowFrame(before.resolved.frame, next)
        ? before.resolved.frame
        : next;
    // The slide runs from the frame that first drew it leaving.
    const kept = frame === before?.resolved.frame ? before.slideEndsAt : now + sealSlideMs;
    const slideEndsAt = frame.seal === 'leaving' ? kept : null;
    this.#frames.set(talk.id, { value, state, words, resolved: { talk, frame }, slideEndsAt });
    return frame;
  }

  /** What the content of the row of a talk with a value shows beyond its talk. */
  contentOf(value: LoadedTalk): TalkContentValue {
    return this.#contents.contentOf(value.talk.id, value);
  }

  /**
   * All a talk's row draws, its frame in `words` (none without them); the same object until
   * one of its parts changes, so that a row reading it renders nothing again.
   */
  rowOf(talkId: number, words: TalkFrameWords | undefined): TalkRowValues {
    const value = this.valueOf(talkId);
    const before = this.#handed.get(talkId);
    // A talk the scope answered unheld resolves its content anew on each ask: it keeps the row
    // it was first handed until its talk is held and told.
    const unheld = !this.#values.has(talkId);
    if (unheld && before !== undefined && before.row.value === value && before.words === words) {
      return before.row;
    }
    const frame =
      value === undefined || words === undefined ? undefined : this.frameOf(value, words);
    const content = value === undefined ? undefined : this.contentOf(value);
    if (
      before !== undefined &&
      before.words === words &&
      before.row.value === value &&
      before.row.frame === frame &&
      before.row.content === content
    ) {
      return before.row;
    }
    const row = { value, frame, content };
    this.#handed.set(talkId, { row, words });
    return row;
  }

  /** Tells `listener` each time the row of the talk draws something new. */
  subscribeRow(talkId: number, listener: () => void): () => void {
    let listeners = this.#rowListeners.get(talkId);
    if (listeners === undefined) {
      listeners = new Set();
      this.#rowListeners.set(talkId, listeners);
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.#rowListeners.get(talkId) === listeners) {
        this.#rowListeners.delete(talkId);
      }
    };
  }

  /** Follows each talk not held yet and lets go of the held ones not among them. */
  holdOnly(talkIds: Iterable<number>): void {
    const wanted = new Set(talkIds);
    for (const [talkId, held] of this.#held) {
      if (wanted.has(talkId)) continue;
      held.unsubscribe();
      held.stopListening();
      this.#held.delete(talkId);
    }
    for (const talkId of this.#values.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#drop(talkId);
    }
    // A frame resolved for a talk the scope answered unheld goes with the window as well.
    for (const talkId of this.#frames.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#frames.delete(talkId);
    }
    for (const talkId of this.#handed.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#handed.delete(talkId);
    }
    this.#previous = wanted;
    for (const talkId of wanted) {
      if (!this.#held.has(talkId)) this.#hold(talkId);
    }
  }

  releaseAll(): void {
    this.holdOnly([]);
    this.#values.clear();
    this.#frames.clear();
    this.#handed.clear();
    this.#senders.releaseAll();
    this.#contents.releaseAll();
  }

  #hold(talkId: number): void {
    const provider = loadedTalkProvider({ organizationId: this.#organizationId, talkId });
    const held: HeldTalk = { stopListening: () => {}, unsubscribe: () => {} };
    const follow = (notifier: LoadedTalkNotifier) => {
      held.unsubscribe();
      const take = () => this.#take(talkId, notifier);
      held.unsubscribe = notifier.subscribe(take);
      take();
    };
    // A rebuilt value (one of its inputs was replaced) is followed in place of the one before.
    held.stopListening = this.#scope.listen(provider, follow);
    this.#held.set(talkId, held);
    follow(this.#scope.read(provider));
  }

  #loadedNow(talkId: number): LoadedTalk | undefined {
    const provider = loadedTalkProvider({ organizationId: this.#organizationId, talkId });
    const state = this.#scope.peek(provider)?.getSnapshot();
    return state?.kind === 'data' ? (state.value ?? undefined) : undefined;
  }

  /** While the talk reloads or after a failure, the value before stays; a gone talk has none. */
  #take(talkId: number, notifier: LoadedTalkNotifier): void {
    const state = notifier.getSnapshot();
    if (state.kind !== 'data') return;
    const before = this.#values.get(talkId);
    if (state.value === null) {
      if (before === undefined) return;
      this.#drop(talkId);
    } else {
      if (before !== undefined && deepEquals(before, state.value)) return;
      this.#values.set(talkId, state.value);
      this.#senders.use(talkId, state.value.talk);
      this.#contents.use(talkId, state.value);
    }
    this.#changed();
  }

  #drop(talkId: number): void {
    this.#values.delete(talkId);
    this.#frames.delete(talkId);
    this.#handed.delete(talkId);
    this.#senders.release(talkId);
    this.#contents.release(talkId);
  }

  #changed(): void {
    if (this.#queued) return;
    this.#queued = true;
    this.#schedule(() => {
      this.#queued = false;
      this.#tellChangedRows();
    });
  }

  /** Only the rows whose values are new: the others would read the same ones again. */
  #tellChangedRows(): void {
    for (const [talkId, listeners] of [...this.#rowListeners]) {
      const before = this.#handed.get(talkId);
      if (before !== undefined && this.rowOf(talkId, before.words) === before.row) continue;
      for (const listener of [...listeners]) listener();
    }
  }
}
