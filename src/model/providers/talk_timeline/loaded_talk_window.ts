import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import { groupProvider } from '../../repositories/groups/groups_providers.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import {
  TalkTranslationStates,
  type TalkTranslationStatesSources,
  talkTranslationStatesSourcesProvider,
} from '../../repositories/translation/talk_translation_states.ts';
import { LoadedTalk, type LoadedTalkState, parentTalkId } from './loaded_talk.ts';

export interface LoadedTalkWindowSources {
  readonly talk: (talkId: number) => Observable<Talk | null>;
  readonly group: (groupId: number) => Observable<Group | null>;
  readonly translations: TalkTranslationStatesSources;
}

/** One followed record, shared by every held talk that shows it. */
interface Followed<V> {
  /** Undefined until the first answer. */
  value: V | undefined;
  error: { readonly cause: unknown } | null;
  readonly users: Set<number>;
  run: Subscription | null;
}

interface HeldTalk {
  /** What the talk's value was built from last: a change of its talk may follow others. */
  parentId: number | null;
  groupId: number | null;
  state: LoadedTalkState;
}

const loading: LoadedTalkState = { kind: 'loading' };

/**
 * The loaded talks of a list's window, each a talk ready for its row with the talk it answers,
 * its room's archive state and its translation state, followed together: each talk's stored row
 * once however many held talks show it (a talk and the talks answering it), the room once for
 * all its talks, and the translation states through one follower. A held talk's state changing
 * is told through `changed`; while one of its inputs is pending after a change, or after one
 * failed, its value before stays.
 */
export class LoadedTalkWindow {
  readonly #sources: LoadedTalkWindowSources;
  readonly #changed: (talkId: number) => void;
  readonly #held = new Map<number, HeldTalk>();
  readonly #talks = new Map<number, Followed<Talk | null>>();
  readonly #groups = new Map<number, Followed<Group | null>>();
  readonly #translations: TalkTranslationStates;
  /** Set while a talk is taken on: the answers its follows give at once are read after. */
  #opening = false;

