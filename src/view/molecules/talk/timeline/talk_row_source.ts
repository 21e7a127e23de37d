import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import {
  type LoadedTalkHolds,
  loadedTalksProvider,
} from '../../../../model/providers/talk_timeline/loaded_talks.ts';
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
  /** The source's changes counted when it was last resolved: with none since, it still holds. */
  changes: number;
}

/** The talks of the window held among the organization's loaded talks. */
interface OpenWindow {
  readonly talks: LoadedTalkHolds;
  readonly stop: () => void;
}

/** The talks a preload waits for, with the failures of those that settled failing. */
interface SettleWait {
  readonly pending: Set<number>;
  readonly failures: Map<number, unknown>;
  readonly resolve: (failures: ReadonlyMap<number, unknown>) => void;
}

/**
 * How many values of talks let go are kept to answer rows scrolled back at once: about a
 * window's worth, unfollowed.
 */
export const letGoValuesKeptAtMost = 120;

/**
 * The rows' values of one talk list, by talk id: the loaded talks of the rows around its latest
 * laid-out ones and their senders' models, followed here for the whole list, a window at a time
 * with no provider of its own for each talk, so that no row watches anything itself. Their
 * changes are told to the list once for a batch, in a task of their own; the list asks its drawn
 * rows' values again and draws those that are new. The values of the window before stay until
 * the next one moves on, so that rows still drawn while a jump moves the window keep their
 * content.
 */
export class TalkRowSource {
  readonly #scope: ProviderScope;
  readonly #organizationId: number;
  readonly #schedule: ChangeScheduler;
  readonly #now: () => number;
  readonly #held = new Set<number>();
  readonly #values = new Map<number, LoadedTalk>();
  /** The last values of talks let go, oldest first. */
  readonly #letGo = new Map<number, LoadedTalk>();
  readonly #waits = new Set<SettleWait>();
  #window: OpenWindow | null = null;
  readonly #frames = new Map<number, HeldFrame>();
  readonly #handed = new Map<number, HandedRow>();
  readonly #listeners = new Set<() => void>();
  /** Counts the changes of anything a row is resolved from. */
  #changes = 0;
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
   * The row's value, or undefined while its talk is not loaded. A talk not held that was held
   * lately, or that another reader holds loaded (the room's warm-up, before the list's first
   * preload), answers at once: a row drawn as a placeholder until the next preload would change
   * its height in view.
   */
  valueOf(talkId: number): LoadedTalk | undefined {
    return this.#values.get(talkId) ?? this.#letGo.get(talkId) ?? this.#loadedNow(talkId);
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
   * one of its parts changes, so that a row handed it renders nothing again. Asked for each
   * drawn row on every scroll step: with no change since it was resolved, it is not resolved
   * again, unless its seal slides away, which ends in time, not by a change.
   */
  rowOf(talkId: number, words: TalkFrameWords | undefined): TalkRowValues {
    const before = this.#handed.get(talkId);
    if (
      before !== undefined &&
      before.changes === this.#changes &&
      before.words === words &&
      before.row.frame?.seal !== 'leaving'
    ) {
      return before.row;
    }
    const value = this.valueOf(talkId);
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
      // Still the same row after this change: until the next one, it is not resolved again.
      before.changes = this.#changes;
      return before.row;
    }
    const row = { value, frame, content };
    this.#handed.set(talkId, { row, words, changes: this.#changes });
    return row;
  }

