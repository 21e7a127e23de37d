/*
 * Derives the translation state of an organization from its configuration stream and the stored
 * preferences. The configured languages become a shared list stream, and the availability flag is
 * mapped from that; the flag and the configured default then feed the notifier for the on/off
 * switch. The display mode does not depend on the configuration: it is read when its notifier is
 * built and changes through its setter. Both notifiers write the preference before they change
 * their state. The rule for the switch is a plain function, so it can also be applied without a
 * notifier.
 */
import { distinctUntilChanged, map, type Observable, shareReplay } from 'rxjs';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { ConfigsImpl } from '../../entities/config2/configs.ts';
import { specifiedOrganizationConfigsProvider } from '../config/configs_providers.ts';
import { type TranslateRepository, translateRepositoryProvider } from './translate_repository.ts';
import type { TranslateSetting } from './translate_setting.ts';
import type { TranslationLanguage } from './translation_language.ts';
import { translationLanguageList } from './translation_language_list.ts';

/** The languages an organization's configuration offers, the device's first. */
export const enabledTranslationLanguageListProvider: ProviderFamily<
  number,
  Observable<readonly TranslationLanguage[]>
> = providerFamily(
  'enabledTranslationLanguageListProvider',
  'autoDispose',
  (ref, organizationId) => {
    const repository = ref.watch(translateRepositoryProvider);
    // A new list is built for every configuration, so comparing by reference would pass each one
    // on; comparing by content holds back changes that leave the languages alone. Late subscribers
    // get the latest list replayed, and the source is released when the last subscriber leaves.
    // The device language is read inside the mapping, so it is current at each new configuration.
    return ref.watch(specifiedOrganizationConfigsProvider(organizationId)).pipe(
      map((configs: ConfigsImpl) =>
        translationLanguageList(
          configs.get('translateOutboundLanguageCodes').value,
          repository.getDeviceLanguageCode(),
        ),
      ),
      distinctUntilChanged<readonly TranslationLanguage[]>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);

/** Whether the organization offers any translation language. */
export const isTranslateFeatureAvailabledProvider: ProviderFamily<
  number,
  Observable<boolean>
> = providerFamily('isTranslateFeatureAvailabledProvider', 'autoDispose', (ref, organizationId) =>
  ref.watch(enabledTranslationLanguageListProvider(organizationId)).pipe(
    map((languages) => languages.length > 0),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  ),
);

/** The display mode of one organization. */
export class TranslateSettingNotifier extends StateNotifier<TranslateSetting> {
  readonly #repository: TranslateRepository;
  readonly #organizationId: number;

  constructor(repository: TranslateRepository, organizationId: number) {
    // The stored mode is read once, here. A write that bypasses this notifier does not show until
    // the notifier is built again.
    super(repository.getSetting(organizationId));
    this.#repository = repository;
    this.#organizationId = organizationId;
  }

  async setTranslateSetting(setting: TranslateSetting): Promise<void> {
    // If the write fails, the promise rejects and the state keeps the old mode, so the notifier
    // does not show a mode that was not stored.
    await this.#repository.setSetting(this.#organizationId, setting);
    this.state = setting;
  }
}

export const translateSettingProvider: ProviderFamily<number, TranslateSettingNotifier> =
  providerFamily('translateSettingProvider', 'autoDispose', (ref, organizationId) => {
    const notifier = new TranslateSettingNotifier(
      ref.watch(translateRepositoryProvider),
      organizationId,
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });

/**
 * Whether the fan switched translation on for one organization: never while it offers no
 * language; else the stored choice, else the configuration's default, else off.
 */
export function translateSettingEnabled(
  available: boolean,
  stored: boolean | null,
  configuredDefault: boolean,
): boolean {
  // The operator `??` lets a stored false stand: available, stored false and default true give
  // false, whereas `||` would give true. Only a null falls through to the default.
  return available && (stored ?? configuredDefault);
}

/** Whether the configuration switches translation on for a fan who has not chosen. */
export function configuredTranslateDefault(configs: ConfigsImpl): boolean {
  // Comparing with true makes an absent value count as off.
  return configs.get('translateOutboundDefault').value === true;
}

/** Follows `translateSettingEnabled` for one organization. */
export class IsTranslateSettingEnabledNotifier extends StateNotifier<boolean> {
  readonly #repository: TranslateRepository;
  readonly #organizationId: number;
  #available = false;
  #configuredDefault = false;
  readonly #stop: () => void;

  constructor(
    repository: TranslateRepository,
    organizationId: number,
    available: Observable<boolean>,
    configuredDefault: Observable<boolean>,
  ) {
    // Translation counts as off until the streams have emitted. The fields below must be set
    // before subscribing, because a stream that replays its value calls back during `subscribe`,
    // and the refresh reads the repository.
    super(false);
    this.#repository = repository;
    this.#organizationId = organizationId;
    // Either stream may emit first, so each callback saves its own value and recomputes from both.
    // With nothing stored and a default of true, the state is still false after this first
    // callback and turns true once the default arrives.
    const availableSubscription = available.subscribe((value) => {
      this.#available = value;
      this.#refresh();
    });
    const defaultSubscription = configuredDefault.subscribe((value) => {
      this.#configuredDefault = value;
      this.#refresh();
    });
    this.#stop = () => {
      availableSubscription.unsubscribe();
      defaultSubscription.unsubscribe();
    };
  }

  async setIsTranslateSettingEnabled(enabled: boolean): Promise<void> {
    await this.#repository.setIsTranslateSettingEnabled(this.#organizationId, enabled);
    // The refresh reads the choice back from the preferences, so it has to follow the awaited
    // write. Switching on while no language is offered stores true but leaves the state false.
    this.#refresh();
  }

  override dispose(): void {
    // The subscriptions end first, so that no configuration change sets the state of a disposed
    // notifier.
    this.#stop();
    super.dispose();
  }

  #refresh(): void {
    this.state = translateSettingEnabled(
      this.#available,
      this.#repository.getIsTranslateSettingEnabled(this.#organizationId),
      this.#configuredDefault,
    );
  }
}

export const isTranslateSettingEnabledProvider: ProviderFamily<
  number,
  IsTranslateSettingEnabledNotifier
> = providerFamily('isTranslateSettingEnabledProvider', 'autoDispose', (ref, organizationId) => {
  // This is the same configuration stream that the availability flag comes from, so one change can
  // refresh the notifier twice.
  const configuredDefault = ref
    .watch(specifiedOrganizationConfigsProvider(organizationId))
    .pipe(map(configuredTranslateDefault));
  const notifier = new IsTranslateSettingEnabledNotifier(
    ref.watch(translateRepositoryProvider),
    organizationId,
    ref.watch(isTranslateFeatureAvailabledProvider(organizationId)),
    configuredDefault,
  );
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
