import { z } from 'zod/mini';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiFcAccountSchema, fcAccountsToJson } from './api_fc_account.ts';

/** The profile as the server holds it. */
export const profilesResponseSchema = snakeWireRecord('ProfilesResponse', {
  /** The nickname. */
  name: optional(z.string()),
  /** "yyyy-MM-dd". */
  birthday: optional(z.string()),
  // Absent or null stays no list; an empty array is an empty list.
  fcAccounts: optional(z.array(apiFcAccountSchema)),
  /** "unspecified", "male" or "female". */
  sex: z.string(),
  /** "unspecified" or a prefecture code "JP-01" to "JP-47". */
  subdivision: z.string(),
  /** The address of the profile picture. */
  thumbnail: optional(z.string()),
  /** When the profile last changed; kept as the text it came as. */
  updatedAt: z.string(),
});

export type ProfilesResponse = z.infer<typeof profilesResponseSchema>;

export function profilesResponseToJson(response: ProfilesResponse): Record<string, unknown> {
  return {
    name: response.name,
    birthday: response.birthday,
    fc_accounts: fcAccountsToJson(response.fcAccounts),
    sex: response.sex,
    subdivision: response.subdivision,
    thumbnail: response.thumbnail,
    updated_at: response.updatedAt,
  };
}
