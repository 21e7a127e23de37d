import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  of,
  type Subscription,
  switchMap,
} from 'rxjs';
import { FollowingNotifier } from '../../../common/notifier/following_notifier.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { NewestKept } from '../../../common/providers/newest_kept.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import { groupProvider } from '../../repositories/groups/groups_providers.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import type { TranslatedText } from '../../repositories/translation/translated_text.ts';
import { translatedTextProvider } from '../../repositories/translation/translated_text_providers.ts';
import { LoadedTalk } from './loaded_talk.ts';

/** A talk of a room of an organization: the translation state depends on the organization. */
export interface LoadedTalkKey {
  readonly organizationId: number;
  readonly talkId: number;
}

export type LoadedTalkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: LoadedTalk | null }
  | { readonly kind: 'error'; readonly error: unknown };

export interface LoadedTalkSources {
  readonly talk: Observable<Talk | null>;
  readonly parentTalk: (talkId: number) => Observable<Talk | null>;
  readonly group: (groupId: number) => Observable<Group | null>;
  /** Emits each time the talk's translation state is known anew. */
  readonly translationState: Observable<TranslatedText>;
}

/** The talk that `talk` answers, as the talk carries it. */
export function parentTalkId(talk: Talk): number | null {
  return talk.map({
    message: (message) => message.parentId?.id ?? null,
    letter: (letter) => letter.parentMessageId,
    comment: (comment) => comment.parentMessageId,
    pastMessage: () => null,
    unreadMessage: () => null,
  });
}

/**
 * A talk ready for its row: the talk, the talk it answers, its room's archive state and its
 * translation state, once that is known. Every input is followed, so a change of any of them gives a new
 * value; while one is pending the value before stays.
 *
 * A value kept with no row on it rests: it stops following its inputs, each a database watch run
 * again on every write to the room, and keeps only its value until it is followed again.
 */
export class LoadedTalkNotifier extends FollowingNotifier<LoadedTalkState> {
  readonly #sources: LoadedTalkSources;

  constructor(sources: LoadedTalkSources) {
    super({ kind: 'loading' });
    this.#sources = sources;
    this.follow();
  }

  protected override hasValue(): boolean {
    return this.state.kind !== 'loading';
  }

  protected override followed(): Subscription {
    const sources = this.#sources;
    return sources.talk
      .pipe(
        switchMap((talk) => {
          if (talk === null) return of(null);
          const parentId = parentTalkId(talk);
          return combineLatest([
            parentId === null ? of(null) : sources.parentTalk(parentId),
            sources.group(talk.groupId),
            sources.translationState,
          ]).pipe(
            map(([parentTalk, group, translation]) =>
              LoadedTalk.create({
                talk,
                parentTalk,
                isGroupHasArchive: group?.publishState.kind === 'closedHasArchive',
                translation,
              }),
            ),
          );
        }),
      )
      .subscribe({
        next: (value) => {
          this.state = { kind: 'data', value };
          this.valueGiven();
        },
        error: (error: unknown) => {
          this.state = { kind: 'error', error };
        },
      });
  }
}

export const loadedTalkCacheMilliseconds = 30_000;
/**
 * How many loaded talks their caches keep at most: about a list's window of rows (its rows
 * drawn and fifty on either side), and a few passed on the way. Readers that pass many talks
 * would otherwise keep each of them for the cache time.
 */
export const loadedTalksCachedAtMost = 120;
const newestLoadedTalks = new NewestKept(loadedTalksCachedAtMost);

export const loadedTalkProvider: ProviderFamily<LoadedTalkKey, LoadedTalkNotifier> = providerFamily(
  'loadedTalkProvider',
  'autoDispose',
  (ref, { organizationId, talkId }) => {
    ref.cacheFor(loadedTalkCacheMilliseconds, newestLoadedTalks);
    const translated = ref.watch(translatedTextProvider({ organizationId, talkId }));
    const talks = ref.watch(talkRepositoryProvider);
    // Each talk's own watch, not a provider of its own: a list holds a hundred loaded talks,
    // and every one held a provider, its store atoms and a replay subject besides.
    const storedTalk = (id: number) =>
      talks.watchTalk(id).pipe(distinctUntilChanged<Talk | null>(deepEquals));
    const notifier = new LoadedTalkNotifier({
      talk: storedTalk(talkId),
      // Known only once the talk has arrived; their streams live while the value follows them.
      parentTalk: storedTalk,
      group: (groupId) => ref.read(groupProvider(groupId)),
      translationState: stateStream(translated).pipe(
        filter((state): state is TranslatedText => state !== null),
      ),
    });
    ref.onCancel(() => notifier.rest());
    ref.onResume(() => notifier.resume());
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ organizationId, talkId }) => `${organizationId}:${talkId}`,
);
