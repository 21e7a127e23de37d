import { z } from 'zod/mini';
import { snakeWireRecord, wireInt } from '../../api_converters/wire_record.ts';

/** One fan-club account of the profile. */
export const apiFcAccountSchema = snakeWireRecord('ApiFcAccount', {
  /** The organization whose fan club this is. */
  organizationId: wireInt,
  /** The user's account in that fan club. */
  account: z.string(),
});

export type ApiFcAccount = z.infer<typeof apiFcAccountSchema>;

/** What a fan-club account of the profile holds, whichever record carries it. */
export interface FcAccountFields {
  readonly organizationId: number;
  readonly account: string;
}

/** The JSON form shared by every fan-club account record. */
export function fcAccountToJson(account: FcAccountFields): Record<string, unknown> {
  return { organization_id: account.organizationId, account: account.account };
}

export function fcAccountsToJson(
  accounts: readonly FcAccountFields[] | null,
): Record<string, unknown>[] | null {
  return accounts === null ? null : accounts.map(fcAccountToJson);
}
