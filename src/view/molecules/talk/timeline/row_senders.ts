import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { type Sender, senderKey } from '../../sender/sender.ts';
import type {
  SenderModelState,
  SenderViewModelNotifier,
} from '../../sender/sender_view_model_notifier.ts';
import { senderViewModelProvider } from '../../sender/sender_view_model_provider.ts';
import { framedSenderOf } from '../frame/talk_row_frame.ts';

/** The sender a talk's row shows: the member's for a message, the fan's for the fan's talks. */
export function rowSenderOf(talk: Talk): Sender | null {
  return talk.kind === 'message' || talk.kind === 'letter' || talk.kind === 'comment'
    ? framedSenderOf(talk)
    : null;
}

interface HeldSender {
  readonly key: string;
  state: SenderModelState;
  readonly talks: Set<number>;
  stopListening: () => void;
  unsubscribe: () => void;
}

/**
 * The sender models of a list's rows, each followed once for all the rows of its sender while
 * any of them has a value; a change is told through `changed`.
 */
export class RowSenders {
  readonly #scope: ProviderScope;
  readonly #changed: () => void;
  readonly #held = new Map<string, HeldSender>();
  readonly #keyOfTalk = new Map<number, string>();
  /**
   * The last model of every sender seen, let go or not: one followed again, its rows scrolled
   * back, shows it while its model reloads, or its name would come late and move the row's time.
   */
  readonly #lastKnown = new Map<string, SenderModelState>();

  constructor(scope: ProviderScope, changed: () => void) {
    this.#scope = scope;
    this.#changed = changed;
  }

  /**
   * The model of a talk's sender: the one followed here, else the scope's while it still holds
   * one (a row drawn before its talk is held), else the last one seen, else none yet.
   */
  stateOf(talk: Talk): SenderModelState | undefined {
    const sender = rowSenderOf(talk);
    return sender === null ? undefined : this.stateOfSender(sender);
  }

  /** As `stateOf`, for a sender held by `holdSender`. */
  stateOfSender(sender: Sender): SenderModelState | undefined {
    const key = senderKey(sender);
    const held = this.#held.get(key);
    if (held !== undefined) return held.state;
    const state = this.#scope.peek(senderViewModelProvider(sender))?.getSnapshot();
    return state?.model != null ? state : (this.#lastKnown.get(key) ?? state);
  }

  /** Follows the sender of a talk with a value; a talk of another sender lets go of the first. */
  use(talkId: number, talk: Talk): void {
    this.holdSender(talkId, rowSenderOf(talk));
  }

  /** Follows `sender` for the talk with a value; none lets go of the one before. */
  holdSender(talkId: number, sender: Sender | null): void {
    const key = sender === null ? null : senderKey(sender);
    if (this.#keyOfTalk.get(talkId) === key) return;
    this.release(talkId);
    if (sender === null || key === null) return;
    this.#keyOfTalk.set(talkId, key);
    const held = this.#held.get(key) ?? this.#hold(key, sender);
    held.talks.add(talkId);
  }

  /** The talk has no value any more; its sender is let go once no talk of it is left. */
  release(talkId: number): void {
    const key = this.#keyOfTalk.get(talkId);
    if (key === undefined) return;
    this.#keyOfTalk.delete(talkId);
    const held = this.#held.get(key);
    if (held === undefined) return;
    held.talks.delete(talkId);
    if (held.talks.size > 0) return;
    held.unsubscribe();
    held.stopListening();
    this.#held.delete(key);
  }

  releaseAll(): void {
    for (const talkId of [...this.#keyOfTalk.keys()]) this.release(talkId);
  }

  #hold(key: string, sender: Sender): HeldSender {
    const provider = senderViewModelProvider(sender);
    const held: HeldSender = {
      key,
      state: this.#lastKnown.get(key) ?? { phase: 'loading', model: null },
      talks: new Set(),
      stopListening: () => {},
      unsubscribe: () => {},
    };
    const follow = (notifier: SenderViewModelNotifier) => {
      held.unsubscribe();
      const take = () => this.#take(held, notifier.getSnapshot());
      held.unsubscribe = notifier.subscribe(take);
      take();
    };
    // A model built again (its sources were replaced) is followed in place of the one before.
    held.stopListening = this.#scope.listen(provider, follow);
    this.#held.set(key, held);
    follow(this.#scope.read(provider));
    return held;
  }

  /** A model built again starts without one: the rows keep the one before until it is there. */
  #take(held: HeldSender, state: SenderModelState): void {
    const before = held.state;
    const next =
      state.phase === 'loading' && state.model === null && before.model !== null
        ? { phase: 'loading' as const, model: before.model }
        : state;
    if (next.phase === before.phase && next.model === before.model) return;
    if (next.model !== null) this.#lastKnown.set(held.key, { phase: 'loading', model: next.model });
    held.state = next;
    this.#changed();
  }
}
