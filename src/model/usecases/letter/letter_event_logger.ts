import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { LetterOutboxActionType } from '../../repositories/event_logger/log_parameter_values.ts';

/** The stored organization and group of a group id, each by its name; null when not stored. */
export interface NamedOrganizationAndGroup {
  readonly organization: { readonly name: string } | null;
  readonly group: { readonly name: string } | null;
}

export interface LetterOutboxAction {
  readonly member: string;
  readonly group: string;
  readonly messageId: string | null;
  readonly organization: string;
  readonly value: string | null;
  readonly type: LetterOutboxActionType;
}

/** What sending letters asks of the event logger: the names an event carries, and the event. */
export interface LetterEventLogger {
  getOrganizationAndGroupFromGroupId(groupId: number): Promise<NamedOrganizationAndGroup>;
  /** The group's name for a group address, the member's for a member address. */
  getAddressName(address: LetterAddress): Promise<string | null>;
  logLetterOutboxAction(action: LetterOutboxAction): Promise<void>;
}

export const letterEventLoggerProvider = appLongProvider<LetterEventLogger>(
  'letterEventLoggerProvider',
  () => {
    throw new Error('letterEventLoggerProvider is not bound');
  },
);
