// The region rows of the confirmation page, from what the agreement and the profile stored.
import { appLongProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { subdivisionText } from '../../l10n/profile_choice_texts.ts';
import { Subdivision } from '../../model/entities/profile/subdivision.ts';
import { isDefaultRegion } from '../profile/default_region.ts';

export interface ConfirmAccountRegionSources {
  /** The region code chosen at the agreement, or none. */
  storedRegion(): string | null;
  /** The subdivision code of the stored profile, or none. */
  storedSubdivision(): string | null;
}

export const confirmAccountRegionSourcesProvider = appLongProvider<ConfirmAccountRegionSources>(
  'confirmAccountRegionSourcesProvider',
  (ref) => {
    const preferences = ref.read(preferenceServiceProvider);
    return {
      storedRegion: () => preferences.getRegion(),
      storedSubdivision: () => preferences.getSubdivision(),
    };
  },
);

const unspecifiedCode = 'unspecified';

export function needDisplayRegion(sources: ConfirmAccountRegionSources): boolean {
  return isDefaultRegion(sources.storedRegion());
}

export function regionsText(sources: ConfirmAccountRegionSources, l10n: AppLocalizations): string {
  const code = sources.storedSubdivision();
  if (code === null || code === unspecifiedCode) return l10n.profile_unspecified_item;
  return subdivisionText(Subdivision.fromText(code), l10n);
}