  /** Tells `listener`, once for a batch of changes, that rows may draw something new. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Follows each talk not held yet and lets go of the held ones not among them. */
  holdOnly(talkIds: Iterable<number>): void {
    const wanted = new Set(talkIds);
    for (const talkId of this.#held) {
      if (wanted.has(talkId)) continue;
      this.#window?.talks.release(talkId);
      this.#held.delete(talkId);
      this.#settled(talkId, null);
    }
    for (const talkId of this.#values.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#drop(talkId);
    }
    // A frame resolved for a talk answered unheld goes with the window as well.
    for (const talkId of this.#frames.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#frames.delete(talkId);
    }
    for (const talkId of this.#handed.keys()) {
      if (!wanted.has(talkId) && !this.#previous.has(talkId)) this.#handed.delete(talkId);
    }
    this.#previous = wanted;
    if (wanted.size === 0) {
      this.#closeWindow();
      return;
    }
    const talks = this.#openWindow();
    for (const talkId of wanted) {
      if (this.#held.has(talkId)) continue;
      this.#held.add(talkId);
      this.#hold(talks, talkId);
    }
  }

  /**
   * Settles once each of the talks without a value has one, is gone, has failed or is let go;
   * answers the failures. One wait for them all: a fling preloads five times a second.
   */
  settle(talkIds: Iterable<number>): Promise<ReadonlyMap<number, unknown>> {
    const pending = new Set<number>();
    const failures = new Map<number, unknown>();
    for (const talkId of talkIds) {
      const state = this.#window?.talks.stateOf(talkId);
      if (!this.#held.has(talkId) || this.#values.has(talkId) || state === undefined) continue;
      if (state.kind === 'loading') pending.add(talkId);
      else if (state.kind === 'error') failures.set(talkId, state.error);
    }
    if (pending.size === 0) return Promise.resolve(failures);
    return new Promise((resolve) => {
      this.#waits.add({ pending, failures, resolve });
    });
  }

  /** Follows nothing more; the values stay among those let go, for a list built again. */
  releaseAll(): void {
    this.holdOnly([]);
    for (const talkId of [...this.#values.keys()]) this.#drop(talkId);
    this.#frames.clear();
    this.#handed.clear();
    this.#senders.releaseAll();
    this.#contents.releaseAll();
  }

  #openWindow(): LoadedTalkHolds {
    if (this.#window !== null) return this.#window.talks;
    const provider = loadedTalksProvider(this.#organizationId);
    const stop = this.#scope.listen(provider, () => {});
    const talks = this.#scope.read(provider).holds((talkId) => this.#take(talkId));
    this.#window = { talks, stop };
    return talks;
  }

  #closeWindow(): void {
    this.#window?.talks.releaseAll();
    this.#window?.stop();
    this.#window = null;
  }

  #hold(talks: LoadedTalkHolds, talkId: number): void {
    // What is known already shows at once, its watch's first answer being the same.
    const known = this.#values.has(talkId) ? undefined : this.valueOf(talkId);
    if (known !== undefined) {
      this.#keep(talkId, known);
      // Its row, drawn from it unheld, may resolve its content otherwise now.
      this.#changed();
    }
    talks.hold(talkId);
  }

  #loadedNow(talkId: number): LoadedTalk | undefined {
    const state = this.#scope.peek(loadedTalksProvider(this.#organizationId))?.stateOf(talkId);
    return state?.kind === 'data' ? (state.value ?? undefined) : undefined;
  }

  /** While the talk reloads or after a failure, the value before stays; a gone talk has none. */
  #take(talkId: number): void {
    const state = this.#window?.talks.stateOf(talkId);
    if (state === undefined || state.kind === 'loading') return;
    this.#settled(talkId, state.kind === 'error' ? { error: state.error } : null);
    if (state.kind !== 'data') return;
    const before = this.#values.get(talkId);
    if (state.value === null) {
      if (before === undefined) return;
      this.#drop(talkId);
      this.#letGo.delete(talkId);
    } else {
      if (before !== undefined && deepEquals(before, state.value)) return;
      this.#keep(talkId, state.value);
    }
    this.#changed();
  }

  #keep(talkId: number, value: LoadedTalk): void {
    this.#values.set(talkId, value);
    this.#letGo.delete(talkId);
    this.#senders.use(talkId, value.talk);
    this.#contents.use(talkId, value);
  }

  #drop(talkId: number): void {
    const value = this.#values.get(talkId);
    if (value !== undefined) {
      this.#letGo.set(talkId, value);
      for (const oldest of this.#letGo.keys()) {
        if (this.#letGo.size <= letGoValuesKeptAtMost) break;
        this.#letGo.delete(oldest);
      }
    }
    this.#values.delete(talkId);
    this.#frames.delete(talkId);
    this.#handed.delete(talkId);
    this.#senders.release(talkId);
    this.#contents.release(talkId);
  }

  #settled(talkId: number, failure: { readonly error: unknown } | null): void {
    for (const wait of this.#waits) {
      if (!wait.pending.delete(talkId)) continue;
      if (failure !== null) wait.failures.set(talkId, failure.error);
      if (wait.pending.size > 0) continue;
      this.#waits.delete(wait);
      wait.resolve(wait.failures);
    }
  }

  #changed(): void {
    this.#changes++;
    if (this.#queued) return;
    this.#queued = true;
    this.#schedule(() => {
      this.#queued = false;
      for (const listener of [...this.#listeners]) listener();
    });
  }
}
