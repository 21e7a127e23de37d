import { z } from 'zod';
import { UnionValue, type VariantFields } from '../../../../../../common/values/union_value.ts';
import { authTypeWireText } from '../../../../preference/auth_type.ts';
import { optional } from '../../api_converters/wire_record.ts';
import type { OpenIdTokenData } from './open_id_token_data.ts';

// The body that links a further identity to the signed-in account: the sign-in cases without
// the device identity.

abstract class PostAccountRequestBase extends UnionValue {
  readonly token: string;

  constructor(token: string) {
    super('PostAccountRequest', undefined);
    this.token = token;
  }

  abstract readonly authType: 'google' | 'apple' | 'line' | 'vornexId';

  protected fields(): VariantFields {
    return [
      ['authType', this.authType],
      ['token', this.token],
    ];
  }
}

export class PostAccountRequestGoogle extends PostAccountRequestBase {
  readonly kind = 'google';
  readonly authType = 'google';
}

export class PostAccountRequestApple extends PostAccountRequestBase {
  readonly kind = 'apple';
  readonly authType = 'apple';
}

export class PostAccountRequestLine extends PostAccountRequestBase {
  readonly kind = 'line';
  readonly authType = 'line';
}

export class PostAccountRequestVornex extends PostAccountRequestBase {
  readonly kind = 'vornex';
  readonly authType = 'vornexId';
  readonly countryRegionCode: string | null;

  constructor(token: string, countryRegionCode: string | null) {
    super(token);
    this.countryRegionCode = countryRegionCode;
  }

  protected override fields(): VariantFields {
    return [...super.fields(), ['countryRegionCode', this.countryRegionCode]];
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
      return new PostAccountRequestGoogle(tokenData.token);
    case 'apple':
      return new PostAccountRequestApple(tokenData.token);
    case 'line':
      return new PostAccountRequestLine(tokenData.token);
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
    runtimeType: request.kind,
  };
}

const openIdCase = <K extends 'google' | 'apple' | 'line'>(kind: K) =>
  z.object({ runtimeType: z.literal(kind), auth_type: z.literal(kind), token: z.string() });

/** Reads the JSON form; "runtimeType" picks the case and "auth_type" must be that case's. */
export const postAccountRequestSchema = z
  .discriminatedUnion('runtimeType', [
    openIdCase('google'),
    openIdCase('apple'),
    openIdCase('line'),
    z.object({
      runtimeType: z.literal('vornex'),
      auth_type: z.literal('vornex_id'),
      token: z.string(),
      country_region_code: optional(z.string()),
    }),
  ])
  .transform((json): PostAccountRequest => {
    switch (json.runtimeType) {
      case 'google':
        return new PostAccountRequestGoogle(json.token);
      case 'apple':
        return new PostAccountRequestApple(json.token);
      case 'line':
        return new PostAccountRequestLine(json.token);
      case 'vornex':
        return new PostAccountRequestVornex(json.token, json.country_region_code);
    }
  });
