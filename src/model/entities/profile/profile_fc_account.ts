import { z } from 'zod/mini';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Typed } from '../../../common/values/value_type.ts';
import { typedValue } from '../../../common/values/value_type.ts';
import type { ApiFcAccount } from '../../../data/service/network/data/api/profile/api_fc_account.ts';
import { fcAccountToJson } from '../../../data/service/network/data/api/profile/api_fc_account.ts';
import {
  snakeWireRecord,
  wireInt,
} from '../../../data/service/network/data/api_converters/wire_record.ts';

const name = 'ProfileFcAccount';

/** The user's account at one organization's fan club. */
export type ProfileFcAccount = Readonly<
  Typed<{
    readonly organizationId: number;
    readonly account: string;
  }>
>;

/** {"organization_id": integer, "account": text}; any JSON number is taken by its integer part. */
export const profileFcAccountSchema = snakeWireRecord(name, {
  organizationId: wireInt,
  account: z.string(),
});

export function profileFcAccount(organizationId: number, account: string): ProfileFcAccount {
  return typedValue(name, { organizationId, account });
}

export const ProfileFcAccount = {
  toJson: fcAccountToJson,

  /** `ApiFcAccountExt.toFcAccount`. */
  fromApi: (account: ApiFcAccount): ProfileFcAccount =>
    profileFcAccount(account.organizationId, account.account),

  /** The stored form: one JSON text per account, in order; none stays none. */
  toTextList(accounts: readonly ProfileFcAccount[] | null): string[] | null {
    return accounts === null ? null : accounts.map((each) => JSON.stringify(fcAccountToJson(each)));
  },

  /**
   * Reads the stored form back. The list is only ever written by `toTextList`; an element that
   * does not read is left out, so one damaged entry does not hide the user's other accounts.
   */
  fromTextList(texts: readonly string[] | null): ProfileFcAccount[] | null {
    if (texts === null) return null;
    return texts.flatMap((text) => {
      try {
        return [profileFcAccountSchema.parse(JSON.parse(text))];
      } catch (error) {
        logger.w(`ProfileFcAccount: unreadable stored account: ${text}`, error);
        return [];
      }
    });
  },
} as const;
