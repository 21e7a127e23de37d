import { appLongProvider } from '../../../common/providers/provider.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';

/** The draft row's fields a server log carries: ids, state and time, never text or images. */
export interface DraftLogFields {
  readonly letterTemplateId: number;
  readonly addressGroupId: number;
  readonly addressMemberId: number | null;
  readonly addressMessageId: number | null;
  readonly sendStatus: boolean;
  readonly updateTime: Date;
}

export interface DraftsConvertErrorFields {
  readonly draftCount: number;
  readonly firstDraftId: string | null;
  readonly firstLetterTemplateId: number | null;
  readonly firstAddressGroupId: number | null;
}

/**
 * The server-log reports of the letter drafts, as the server log repository sends them. Drafts
 * live only on the device, so their loss would otherwise go unseen. A report never fails its
 * caller.
 */
export interface LetterServerLog {
  sendDraftLetterSaveLog(fields: DraftLogFields, tagName: string): Promise<void>;
  sendDraftLetterSaveErrorLog(
    fields: DraftLogFields,
    error: unknown,
    stackTrace: string,
  ): Promise<void>;
  sendDraftLetterDeleteLog(draftId: string): Promise<void>;
  sendDraftLetterDeleteErrorLog(draftId: string, error: unknown, stackTrace: string): Promise<void>;
  sendLetterDraftConvertError(
    fields: DraftLogFields,
    error: unknown,
    stackTrace: string,
  ): Promise<void>;
  sendLetterDraftsConvertError(
    fields: DraftsConvertErrorFields,
    error: unknown,
    stackTrace: string,
  ): Promise<void>;
  sendLetterDraftsEmptyLog(): Promise<void>;
  sendDraftLetterDisplayErrorLog(address: LetterAddress, draftCount: number): Promise<void>;
}

export const letterServerLogProvider = appLongProvider<LetterServerLog>(
  'letterServerLogProvider',
  () => {
    throw new Error('letterServerLogProvider is not bound');
  },
);
