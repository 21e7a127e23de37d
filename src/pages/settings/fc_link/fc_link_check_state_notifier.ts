import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Profile } from '../../../model/entities/profile/profile.ts';
import type { FCLinkageActionType } from '../../../model/repositories/event_logger/log_parameter_values.ts';

/** What the link-check page shows. */
export interface FCLinkCheckState {
  /** The profile was read: the page's body shows only then. */
  readonly acquired: boolean;
  /** The stored fan-club account of the organization; "" when none is linked. */
  readonly fcAccount: string;
  /** Go straight on to the login page. */
  readonly isSkip: boolean;
}

export const initialFCLinkCheckState: FCLinkCheckState = {
  acquired: false,
  fcAccount: '',
  isSkip: false,
};

export interface FCLinkCheckSources {
  loadProfile(): Profile | null;
  getFCAccount(organizationId: number): Promise<string | null>;
  /** Opens the login page; true only once it has stored the new account. */
  openLoginPage(organizationId: number): Promise<boolean>;
  /** Closes the link-check page, telling its opener that the account is linked now. */
  closeLinked(): void;
  logLinkage(organizationId: number, type: FCLinkageActionType): Promise<void>;
}

/** An entry of the organization with an account, in a profile that has a name. */
export function isFcLinked(profile: Profile | null, organizationId: number): boolean {
  return (
    profile?.name != null &&
    (profile.fcAccount ?? []).some(
      (each) => each.organizationId === organizationId && each.account !== '',
    )
  );
}

/**
 * The link-check page's view model. Changing the linked account goes straight to the login: the
 * old link stays in the profile until the new login has stored its account in its place, so a
 * login that fails or is left keeps the fan linked as before.
 */
export class FCLinkCheckStateNotifier extends StateNotifier<FCLinkCheckState> {
  readonly #sources: FCLinkCheckSources;
  #profile: Profile | null = null;

  constructor(sources: FCLinkCheckSources) {
    super(initialFCLinkCheckState);
    this.#sources = sources;
  }

  async loadProfile(organizationId: number): Promise<void> {
    const profile = this.#sources.loadProfile();
    const account = await this.#sources.getFCAccount(organizationId);
    if (!this.mounted) return;
    this.#profile = profile;
    this.state = { ...this.state, acquired: true, fcAccount: account ?? '' };
  }

  logOpened(organizationId: number): Promise<void> {
    return this.#sources.logLinkage(organizationId, 'openLinkagePage');
  }

  /** The main button: links, or replaces the linked account. */
  async removeFCAccount(organizationId: number): Promise<void> {
    await this.transLoginPage(isFcLinked(this.#profile, organizationId), organizationId);
  }

  async transLoginPage(replaced: boolean, organizationId: number): Promise<void> {
    await this.loadProfile(organizationId);
    const isNew = !replaced && !isFcLinked(this.#profile, organizationId);
    await this.#sources.logLinkage(organizationId, isNew ? 'newLogin' : 'changeLogin');
    const linked = await this.#sources.openLoginPage(organizationId);
    if (linked && this.mounted) this.#sources.closeLinked();
  }

  /** Set a moment after the page's first frame, so the login page opens over it. */
  async skipPage(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 1));
    if (this.mounted) this.state = { ...this.state, isSkip: true };
  }
}
