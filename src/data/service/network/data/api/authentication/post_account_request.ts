import { z } from 'zod/mini';
import { UnionValue } from '../../../../../../common/values/union_value.ts';
import { authTypeWireText } from '../../../../preference/auth_type.ts';
import { identityRequestCases } from './identity_request_cases.ts';
import type { OpenIdTokenData } from './open_id_token_data.ts';

// The body that links a further identity to the signed-in account: the sign-in cases without
// the device identity.

type AccountAuthType = 'google' | 'apple' | 'line' | 'vornexId';

abstract class PostAccountRequestBase<A extends AccountAuthType> extends UnionValue {
  // Kept out of the printed form and the comparison: it only travels with its token.
  readonly #nonce: string | null;

  protected constructor(
    readonly authType: A,
    readonly token: string,
    nonce: string | null = null,
  ) {
    super('PostAccountRequest', undefined);
    this.#nonce = nonce;
  }

  /** The nonce the outside sign-in sent, which the server matches with the token's. */
  get nonce(): string | null {
    return this.#nonce;
  }
}

export class PostAccountRequestGoogle extends PostAccountRequestBase<'google'> {
  readonly kind = 'google';

  constructor(token: string, nonce: string | null = null) {
    super('google', token, nonce);
  }
}

export class PostAccountRequestApple extends PostAccountRequestBase<'apple'> {
  readonly kind = 'apple';

  constructor(token: string, nonce: string | null = null) {
    super('apple', token, nonce);
  }
}

export class PostAccountRequestLine extends PostAccountRequestBase<'line'> {
  readonly kind = 'line';

  constructor(token: string, nonce: string | null = null) {
    super('line', token, nonce);
  }
}

export class PostAccountRequestVornex extends PostAccountRequestBase<'vornexId'> {
  readonly kind = 'vornex';

  constructor(
    token: string,
    readonly countryRegionCode: string | null,
  ) {
    super('vornexId', token);
  }
}

export type PostAccountRequest =
  | PostAccountRequestGoogle
  | PostAccountRequestApple
  | PostAccountRequestLine
  | PostAccountRequestVornex;

/** The case that fits the outside sign-in's token, with that token. */
export function postAccountRequestOf(
  tokenData: OpenIdTokenData,
  countryRegionCode: string | null = null,
): PostAccountRequest {
  switch (tokenData.kind) {
    case 'google':
      return new PostAccountRequestGoogle(tokenData.token, tokenData.nonce);
    case 'apple':
      return new PostAccountRequestApple(tokenData.token, tokenData.nonce);
    case 'line':
      return new PostAccountRequestLine(tokenData.token, tokenData.nonce);
    case 'vornex':
      return new PostAccountRequestVornex(tokenData.token, countryRegionCode);
  }
}

export function postAccountRequestToJson(request: PostAccountRequest): Record<string, unknown> {
  if (request instanceof PostAccountRequestVornex) {
    return {
      auth_type: authTypeWireText(request.authType),
      token: request.token,
      country_region_code: request.countryRegionCode,
      runtimeType: request.kind,
    };
  }
  return {
    auth_type: authTypeWireText(request.authType),
    token: request.token,
    ...(request.nonce === null ? {} : { nonce: request.nonce }),
    runtimeType: request.kind,
  };
}

/** Reads the JSON form; "runtimeType" picks the case and "auth_type" must be that case's. */
export const postAccountRequestSchema = z.pipe(
  z.discriminatedUnion('runtimeType', identityRequestCases({})),
  z.transform((json): PostAccountRequest => {
    switch (json.runtimeType) {
      case 'google':
        return new PostAccountRequestGoogle(json.token, json.nonce);
      case 'apple':
        return new PostAccountRequestApple(json.token, json.nonce);
      case 'line':
        return new PostAccountRequestLine(json.token, json.nonce);
      case 'vornex':
        return new PostAccountRequestVornex(json.token, json.country_region_code);
    }
  }),
);
