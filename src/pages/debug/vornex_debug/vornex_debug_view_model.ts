import type { Observable, Subscription } from 'rxjs';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import {
  type VORNEXOAuthType,
  vornexLoginType,
  vornexOAuthTypeText,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import { type AddressCheck, oauthTypesOf } from './vornex_debug_texts.ts';

export interface VornexDebugState {
  /** The sign-ins to pick from: the app's own, then each stored organization's fan club. */
  readonly types: readonly VORNEXOAuthType[];
  readonly chosen: VORNEXOAuthType;
  readonly addressCheck: AddressCheck;
  /** Whether the address dialog counts as shown. */
  readonly dialogShown: boolean;
}

export interface VornexDebugSources {
  readonly organizations: Observable<readonly Organization[]>;
  /** Whether the member's address is registered. */
  readonly isAddressRegistered: () => Promise<Result<boolean, void>>;
  /** The flag is a plain field: it is read again after its reset. */
  readonly dialogShown: { readonly shown: boolean; reset(): void };
}

/** The membership-service debug page: the sign-in picked, the address check, the dialog flag. */
export class VornexDebugViewModel extends StateNotifier<VornexDebugState> {
  readonly #sources: VornexDebugSources;
  readonly #organizations: Subscription;

  constructor(sources: VornexDebugSources) {
    super({
      types: oauthTypesOf(null),
      chosen: vornexLoginType,
      addressCheck: { kind: 'loading' },
      dialogShown: sources.dialogShown.shown,
    });
    this.#sources = sources;
    this.#organizations = sources.organizations.subscribe((organizations) => {
      this.state = {
        ...this.state,
        types: oauthTypesOf(organizations.map((organization) => organization.id)),
      };
    });
    // Asked once for each opening of the page.
    sources.isAddressRegistered().then(
      (result) => {
        this.state = { ...this.state, addressCheck: { kind: 'data', result } };
      },
      (error: unknown) => {
        this.state = { ...this.state, addressCheck: { kind: 'error', error } };
      },
    );
  }

  /** Picks the sign-in of that text; a text of none is ignored. */
  choose(text: string): void {
    const chosen = this.state.types.find((type) => vornexOAuthTypeText(type) === text);
    if (chosen !== undefined) this.state = { ...this.state, chosen };
  }

  resetDialogShown(): void {
    this.#sources.dialogShown.reset();
    this.state = { ...this.state, dialogShown: this.#sources.dialogShown.shown };
  }

  override dispose(): void {
    this.#organizations.unsubscribe();
    super.dispose();
  }
}
