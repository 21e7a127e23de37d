import type { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { DisplayLanguage } from '../../view/molecules/translate/display_language.ts';

type Offered = Pick<StateNotifier<boolean>, 'subscribe' | 'getSnapshot'>;

/** The organization's translate switch: offered while translation is on for it. */
export class NoticeTranslateSwitchViewModel {
  readonly offered: Offered;
  readonly #language: { toggle(): DisplayLanguage };

  constructor(enabled: Offered, language: { toggle(): DisplayLanguage }) {
    this.offered = enabled;
    this.#language = language;
  }

  /** Flips what the organization's notices show; answers what they show after it. */
  toggle(): DisplayLanguage {
    return this.#language.toggle();
  }
}
