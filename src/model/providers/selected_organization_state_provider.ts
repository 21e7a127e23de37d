import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { appLongProvider } from '../../common/providers/provider.ts';
import { selectedOrganizationProvider } from './selected_organization_provider.ts';

/**
 * The current organization of the running app. It starts as none at every launch; each change
 * is also remembered in the preferences, for the next launch to reopen it.
 */
export class SelectedOrganizationStateNotifier extends StateNotifier<number | null> {
  readonly #remember: (organizationId: number | null) => Promise<void>;

  constructor(remember: (organizationId: number | null) => Promise<void>) {
    super(null);
    this.#remember = remember;
  }

  get value(): number | null {
    return this.state;
  }

  /** In-memory readers see the change at once; the preference write is not waited for. */
  update(organizationId: number | null): void {
    this.state = organizationId;
    this.#remember(organizationId).catch((error: unknown) =>
      logger.e(`SelectedOrganizationStateNotifier: remembering ${organizationId} failed`, error),
    );
  }
}

export const selectedOrganizationStateProvider = appLongProvider(
  'selectedOrganizationStateProvider',
  (ref) => {
    const notifier = new SelectedOrganizationStateNotifier((organizationId) =>
      ref.read(selectedOrganizationProvider).update(organizationId),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
