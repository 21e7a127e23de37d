/*
 * Reads the answer to a link request into a record with a required username and an optional
 * sign-in method, and writes it back with snake_case keys, a missing method becoming null.
 */
import { z } from 'zod/mini';
import { snakeWireRecord } from '../../api_converters/wire_record.ts';
import { authTypeToJson, optionalAuthTypeSchema } from './auth_type_wire.ts';

/** The answer to linking an identity. */
export const postAccountResponseSchema = snakeWireRecord('PostAccountResponse', {
  /** The user id of the account. */
  username: z.string(),
  authType: optionalAuthTypeSchema,
});

export type PostAccountResponse = z.infer<typeof postAccountResponseSchema>;

export function postAccountResponseToJson(response: PostAccountResponse): Record<string, unknown> {
  return { username: response.username, auth_type: authTypeToJson(response.authType) };
}
