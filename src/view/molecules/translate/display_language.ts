import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import {
  type IsTranslateSettingEnabledNotifier,
  isTranslateSettingEnabledProvider,
  translateSettingProvider,
} from '../../../model/repositories/translate/translate_setting_providers.ts';

/** Whether the server-translated contents of an organization show as sent or translated. */
export type DisplayLanguage = 'original' | 'translated';

/**
 * The fan's switch of one organization. It starts from the display mode read once, so a later
 * change on the settings page leaves it alone; it is never stored, so every start begins again.
 */
export class DisplayLanguageNotifier extends StateNotifier<DisplayLanguage> {
  toggle(): void {
    this.state = this.state === 'translated' ? 'original' : 'translated';
  }

  static start(language: DisplayLanguage): DisplayLanguageNotifier {
    return new DisplayLanguageNotifier(language);
  }
}

export const displayLanguageProvider: ProviderFamily<number | null, DisplayLanguageNotifier> =
  providerFamily('displayLanguageProvider', 'appLong', (ref, organizationId) => {
    if (organizationId === null) return DisplayLanguageNotifier.start('original');
    const mode = ref.read(translateSettingProvider(organizationId)).getSnapshot();
    return DisplayLanguageNotifier.start(
      mode === 'translatedWithOriginalButton' ? 'translated' : 'original',
    );
  });

/** What the screens show: the switch while translation is on, the original otherwise. */
export class DisplayLanguageResolved extends StateNotifier<DisplayLanguage> {
  readonly #language: DisplayLanguageNotifier;
  readonly #stops: (() => void)[];

  constructor(
    enabled: Pick<IsTranslateSettingEnabledNotifier, 'subscribe' | 'getSnapshot'> | null,
    language: DisplayLanguageNotifier,
  ) {
    const resolve = (): DisplayLanguage =>
      enabled?.getSnapshot() === true ? language.getSnapshot() : 'original';
    super(resolve());
    this.#language = language;
    const update = () => {
      this.state = resolve();
    };
    this.#stops = [language.subscribe(update), enabled?.subscribe(update) ?? (() => {})];
  }

  /** Flips the fan's switch; answers what the screens show after it. */
  toggle(): DisplayLanguage {
    this.#language.toggle();
    return this.state;
  }

  override dispose(): void {
    for (const stop of this.#stops) stop();
    super.dispose();
  }
}

export const displayLanguageResolvedProvider: ProviderFamily<
  number | null,
  DisplayLanguageResolved
> = providerFamily('displayLanguageResolvedProvider', 'autoDispose', (ref, organizationId) => {
  const resolved = new DisplayLanguageResolved(
    organizationId === null ? null : ref.watch(isTranslateSettingEnabledProvider(organizationId)),
    ref.watch(displayLanguageProvider(organizationId)),
  );
  ref.onDispose(() => resolved.dispose());
  return resolved;
});
