import type { Observable } from 'rxjs';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../../data/service/preference/preferences_service.ts';

/** When the banner was last closed; one date serves every organization and survives restarts. */
export class SmartAppBannerCloseDate {
  readonly #preferences: PreferencesService;

  constructor(preferences: PreferencesService) {
    this.#preferences = preferences;
  }

  /** Starts with the stored date (none when never closed) and follows every change. */
  get stream(): Observable<Date | null> {
    return this.#preferences.smartAppBannerCloseDateStream;
  }

  setNow(): Promise<void> {
    return this.#preferences.setsmartAppBannerCloseDate(new Date());
  }

  reset(): Promise<void> {
    return this.#preferences.clearSmartAppBannerCloseDate();
  }
}

export const smartAppBannerCloseDateProvider = appLongProvider(
  'smartAppBannerCloseDateProvider',
  (ref) => new SmartAppBannerCloseDate(ref.watch(preferenceServiceProvider)),
);
