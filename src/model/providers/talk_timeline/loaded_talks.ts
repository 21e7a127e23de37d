import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { LoadedTalkState } from './loaded_talk.ts';
import {
  LoadedTalkWindow,
  type LoadedTalkWindowSources,
  loadedTalkWindowSourcesProvider,
} from './loaded_talk_window.ts';

/** The talks one reader holds; each hold of a talk followed already shares its follow. */
export interface LoadedTalkHolds {
  stateOf(talkId: number): LoadedTalkState;
  /** Follows the talk; its state is told through the holder's `changed`, at once when known. */
  hold(talkId: number): void;
  release(talkId: number): void;
  releaseAll(): void;
}

interface Holder {
  readonly changed: (talkId: number) => void;
}

/**
 * The loaded talks of an organization's readers, each followed once however many hold it: a
 * room's warm-up and its list hold the same first rows, and their stored talks, rooms and
 * translations are watched once for both.
 */
export class LoadedTalks {
  #window: LoadedTalkWindow;
  readonly #holders = new Map<number, Set<Holder>>();

  constructor(sources: LoadedTalkWindowSources) {
    this.#window = this.#windowOver(sources);
  }

  /** The talk's state while someone holds it; loading otherwise. */
  stateOf(talkId: number): LoadedTalkState {
    return this.#window.stateOf(talkId);
  }

  /** A new reader's holds, told of each change of a talk it holds. */
  holds(changed: (talkId: number) => void): LoadedTalkHolds {
    const holder: Holder = { changed };
    const held = new Set<number>();
    const release = (talkId: number) => {
      if (held.delete(talkId)) this.#release(holder, talkId);
    };
    return {
      stateOf: (talkId) => this.stateOf(talkId),
      hold: (talkId) => {
        if (held.has(talkId)) return;
        held.add(talkId);
        this.#hold(holder, talkId);
      },
      release,
      releaseAll: () => {
        for (const talkId of [...held]) release(talkId);
      },
    };
  }

  /** Follows the held talks over sources built anew, in place of those before. */
  followFrom(sources: LoadedTalkWindowSources): void {
    const before = this.#window;
    before.releaseAll();
    this.#window = this.#windowOver(sources);
    for (const talkId of this.#holders.keys()) this.#window.hold(talkId);
  }

  dispose(): void {
    this.#holders.clear();
    this.#window.releaseAll();
  }

  #hold(holder: Holder, talkId: number): void {
    const holders = this.#holders.get(talkId);
    if (holders === undefined) {
      this.#holders.set(talkId, new Set([holder]));
      this.#window.hold(talkId);
      return;
    }
    holders.add(holder);
    // Followed for another reader: told now, as a first hold tells a state already known.
    if (this.#window.stateOf(talkId).kind !== 'loading') holder.changed(talkId);
  }

  #release(holder: Holder, talkId: number): void {
    const holders = this.#holders.get(talkId);
    if (holders === undefined || !holders.delete(holder) || holders.size > 0) return;
    this.#holders.delete(talkId);
    this.#window.release(talkId);
  }

  #windowOver(sources: LoadedTalkWindowSources): LoadedTalkWindow {
    return new LoadedTalkWindow(sources, (talkId) => {
      for (const holder of [...(this.#holders.get(talkId) ?? [])]) holder.changed(talkId);
    });
  }
}

/** The loaded talks held in an organization, while someone listens. */
export const loadedTalksProvider: ProviderFamily<number, LoadedTalks> = providerFamily(
  'loadedTalksProvider',
  'autoDispose',
  (ref, organizationId) => {
    const sources = loadedTalkWindowSourcesProvider(organizationId);
    const talks = new LoadedTalks(ref.read(sources));
    // Sources built anew (one of their inputs was replaced) follow the held talks; the values
    // before stay with their readers until the new ones come.
    ref.listen(sources, (rebuilt) => talks.followFrom(rebuilt));
    ref.onDispose(() => talks.dispose());
    return talks;
  },
);
