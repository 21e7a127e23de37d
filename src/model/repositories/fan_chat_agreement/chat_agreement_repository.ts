import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { PreferenceKey } from '../../../data/service/preference/preference_key.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';

/** The generic flag operations of the preferences that the agreement uses. */
export interface ChatAgreementPreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
}

/**
 * Whether the user agreed to an organization's fan-chat policy on this device; one flag per
 * organization, never sent to the server.
 */
export class ChatAgreementRepository {
  readonly #preferences: () => ChatAgreementPreferences;

  constructor(preferences: () => ChatAgreementPreferences) {
    this.#preferences = preferences;
  }

  loadAgreeToChatPolicy(organizationId: number): boolean {
    return this.#preferences().getBool(PreferenceKey.agreeToChatPolicy(organizationId)) ?? false;
  }

  async updateAgreeToChatPolicy(organizationId: number): Promise<void> {
    await this.#preferences().setBool(PreferenceKey.agreeToChatPolicy(organizationId), true);
  }
}

export const chatAgreementRepositoryProvider = autoDisposeProvider(
  'chatAgreementRepositoryProvider',
  (ref) => new ChatAgreementRepository(() => ref.read(preferenceServiceProvider)),
);