  constructor(sources: LoadedTalkWindowSources, changed: (talkId: number) => void) {
    this.#sources = sources;
    this.#changed = changed;
    this.#translations = new TalkTranslationStates(sources.translations, (talkId) =>
      this.#update(talkId),
    );
  }

  stateOf(talkId: number): LoadedTalkState {
    return this.#held.get(talkId)?.state ?? loading;
  }

  /** Follows the talk; its first state comes through `changed`, at once when it is known. */
  hold(talkId: number): void {
    if (this.#held.has(talkId)) return;
    this.#held.set(talkId, { parentId: null, groupId: null, state: loading });
    this.#opening = true;
    this.#translations.hold(talkId);
    this.#use(this.#talks, talkId, talkId, this.#sources.talk);
    this.#opening = false;
    this.#update(talkId);
  }

  release(talkId: number): void {
    const held = this.#held.get(talkId);
    if (held === undefined) return;
    this.#held.delete(talkId);
    this.#translations.release(talkId);
    this.#leave(this.#talks, talkId, talkId);
    if (held.parentId !== null) this.#leave(this.#talks, held.parentId, talkId);
    if (held.groupId !== null) this.#leave(this.#groups, held.groupId, talkId);
  }

  releaseAll(): void {
    for (const talkId of [...this.#held.keys()]) this.release(talkId);
  }

  #use<V>(
    follows: Map<number, Followed<V>>,
    id: number,
    talkId: number,
    source: (id: number) => Observable<V>,
  ): void {
    const known = follows.get(id);
    if (known !== undefined) {
      known.users.add(talkId);
      return;
    }
    const followed: Followed<V> = {
      value: undefined,
      error: null,
      users: new Set([talkId]),
      run: null,
    };
    follows.set(id, followed);
    const opening = this.#opening;
    this.#opening = true;
    followed.run = source(id).subscribe({
      next: (value) => {
        followed.value = value;
        followed.error = null;
        this.#updateUsers(followed);
      },
      error: (cause: unknown) => {
        followed.error = { cause };
        this.#updateUsers(followed);
      },
    });
    this.#opening = opening;
  }

  #leave<V>(follows: Map<number, Followed<V>>, id: number, talkId: number): void {
    const followed = follows.get(id);
    if (followed === undefined) return;
    followed.users.delete(talkId);
    if (followed.users.size > 0) return;
    followed.run?.unsubscribe();
    follows.delete(id);
  }

  #updateUsers(followed: Followed<unknown>): void {
    if (this.#opening) return;
    for (const talkId of [...followed.users]) this.#update(talkId);
  }

  /** Builds the talk's value again from what is known of its inputs. */
  #update(talkId: number): void {
    const held = this.#held.get(talkId);
    if (held === undefined || this.#opening) return;
    const state = this.#stateOf(talkId, held);
    if (state === undefined) return;
    // Told each time: its inputs pass only changed values, and the caller keeps an equal one.
    held.state = state;
    this.#changed(talkId);
  }

  /** The talk's state from its inputs; undefined while one of them is pending. */
  #stateOf(talkId: number, held: HeldTalk): LoadedTalkState | undefined {
    const own = this.#talks.get(talkId);
    if (own?.error) return { kind: 'error', error: own.error.cause };
    const talk = own?.value;
    if (talk === undefined) return undefined;
    if (talk === null) {
      this.#follow(talkId, held, null, null);
      return { kind: 'data', value: null };
    }
    const parentId = parentTalkId(talk);
    this.#follow(talkId, held, parentId, talk.groupId);
    const parent = parentId === null ? null : this.#talks.get(parentId);
    const group = this.#groups.get(talk.groupId);
    const failed = parent?.error ?? group?.error;
    if (failed) return { kind: 'error', error: failed.cause };
    const parentTalk = parent === null ? null : parent?.value;
    const translation = this.#translations.stateOf(talkId);
    if (parentTalk === undefined || group?.value === undefined || translation === undefined) {
      return undefined;
    }
    const value = LoadedTalk.create({
      talk,
      parentTalk,
      isGroupHasArchive: group.value?.publishState.kind === 'closedHasArchive',
      translation,
    });
    return { kind: 'data', value };
  }

  /** Follows the parent talk and the room a talk shows now, letting go of those before. */
  #follow(talkId: number, held: HeldTalk, parentId: number | null, groupId: number | null): void {
    if (held.parentId === parentId && held.groupId === groupId) return;
    const before = { parentId: held.parentId, groupId: held.groupId };
    held.parentId = parentId;
    held.groupId = groupId;
    this.#opening = true;
    if (parentId !== before.parentId) {
      if (parentId !== null) this.#use(this.#talks, parentId, talkId, this.#sources.talk);
      if (before.parentId !== null) this.#leave(this.#talks, before.parentId, talkId);
    }
    if (groupId !== before.groupId) {
      if (groupId !== null) this.#use(this.#groups, groupId, talkId, this.#sources.group);
      if (before.groupId !== null) this.#leave(this.#groups, before.groupId, talkId);
    }
    this.#opening = false;
  }
}

/** What the loaded talks of a window in an organization are built from. */
export const loadedTalkWindowSourcesProvider: ProviderFamily<number, LoadedTalkWindowSources> =
  providerFamily('loadedTalkWindowSourcesProvider', 'autoDispose', (ref, organizationId) => {
    const talks = ref.watch(talkRepositoryProvider);
    return {
      talk: (talkId) => talks.watchTalk(talkId).pipe(distinctUntilChanged<Talk | null>(deepEquals)),
      group: (groupId) => ref.read(groupProvider(groupId)),
      translations: ref.watch(talkTranslationStatesSourcesProvider(organizationId)),
    };
  });
