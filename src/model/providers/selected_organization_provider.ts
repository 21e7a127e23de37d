import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';

/**
 * The organization the user last selected, as stored. It only writes the preferences: the
 * selection in memory is the selected-organization state, which calls `update` after each change.
 */
export class SelectedOrganizationNotifier {
  readonly #preferences: PreferencesService;
  readonly value: number | null;

  constructor(preferences: PreferencesService) {
    this.#preferences = preferences;
    this.value = preferences.getSelectedOrganizationId();
  }

  /** An id is stored; null removes the stored id. */
  async update(organizationId: number | null): Promise<void> {
    if (organizationId === null) await this.#preferences.clearSelectedOrganizationId();
    else await this.#preferences.setSelectedOrganizationId(organizationId);
  }
}

export const selectedOrganizationProvider = autoDisposeProvider(
  'selectedOrganizationProvider',
  (ref) => new SelectedOrganizationNotifier(ref.watch(preferenceServiceProvider)),
);
