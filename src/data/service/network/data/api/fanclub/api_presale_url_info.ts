import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** The fields of a page that opens with a short-lived token. */
export const tokenPageShape = {
  token: z.string(),
  // The token's lifetime as the server states it.
  expiresIn: wireInt,
  // The page to open, kept as text.
  url: z.string(),
};

interface TokenPageFields {
  readonly token: string;
  readonly expiresIn: number;
  readonly url: string;
}

/** A page to open with a short-lived token, as the announcement springboard answers it. */
export const apiPresaleUrlInfoSchema = snakeWireRecord('ApiPresaleUrlInfo', tokenPageShape);

export type ApiPresaleUrlInfo = z.infer<typeof apiPresaleUrlInfoSchema>;

/** The JSON form of every token-and-page record. */
export function tokenPageToJson(page: TokenPageFields) {
  return { token: page.token, expires_in: page.expiresIn, url: page.url };
}
