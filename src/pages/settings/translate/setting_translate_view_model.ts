import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { TranslateSetting } from '../../../model/repositories/translate/translate_setting.ts';
import type { TranslationLanguage } from '../../../model/repositories/translate/translation_language.ts';
import type { DialogContext } from '../../../view/dialog/dialog_presenter.tsx';

export interface SettingTranslateState {
  readonly enabled: boolean;
  readonly setting: TranslateSetting;
  readonly target: TranslationLanguage;
  /** The languages the organization offers; none until they are read. */
  readonly languages: readonly TranslationLanguage[];
}

/** A stored value the page shows and changes. */
export interface StoredChoice<T> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
  set(value: T): Promise<void>;
}

export interface SettingTranslateSources {
  readonly organizationId: number;
  readonly enabled: StoredChoice<boolean>;
  readonly setting: StoredChoice<TranslateSetting>;
  readonly target: StoredChoice<TranslationLanguage>;
  readonly languages: Observable<readonly TranslationLanguage[]>;
  /** The language the fan chose, or none when the dialog was closed without one. */
  chooseLanguage(
    context: DialogContext,
    current: TranslationLanguage,
    languages: readonly TranslationLanguage[],
  ): Promise<TranslationLanguage | null>;
}

/** The translation page's model: the switch, the language and how translations show. */
export class SettingTranslateViewModel extends StateNotifier<SettingTranslateState> {
  readonly #sources: SettingTranslateSources;
  readonly #stops: readonly (() => void)[];
  readonly #languages: Subscription;

  constructor(sources: SettingTranslateSources) {
    super({
      enabled: sources.enabled.getSnapshot(),
      setting: sources.setting.getSnapshot(),
      target: sources.target.getSnapshot(),
      languages: [],
    });
    this.#sources = sources;
    const follow = () => {
      this.state = {
        ...this.state,
        enabled: sources.enabled.getSnapshot(),
        setting: sources.setting.getSnapshot(),
        target: sources.target.getSnapshot(),
      };
    };
    this.#stops = [sources.enabled, sources.setting, sources.target].map((each) =>
      each.subscribe(follow),
    );
    this.#languages = sources.languages.subscribe({
      next: (languages) => {
        this.state = { ...this.state, languages };
      },
      error: (error: unknown) => logger.e('translation languages could not be read', error),
    });
  }

  /** Never rejects: a failed write is logged and the shown value stays. */
  setEnabled(enabled: boolean): Promise<void> {
    return this.#sources.enabled.set(enabled).catch((error: unknown) => {
      logger.e('setIsTranslateSettingEnabled failed', error);
    });
  }

  /** Ignored while translation is off: the choices are greyed out then. Never rejects. */
  async chooseSetting(setting: TranslateSetting): Promise<void> {
    if (!this.state.enabled) return;
    logger.d(
      `TranslateSettingNotifier: setTranslateSetting: ${this.#sources.organizationId}, ${setting}`,
    );
    await this.#sources.setting.set(setting).catch((error: unknown) => {
      logger.e('setTranslateSetting failed', error);
    });
  }

  /** Asks for the language to translate into, in the dialog stack the page shows in. */
  async chooseLanguage(context: DialogContext): Promise<void> {
    const { target, languages } = this.state;
    const chosen = await this.#sources.chooseLanguage(context, target, languages);
    logger.d(`select language dialog result: ${chosen?.code ?? 'none'}`);
    if (chosen === null) return;
    await this.#sources.target.set(chosen).catch((error: unknown) => {
      logger.e('setTranslateTarget failed', error);
    });
  }

  override dispose(): void {
    for (const stop of this.#stops) stop();
    this.#languages.unsubscribe();
    super.dispose();
  }
}
