import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import { senderUser } from '../../../../model/entities/talk/sender.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import { type Sender, senderKey } from '../../sender/sender.ts';
import type { SenderModelState } from '../../sender/sender_view_model_notifier.ts';
import { senderViewModelProvider } from '../../sender/sender_view_model_provider.ts';
import { senderViewOf } from '../frame/talk_sender.ts';
import { followInScope } from './row_follow.ts';
import { type SharedHold, SharedHolds } from './row_holds.ts';

/** The sender a talk's row shows: the member's for a message, the fan's for the fan's talks. */
export function rowSenderOf(talk: Talk): Sender | null {
  return talk.map<Sender | null>({
    message: (message) => senderViewOf(message.sender),
    letter: () => senderViewOf(senderUser),
    comment: () => senderViewOf(senderUser),
    pastMessage: () => null,
    unreadMessage: () => null,
  });
}

interface HeldSender extends SharedHold {
  state: SenderModelState;
}

/**
 * The sender models of a list's rows, each followed once for all the rows of its sender while
 * any of them has a value; a change is told through `changed`.
 */
export class RowSenders {
  readonly #scope: ProviderScope;
  readonly #changed: () => void;
  readonly #holds = new SharedHolds<HeldSender>();

  constructor(scope: ProviderScope, changed: () => void) {
    this.#scope = scope;
    this.#changed = changed;
  }

  stateOf(talk: Talk): SenderModelState | undefined {
    const sender = rowSenderOf(talk);
    return sender === null ? undefined : this.#holds.get(senderKey(sender))?.state;
  }

  /**
   * Follows the senders of a talk with a value, its own and that of the talk it quotes; those it
   * no longer shows are let go.
   */
  use(talkId: number, talk: Talk, parentTalk: Talk | null = null): void {
    const senders = [talk, parentTalk]
      .map((shown) => (shown === null ? null : rowSenderOf(shown)))
      .filter((sender) => sender !== null);
    this.#holds.use(
      talkId,
      senders.map((sender) => [senderKey(sender), () => this.#hold(sender)] as const),
    );
  }

  /** The talk has no value any more; each sender is let go once no talk shows it. */
  release(talkId: number): void {
    this.#holds.release(talkId);
  }

  releaseAll(): void {
    this.#holds.releaseAll();
  }

  #hold(sender: Sender): HeldSender {
    const held: HeldSender = {
      state: { phase: 'loading', model: null },
      talks: new Set(),
      release: () => {},
    };
    held.release = followInScope(this.#scope, senderViewModelProvider(sender), (state) =>
      this.#take(held, state),
    );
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
    held.state = next;
    this.#changed();
  }
}
