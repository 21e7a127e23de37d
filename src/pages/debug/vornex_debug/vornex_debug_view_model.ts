import type { Observable, Subscription } from 'rxjs';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../common/result/result.ts';
import type { Organization } from '../../../model/entities/organization/organization.ts';
import type { VORNEXOAuthTokenState } from '../../../model/repositories/vornex/vornex_oauth_token.ts';
import {
  type VORNEXOAuthType,
  vornexLoginType,
  vornexOAuthTypeText,
} from '../../../model/repositories/vornex/vornex_oauth_type.ts';
import type { VORNEXResourceState } from '../../../model/repositories/vornex/vornex_resource.ts';
import { type AddressCheck, oauthTypesOf } from './vornex_debug_texts.ts';

/** The stored token and the member's resources of one sign-in, as the page shows them. */
export interface VornexDebugTypeDetails {
  readonly tokens: Pick<StateNotifier<VORNEXOAuthTokenState>, 'subscribe' | 'getSnapshot'>;
  readonly resources: Pick<StateNotifier<VORNEXResourceState>, 'subscribe' | 'getSnapshot'>;
}

/** A sign-in's details, kept until released. */
export interface HeldDetails {
  readonly details: VornexDebugTypeDetails;
  release(): void;
}

export interface VornexDebugState {
  /** The sign-ins to pick from: the app's own, then each stored organization's fan club. */
  readonly types: readonly VORNEXOAuthType[];
  readonly chosen: VORNEXOAuthType;
  /** The chosen sign-in's own part. */
  readonly details: VornexDebugTypeDetails;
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
  /** Keeps the sign-in's token and resources read while it is the chosen one. */
  readonly holdDetails: (type: VORNEXOAuthType) => HeldDetails;
}

/** The membership-service debug page: the sign-in picked, the address check, the dialog flag. */
export class VornexDebugViewModel extends StateNotifier<VornexDebugState> {
  readonly #sources: VornexDebugSources;
  readonly #organizations: Subscription;
  #held: HeldDetails;

  constructor(sources: VornexDebugSources) {
    const held = sources.holdDetails(vornexLoginType);
    super({
      types: oauthTypesOf(null),
      chosen: vornexLoginType,
      details: held.details,
      addressCheck: { kind: 'loading' },
      dialogShown: sources.dialogShown.shown,
    });
    this.#sources = sources;
    this.#held = held;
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
    if (chosen === undefined || text === vornexOAuthTypeText(this.state.chosen)) return;
    this.#held.release();
    this.#held = this.#sources.holdDetails(chosen);
    this.state = { ...this.state, chosen, details: this.#held.details };
  }

  resetDialogShown(): void {
    this.#sources.dialogShown.reset();
    this.state = { ...this.state, dialogShown: this.#sources.dialogShown.shown };
  }

  override dispose(): void {
    this.#organizations.unsubscribe();
    this.#held.release();
    super.dispose();
  }
}
