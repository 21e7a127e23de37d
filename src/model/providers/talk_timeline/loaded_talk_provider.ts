import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { LoadedTalkState } from './loaded_talk.ts';
import { type LoadedTalkHolds, type LoadedTalks, loadedTalksProvider } from './loaded_talks.ts';

/** A talk of a room of an organization: the translation state depends on the organization. */
export interface LoadedTalkKey {
  readonly organizationId: number;
  readonly talkId: number;
}

/**
 * One talk ready for its row, held among its organization's loaded talks: a list holding the
 * same talk shares its follows. A value kept with no reader rests: it lets go of its follows, each
 * a database watch, and keeps only its value until it is read again.
 */
export class LoadedTalkNotifier extends StateNotifier<LoadedTalkState> {
  readonly #talks: LoadedTalks;
  readonly #talkId: number;
  #holds: LoadedTalkHolds | null = null;

  constructor(talks: LoadedTalks, talkId: number) {
    super({ kind: 'loading' });
    this.#talks = talks;
    this.#talkId = talkId;
    this.resume();
  }

  rest(): void {
    this.#holds?.releaseAll();
    this.#holds = null;
  }

  resume(): void {
    if (this.#holds !== null || !this.mounted) return;
    const holds = this.#talks.holds(() => {
      const next = holds.stateOf(this.#talkId);
      // While it loads again after a rest, the value before stays.
      if (next.kind !== 'loading') this.state = next;
    });
    this.#holds = holds;
    holds.hold(this.#talkId);
  }

  override dispose(): void {
    this.rest();
    super.dispose();
  }
}

export const loadedTalkCacheMilliseconds = 30_000;

export const loadedTalkProvider: ProviderFamily<LoadedTalkKey, LoadedTalkNotifier> = providerFamily(
  'loadedTalkProvider',
  'autoDispose',
  (ref, { organizationId, talkId }) => {
    ref.cacheFor(loadedTalkCacheMilliseconds);
    const notifier = new LoadedTalkNotifier(ref.watch(loadedTalksProvider(organizationId)), talkId);
    ref.onCancel(() => notifier.rest());
    ref.onResume(() => notifier.resume());
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ organizationId, talkId }) => `${organizationId}:${talkId}`,
);
