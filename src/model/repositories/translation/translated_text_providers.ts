/*
 * Gives the translation state of a single talk, kept current by following the settings and the
 * stored row. `TalkTranslatedTextNotifier` covers one talk in one language: it shares the row
 * watch and sends the request. `TranslatedTextNotifier` picks the one for the target language in
 * force, and `translatedTextOf` turns mode and text into the state. A requested translation takes
 * the same path: the source stores it, the row watch emits it, and the state is rebuilt from
 * there.
 */
import {
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  type Subscription,
  shareReplay,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { FollowingNotifier } from '../../../common/notifier/following_notifier.ts';
import { stateStream } from '../../../common/notifier/state_stream.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { NewResult } from '../../../common/result/new_result.ts';
import type { TranslateSetting } from '../translate/translate_setting.ts';
import {
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../translate/translate_setting_providers.ts';
import {
  type TranslateTargetNotifier,
  translateTargetProvider,
} from '../translate/translate_target_notifier.ts';
import {
  type TalkTranslationSource,
  talkTranslationSourceProvider,
} from './talk_translation_source.ts';
import { TranslatedText } from './translated_text.ts';

/**
 * Identifies a row by language and talk; the organization is not part of it, as the stored text
 * does not depend on the settings.
 */
export interface TalkTranslationKey {
  readonly lang: string;
  readonly talkId: number;
}

/** The stored translation of one talk into one language, and the request for it. */
export class TalkTranslatedTextNotifier {
  /** The stored text, null while none; equal values in a row pass once. */
  readonly stream: Observable<string | null>;
  readonly #source: TalkTranslationSource;
  readonly #key: TalkTranslationKey;

  constructor(source: TalkTranslationSource, key: TalkTranslationKey) {
    this.#source = source;
    this.#key = key;
    // Readers share one watch of the row, and a late one gets the last text at once. When the last
    // reader leaves, the watch ends and the kept text goes with it, so the next reader starts from
    // the source again.
    this.stream = source
      .watchTranslatedText(key.talkId, key.lang)
      .pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** The new row reaches readers through `stream`; the result is only for the caller. */
  async requestTranslation(): Promise<NewResult<string, Error>> {
    const { talkId, lang } = this.#key;
    logger.d(`requestTranslation: talkId=${talkId}, lang=${lang}`);
    const result = await this.#source.fetchTalkTranslation(talkId, lang);
    if (result.kind === 'ok') logger.d(`requestTranslation: talkId=${talkId}, ${result.value}`);
    // A failure is handed back as it came, for the caller to deal with; `stream` carries no trace
    // of it.
    return result;
  }
}

export const talkTranslatedTextProvider: ProviderFamily<
  TalkTranslationKey,
  TalkTranslatedTextNotifier
> = providerFamily(
  'talkTranslatedTextProvider',
  'autoDispose',
  (ref, key) => new TalkTranslatedTextNotifier(ref.watch(talkTranslationSourceProvider), key),
  (key) => `${key.lang}:${key.talkId}`,
);

export interface TranslatedTextKey {
  readonly organizationId: number;
  readonly talkId: number;
}

/** How a talk's text shows in `setting`, with its stored translation or none. */
export function translatedTextOf(setting: TranslateSetting, stored: string | null): TranslatedText {
  // There is no default, and each mode returns. A mode added to `TranslateSetting` then leaves a
  // path without a return, which the compiler reports under strict null checks.
  switch (setting) {
    case 'originalWithTranslateButton':
      return TranslatedText.originalPreferred(stored, false);
    case 'translatedWithOriginalButton':
      return TranslatedText.translatedPreferred(stored);
    case 'originalAndTranslated':
      return TranslatedText.originalPreferred(stored, true);
  }
}

export interface TranslatedTextSources {
  readonly enabled: Observable<boolean>;
  readonly setting: Observable<TranslateSetting>;
  /**
   * The notifier itself and not a stream of it, because a request needs the language of this very
   * moment as well as its changes.
   */
  readonly target: TranslateTargetNotifier;
  readonly stored: (lang: string) => TalkTranslatedTextNotifier;
}

/**
 * The translation state of one talk, rebuilt on every change of the switch, the mode, the target
 * language and the stored row. Null until the first state; while a rebuild waits for its row, or
 * after the row watch failed, the state before stays.
 */
export class TranslatedTextNotifier extends FollowingNotifier<TranslatedText | null> {
  readonly #sources: TranslatedTextSources;
  readonly #talkId: number;

  constructor(sources: TranslatedTextSources, talkId: number) {
    super(null);
    this.#sources = sources;
    this.#talkId = talkId;
    // Has to come last: `followed()` reads the sources, which are not set while `super` runs.
    this.follow();
  }

  /**
   * Null marks only the time before the first state; a missing translation is a state of its own,
   * such as `originalPreferred(null, false)`.
   */
  protected override hasValue(): boolean {
    return this.state !== null;
  }

  /**
   * Two nested switches keep a single row watched. Turning translation off drops the settings and
   * the row together; a new mode or language drops the old row before the next one is followed.
   * With 'originalAndTranslated', 'en' and a stored 'Hi', the result is `originalPreferred('Hi',
   * true)`.
   */
  protected override followed(): Subscription {
    const sources = this.#sources;
    const target = stateStream(sources.target).pipe(
      map((language) => language.code),
      distinctUntilChanged(),
    );
    return sources.enabled
      .pipe(
        distinctUntilChanged(),
        switchMap((enabled) =>
          enabled
            ? combineLatest([sources.setting, target]).pipe(
                switchMap(([setting, lang]) =>
                  sources
                    .stored(lang)
                    .stream.pipe(map((stored) => translatedTextOf(setting, stored))),
                ),
              )
            : of(TranslatedText.originalOnly()),
        ),
      )
      .subscribe({
        next: (state) => {
          // States are fresh objects on every rebuild, so they are compared by value; otherwise an
          // equal one would count as a change.
          if (this.state === null || !state.equals(this.state)) this.state = state;
          // Called for an equal state too, since that is also an answer from the sources.
          this.valueGiven();
        },
        error: (error: unknown) =>
          logger.w(`translatedTextProvider(${this.#talkId}) failed`, error),
      });
  }

  /** Asks for the talk's translation into the target language in force now. */
  requestTranslation(_talkId: number): Promise<NewResult<string, Error>> {
    // Goes through the same `stored` lookup as the row watch, so the answer lands in the row being
    // followed. The talk is the one this lookup was built for.
    return this.#sources.stored(this.#sources.target.getSnapshot().code).requestTranslation();
  }
}

export const translatedTextProvider: ProviderFamily<TranslatedTextKey, TranslatedTextNotifier> =
  providerFamily(
    'translatedTextProvider',
    'autoDispose',
    (ref, { organizationId, talkId }) => {
      const notifier = new TranslatedTextNotifier(
        {
          enabled: stateStream(ref.watch(isTranslateSettingEnabledProvider(organizationId))),
          setting: stateStream(ref.watch(translateSettingProvider(organizationId))),
          target: ref.watch(translateTargetProvider(organizationId)),
          // Looked up when a language comes into force, as it is not yet known while the provider
          // is being built.
          stored: (lang) => ref.read(talkTranslatedTextProvider({ lang, talkId })),
        },
        talkId,
      );
      // Without listeners the notifier keeps its state but stops following, and it picks the
      // sources up again on resume. Only disposal is final.
      ref.onCancel(() => notifier.rest());
      ref.onResume(() => notifier.resume());
      ref.onDispose(() => notifier.dispose());
      return notifier;
    },
    (key) => `${key.organizationId}:${key.talkId}`,
  );
