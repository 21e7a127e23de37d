import {
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  type Subscription,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { TranslateSetting } from '../translate/translate_setting.ts';
import {
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../translate/translate_setting_providers.ts';
import { translateTargetProvider } from '../translate/translate_target_notifier.ts';
import { talkTranslationSourceProvider } from './talk_translation_source.ts';
import { TranslatedText } from './translated_text.ts';
import { translatedTextOf } from './translated_text_providers.ts';

/** An organization's translation settings and the talks' stored translations. */
export interface TalkTranslationStatesSources {
  readonly enabled: Observable<boolean>;
  readonly setting: Observable<TranslateSetting>;
  /** The code of the target language. */
  readonly target: Observable<string>;
  /** The stored translation of the talk into `lang`; null while none. */
  readonly stored: (talkId: number, lang: string) => Observable<string | null>;
}

type Mode =
  | { readonly kind: 'off' }
  | { readonly kind: 'on'; readonly setting: TranslateSetting; readonly lang: string };

/** The stored row of a talk in one language, with its last answer once there is one. */
interface FollowedRow {
  readonly lang: string;
  text: string | null | undefined;
  run: Subscription | null;
}

interface HeldTranslation {
  state: TranslatedText | undefined;
  stored: FollowedRow | null;
}

/**
 * The translation states of many talks of one organization: its switch, mode and target
 * language followed once for them all, and each talk's stored row only while translation is on.
 * A change is told through `changed` for each talk whose state it changed; while a talk waits for
 * its row in a new language, or after its row's watch failed, the state before stays.
 */
export class TalkTranslationStates {
  readonly #sources: TalkTranslationStatesSources;
  readonly #changed: (talkId: number) => void;
  readonly #held = new Map<number, HeldTranslation>();
  #mode: Mode | undefined;
  #modeFollowed: Subscription | null = null;
  #quiet = false;

  constructor(sources: TalkTranslationStatesSources, changed: (talkId: number) => void) {
    this.#sources = sources;
    this.#changed = changed;
  }

  /** The talk's state, undefined until it is known. */
  stateOf(talkId: number): TranslatedText | undefined {
    return this.#held.get(talkId)?.state;
  }

  hold(talkId: number): void {
    if (this.#held.has(talkId)) return;
    const held: HeldTranslation = { state: undefined, stored: null };
    this.#held.set(talkId, held);
    if (this.#modeFollowed === null) {
      // Settings known at once are the talk's first state, which the caller reads itself.
      this.#quiet = true;
      this.#modeFollowed = this.#modeChanges().subscribe({
        next: (mode) => this.#modeTaken(mode),
        error: (error: unknown) => logger.w('translation settings of the rows failed', error),
      });
      this.#quiet = false;
    } else if (this.#mode !== undefined) {
      this.#apply(talkId, held, this.#mode, false);
    }
  }

  release(talkId: number): void {
    const held = this.#held.get(talkId);
    if (held === undefined) return;
    held.stored?.run?.unsubscribe();
    this.#held.delete(talkId);
    if (this.#held.size > 0) return;
    this.#modeFollowed?.unsubscribe();
    this.#modeFollowed = null;
    this.#mode = undefined;
  }

  releaseAll(): void {
    for (const talkId of [...this.#held.keys()]) this.release(talkId);
  }

  #modeChanges(): Observable<Mode> {
    const { enabled, setting, target } = this.#sources;
    return enabled.pipe(
      distinctUntilChanged(),
      switchMap(
        (on): Observable<Mode> =>
          on
            ? combineLatest([setting, target.pipe(distinctUntilChanged())]).pipe(
                map(([setting, lang]) => ({ kind: 'on', setting, lang })),
              )
            : of({ kind: 'off' }),
      ),
    );
  }

  #modeTaken(mode: Mode): void {
    this.#mode = mode;
    for (const [talkId, held] of [...this.#held]) this.#apply(talkId, held, mode, !this.#quiet);
  }

  #apply(talkId: number, held: HeldTranslation, mode: Mode, tell: boolean): void {
    if (mode.kind === 'off') {
      held.stored?.run?.unsubscribe();
      held.stored = null;
      this.#set(talkId, held, TranslatedText.originalOnly(), tell);
      return;
    }
    if (held.stored?.lang !== mode.lang) {
      held.stored?.run?.unsubscribe();
      held.stored = null;
      this.#follow(talkId, held, mode.lang);
    }
    const text = held.stored?.text;
    if (text !== undefined) this.#set(talkId, held, translatedTextOf(mode.setting, text), tell);
  }

  #follow(talkId: number, held: HeldTranslation, lang: string): void {
    const stored: FollowedRow = { lang, text: undefined, run: null };
    held.stored = stored;
    // A row answering at once is taken by `#apply`, which tells it itself.
    let opening = true;
    stored.run = this.#sources.stored(talkId, lang).subscribe({
      next: (text) => {
        if (held.stored !== stored) return;
        stored.text = text;
        const mode = this.#mode;
        if (mode?.kind === 'on' && !opening) {
          this.#set(talkId, held, translatedTextOf(mode.setting, text), true);
        }
      },
      error: (error: unknown) => logger.w(`translation of row ${talkId} failed`, error),
    });
    opening = false;
  }

  #set(talkId: number, held: HeldTranslation, state: TranslatedText, tell: boolean): void {
    if (held.state !== undefined && state.equals(held.state)) return;
    held.state = state;
    if (tell) this.#changed(talkId);
  }
}

/** The sources of the talks' translation states in an organization. */
export const talkTranslationStatesSourcesProvider: ProviderFamily<
  number,
  TalkTranslationStatesSources
> = providerFamily('talkTranslationStatesSourcesProvider', 'autoDispose', (ref, organizationId) => {
  const source = ref.watch(talkTranslationSourceProvider);
  return {
    enabled: stateStream(ref.watch(isTranslateSettingEnabledProvider(organizationId))),
    setting: stateStream(ref.watch(translateSettingProvider(organizationId))),
    target: stateStream(ref.watch(translateTargetProvider(organizationId))).pipe(
      map((language) => language.code),
    ),
    stored: (talkId, lang) => source.watchTranslatedText(talkId, lang).pipe(distinctUntilChanged()),
  };
});
