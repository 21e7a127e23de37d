/*
 * Plays the provider sign-in in memory, with no window and no network: a caller sets an outcome
 * for a provider, and authorize records the request before it returns or throws that outcome.
 */
import type {
  OpenIdAuthorization,
  OpenIdAuthorizationPort,
  OpenIdAuthorizationRequest,
  OpenIdProvider,
} from './openid_authorization.ts';

/** What the next sign-in of a provider does: answer, be cancelled, or fail. */
export type InMemoryOpenIdOutcome =
  OpenIdAuthorization | { readonly kind: 'error'; readonly error: Error };

export class InMemoryOpenIdAuthorization implements OpenIdAuthorizationPort {
  readonly requests: {
    readonly provider: OpenIdProvider;
    readonly request: OpenIdAuthorizationRequest;
  }[] = [];
  readonly #outcomes: Partial<Record<OpenIdProvider, InMemoryOpenIdOutcome>> = {};

  answer(provider: OpenIdProvider, outcome: InMemoryOpenIdOutcome): this {
    this.#outcomes[provider] = outcome;
    return this;
  }

  async authorize(
    provider: OpenIdProvider,
    request: OpenIdAuthorizationRequest,
  ): Promise<OpenIdAuthorization> {
    this.requests.push({ provider, request });
    // The outcome is read, not used up, so it repeats until answer replaces it; a provider with
    // none set counts as cancelled.
    const outcome = this.#outcomes[provider] ?? { kind: 'cancelled' };
    if (outcome.kind === 'error') throw outcome.error;
    return outcome;
  }
}
