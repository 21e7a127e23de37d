// The sign-in of an outside identity provider, as the platform runs it: the provider's own page,
// the user's choice, and the ID token it answers. The app does not check the token; the talk
// server does.

export type OpenIdProvider = 'line' | 'google' | 'apple';

export interface OpenIdAuthorizationRequest {
  readonly scopes: readonly string[];
  /** Asks the provider to show its account chooser even when someone is signed in there. */
  readonly selectAccount?: boolean | undefined;
}

export type OpenIdAuthorization =
  | {
      readonly kind: 'authorized';
      readonly idToken: string;
      /** The nonce this sign-in sent, which the talk server finds again in the token. */
      readonly nonce: string;
      /** The e-mail claim of the checked token, when it is a text. */
      readonly email: string | null;
    }
  | { readonly kind: 'cancelled' };

/** Answers `cancelled` when the user closed or refused the sign-in; throws for any failure. */
export interface OpenIdAuthorizationPort {
  authorize(
    provider: OpenIdProvider,
    request: OpenIdAuthorizationRequest,
  ): Promise<OpenIdAuthorization>;
}
