import { z } from 'zod/mini';
import { UnionValue } from '../../../../../../common/values/union_value.ts';
import { authTypeWireText } from '../../../../preference/auth_type.ts';
import { optional } from '../../api_converters/wire_record.ts';
import { identityRequestCases } from './identity_request_cases.ts';
import type { OpenIdTokenData } from './open_id_token_data.ts';

// The body of a sign-in, one case per identity kind. Each case's sign-in method is fixed, and its
// JSON form names the case under "runtimeType".

type SignInAuthType = 'google' | 'apple' | 'line' | 'vornexId';

abstract class PostSignInRequestBase<A extends SignInAuthType> extends UnionValue {
  // Kept out of the printed form and the comparison: it only travels with its token.
  readonly #nonce: string | null;

  protected constructor(
    readonly authType: A,
    readonly token: string,
    /** Null while the device has no identity yet. */
    readonly deviceUuid: string | null,
    nonce: string | null = null,
  ) {
    super('PostSignInRequest', undefined);
    this.#nonce = nonce;
  }

  /** The nonce the outside sign-in sent, which the server matches with the token's. */
  get nonce(): string | null {
    return this.#nonce;
  }
}

export class PostSignInRequestGoogle extends PostSignInRequestBase<'google'> {
  readonly kind = 'google';

  constructor(token: string, deviceUuid: string | null, nonce: string | null = null) {
    super('google', token, deviceUuid, nonce);
  }
}

export class PostSignInRequestApple extends PostSignInRequestBase<'apple'> {
  readonly kind = 'apple';

  constructor(token: string, deviceUuid: string | null, nonce: string | null = null) {
    super('apple', token, deviceUuid, nonce);
  }
}

export class PostSignInRequestLine extends PostSignInRequestBase<'line'> {
  readonly kind = 'line';

  constructor(token: string, deviceUuid: string | null, nonce: string | null = null) {
    super('line', token, deviceUuid, nonce);
  }
}

export class PostSignInRequestVornex extends PostSignInRequestBase<'vornexId'> {
  readonly kind = 'vornex';

  constructor(
    token: string,
    deviceUuid: string | null,
    /** The region the user selected, such as "jp". */
    readonly countryRegionCode: string | null,
  ) {
    super('vornexId', token, deviceUuid);
  }
}

export type PostSignInRequest =
  | PostSignInRequestGoogle
  | PostSignInRequestApple
  | PostSignInRequestLine
  | PostSignInRequestVornex;

/** The case that fits the outside sign-in's token, with that token. */
export function postSignInRequestOf(
  tokenData: OpenIdTokenData,
  deviceUuid: string | null,
  countryRegionCode: string | null = null,
): PostSignInRequest {
  switch (tokenData.kind) {
    case 'google':
      return new PostSignInRequestGoogle(tokenData.token, deviceUuid, tokenData.nonce);
    case 'apple':
      return new PostSignInRequestApple(tokenData.token, deviceUuid, tokenData.nonce);
    case 'line':
      return new PostSignInRequestLine(tokenData.token, deviceUuid, tokenData.nonce);
    case 'vornex':
      return new PostSignInRequestVornex(tokenData.token, deviceUuid, countryRegionCode);
  }
}

export function postSignInRequestToJson(request: PostSignInRequest): Record<string, unknown> {
  if (request instanceof PostSignInRequestVornex) {
    return {
      auth_type: authTypeWireText(request.authType),
      token: request.token,
      device_uuid: request.deviceUuid,
      country_region_code: request.countryRegionCode,
      runtimeType: request.kind,
    };
  }
  return {
    auth_type: authTypeWireText(request.authType),
    token: request.token,
    device_uuid: request.deviceUuid,
    ...(request.nonce === null ? {} : { nonce: request.nonce }),
    runtimeType: request.kind,
  };
}

/** Reads the JSON form; "runtimeType" picks the case and "auth_type" must be that case's. */
export const postSignInRequestSchema = z.pipe(
  z.discriminatedUnion('runtimeType', identityRequestCases({ device_uuid: optional(z.string()) })),
  z.transform((json): PostSignInRequest => {
    switch (json.runtimeType) {
      case 'google':
        return new PostSignInRequestGoogle(json.token, json.device_uuid, json.nonce);
      case 'apple':
        return new PostSignInRequestApple(json.token, json.device_uuid, json.nonce);
      case 'line':
        return new PostSignInRequestLine(json.token, json.device_uuid, json.nonce);
      case 'vornex':
        return new PostSignInRequestVornex(json.token, json.device_uuid, json.country_region_code);
    }
  }),
);
