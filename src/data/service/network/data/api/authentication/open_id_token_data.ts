import { z } from 'zod/mini';
import { UnionValue } from '../../../../../../common/values/union_value.ts';
import { optional } from '../../api_converters/wire_record.ts';

// The token an outside sign-in hands over before the talk-server sign-in. Its cases keep their
// name as "runtimeType" in the JSON form.

export type OpenIdTokenKind = 'line' | 'google' | 'apple' | 'vornex';

abstract class OpenIdTokenBase<K extends OpenIdTokenKind> extends UnionValue {
  abstract override readonly kind: K;
  // Kept out of the printed form and the comparison: it only travels with its token.
  readonly #nonce: string | null;

  constructor(
    readonly token: string,
    readonly email: string | null = null,
    nonce: string | null = null,
  ) {
    super('TokenData', undefined);
    this.#nonce = nonce;
  }

  /** The nonce the sign-in sent, for the talk server to match with the token's. */
  get nonce(): string | null {
    return this.#nonce;
  }
}

export class TokenDataLine extends OpenIdTokenBase<'line'> {
  readonly kind = 'line';
}

export class TokenDataGoogle extends OpenIdTokenBase<'google'> {
  readonly kind = 'google';
}

export class TokenDataApple extends OpenIdTokenBase<'apple'> {
  readonly kind = 'apple';
}

export class TokenDataVORNEX extends OpenIdTokenBase<'vornex'> {
  readonly kind = 'vornex';
}

export type OpenIdTokenData = TokenDataLine | TokenDataGoogle | TokenDataApple | TokenDataVORNEX;

export interface OpenIdTokenJson {
  readonly token: string;
  readonly email: string | null;
  readonly nonce?: string;
  readonly runtimeType: OpenIdTokenKind;
}

export function openIdTokenDataToJson(tokenData: OpenIdTokenData): OpenIdTokenJson {
  return {
    token: tokenData.token,
    email: tokenData.email,
    ...(tokenData.nonce === null ? {} : { nonce: tokenData.nonce }),
    runtimeType: tokenData.kind,
  };
}

const caseOf = <K extends OpenIdTokenKind>(kind: K) =>
  z.object({
    runtimeType: z.literal(kind),
    token: z.string(),
    email: optional(z.string()),
    nonce: optional(z.string()),
  });

const makers: Readonly<
  Record<
    OpenIdTokenKind,
    (token: string, email: string | null, nonce: string | null) => OpenIdTokenData
  >
> = {
  line: (token, email, nonce) => new TokenDataLine(token, email, nonce),
  google: (token, email, nonce) => new TokenDataGoogle(token, email, nonce),
  apple: (token, email, nonce) => new TokenDataApple(token, email, nonce),
  vornex: (token, email, nonce) => new TokenDataVORNEX(token, email, nonce),
};

/** Reads the JSON form; the case comes from "runtimeType". */
export const openIdTokenDataSchema = z.pipe(
  z.discriminatedUnion('runtimeType', [
    caseOf('line'),
    caseOf('google'),
    caseOf('apple'),
    caseOf('vornex'),
  ]),
  z.transform((json) => makers[json.runtimeType](json.token, json.email, json.nonce)),
);
