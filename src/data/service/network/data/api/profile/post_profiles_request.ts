import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../../../common/values/value_type.ts';
import { optional, snakeWireRecord } from '../../api_converters/wire_record.ts';
import { apiFcAccountSchema, type FcAccountFields, fcAccountsToJson } from './api_fc_account.ts';

const name = 'PostProfilesRequest';

/** The body that replaces the profile. */
export const postProfilesRequestSchema = snakeWireRecord(name, {
  name: z.string(),
  /** "yyyy-MM-dd"; sent as null, never left out, when there is none. */
  birthday: optional(z.string()),
  fcAccounts: optional(z.array(apiFcAccountSchema)),
  /** "unspecified", "male" or "female". */
  sex: z.string(),
  /** "unspecified" or a prefecture code "JP-01" to "JP-47". */
  subdivision: z.string(),
});

export interface PostProfilesRequestFields {
  readonly name: string;
  readonly birthday: string | null;
  readonly fcAccounts: readonly FcAccountFields[] | null;
  readonly sex: string;
  readonly subdivision: string;
}

// The fan-club accounts come from the profile entity when built here, as `ApiFcAccount` when read.
export type PostProfilesRequest = Readonly<Typed<PostProfilesRequestFields>>;

export function postProfilesRequest(fields: PostProfilesRequestFields): PostProfilesRequest {
  return typedValue(name, {
    name: fields.name,
    birthday: fields.birthday,
    fcAccounts: fields.fcAccounts,
    sex: fields.sex,
    subdivision: fields.subdivision,
  });
}

export function postProfilesRequestToJson(request: PostProfilesRequest): Record<string, unknown> {
  return {
    name: request.name,
    birthday: request.birthday,
    fc_accounts: fcAccountsToJson(request.fcAccounts),
    sex: request.sex,
    subdivision: request.subdivision,
  };
}
