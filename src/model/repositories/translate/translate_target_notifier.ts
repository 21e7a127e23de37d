/*
 * Holds the language that an organization's talk messages are translated into and recomputes it
 * whenever the offered list changes. The choice itself is made by a plain function from the list
 * and the repository, so callers without a notifier get the same answer. A picked language is
 * stored first and shown afterwards; later lists are matched against the stored code, not against
 * the current state.
 */
import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { valueText } from '../../../common/values/text_form.ts';
import { type TranslateRepository, translateRepositoryProvider } from './translate_repository.ts';
import { enabledTranslationLanguageListProvider } from './translate_setting_providers.ts';
import { fallbackTranslationLanguage, type TranslationLanguage } from './translation_language.ts';

/**
 * The language talk messages of one organization are translated into: the stored choice, else
 * the device's language, when offered; else the first offered; else English. The fallback is
 * never stored, so a stored choice that is offered again wins again.
 */
export class TranslateTargetNotifier extends StateNotifier<TranslationLanguage> {
  readonly #repository: TranslateRepository;
  readonly #organizationId: number;
  readonly #subscription: Subscription;

  constructor(
    repository: TranslateRepository,
    organizationId: number,
    offered: Observable<readonly TranslationLanguage[]>,
  ) {
    // English stands in until the first list arrives. The repository and the id are assigned
    // before subscribing because a replayed list runs the callback, and with it the lookup, inside
    // `subscribe`.
    super(fallbackTranslationLanguage);
    this.#repository = repository;
    this.#organizationId = organizationId;
    this.#subscription = offered.subscribe((languages) => {
      this.state = this.#build(languages);
    });
  }

  async setTranslateTarget(organizationId: number, language: TranslationLanguage): Promise<void> {
    logger.d(`setTranslateTarget: organizationId=${organizationId}, ${valueText(language)}`);
    // The id passed in should be the notifier's own, since later lists look the code up under that
    // one. A failed write rejects and leaves the state as it was.
    await this.#repository.setTranslateTargetCode(organizationId, language.code);
    // The language is shown without a check against the offered list; the next list to arrive
    // settles the target anew.
    this.state = language;
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }

  #build(languages: readonly TranslationLanguage[]): TranslationLanguage {
    return translateTargetOf(languages, this.#repository, this.#organizationId);
  }
}

/** The target language of one organization among the offered ones, as the notifier gives it. */
export function translateTargetOf(
  languages: readonly TranslationLanguage[],
  repository: TranslateRepository,
  organizationId: number,
): TranslationLanguage {
  // The device language is asked for only when no code is stored.
  const wanted =
    repository.getTranslateTargetCode(organizationId) ?? repository.getDeviceLanguageCode();
  logger.d(`translateTarget: organizationId=${organizationId}, wanted=${wanted}`);
  // The first entry serves as the fallback, which relies on the list having the device's language
  // in front. With "ja" stored, device "ko" and "en", "ko" configured, the list arrives as "ko",
  // "en" and the result is "ko".
  const found = languages.find((language) => language.code === wanted) ?? languages[0];
  if (found !== undefined) return found;
  logger.w(
    `translateTarget: No available translation language for organizationId=${organizationId}`,
  );
  return fallbackTranslationLanguage;
}

export const translateTargetProvider: ProviderFamily<number, TranslateTargetNotifier> =
  providerFamily('translateTargetProvider', 'autoDispose', (ref, organizationId) => {
    const notifier = new TranslateTargetNotifier(
      ref.watch(translateRepositoryProvider),
      organizationId,
      ref.watch(enabledTranslationLanguageListProvider(organizationId)),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
