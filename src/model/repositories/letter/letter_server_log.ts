import type { ServerLogRepository } from '../server_log/server_log_repository.ts';

/**
 * The server-log reports the letter repository sends on its drafts. Drafts live only on the device, so their loss
 * would otherwise go unseen. A report never fails its caller.
 */
export type LetterServerLog = Pick<
  ServerLogRepository,
  | 'sendDraftLetterSaveLog'
  | 'sendDraftLetterSaveErrorLog'
  | 'sendDraftLetterDeleteLog'
  | 'sendDraftLetterDeleteErrorLog'
  | 'sendLetterDraftConvertError'
  | 'sendLetterDraftsConvertError'
  | 'sendLetterDraftsEmptyLog'
>;
