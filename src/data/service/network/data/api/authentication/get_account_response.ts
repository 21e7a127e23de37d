import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { authTypeToJson, optionalAuthTypeSchema } from './auth_type_wire.ts';

/** The account as the server holds it. */
export const getAccountResponseSchema = snakeWireRecord('GetAccountResponse', {
  /** The user id of the account. */
  username: z.string(),
  authType: optionalAuthTypeSchema,
});

export type GetAccountResponse = z.infer<typeof getAccountResponseSchema>;

export function getAccountResponseToJson(response: GetAccountResponse): Record<string, unknown> {
  return { username: response.username, auth_type: authTypeToJson(response.authType) };
}
