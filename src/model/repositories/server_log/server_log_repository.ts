/*
 * Builds small diagnostic records and posts them as JSON text through a function given at
 * construction. The public methods differ only in their label and fields; shared helpers turn
 * addresses, drafts and errors into ordered key and value pairs. All of them end in one private
 * method, which adds the label and the app version, posts the record and handles a failed post.
 * The provider at the end connects this to the API service and the current app version.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import type { Result } from '../../../common/result/result.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { ApiServiceMisc } from '../../../data/service/network/api_service_extensions/api_service_misc.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import type { LetterSaveTag } from '../../entities/letter/letter_draft.ts';
import { appVersionNameProvider } from '../config/app_version_provider.ts';

/** The stored fields of a letter draft that its entries carry. */
export interface ServerLogDraftFields {
  readonly letterTemplateId: number;
  readonly address: LetterAddress;
  readonly sendStatus: boolean;
  readonly updateTime: Date;
}

/**
 * A list of pairs instead of an object, so that parts can be spread together and the order of the
 * keys stays visible where a record is put together.
 */
type Entry = ReadonlyArray<readonly [string, string]>;

/**
 * Absent numbers become the text "null", so their key stays in the record. Zero is a value and
 * gives "0".
 */
const text = (value: number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * An `Error` gives its name and message, such as "Error: disk full"; a thrown text is kept as it
 * is.
 */
const errorText = (error: unknown): string => String(error);

/**
 * Both kinds of address give the same three keys. A group address has no member, so "null" is
 * written in that place.
 */
function addressEntry(address: LetterAddress): Entry {
  return [
    ['addressGroupId', text(address.groupId)],
    ['addressMemberId', address.kind === 'member' ? text(address.memberId) : 'null'],
    ['addressMessageId', text(address.messageId)],
  ];
}

/**
 * The time is written in UTC with milliseconds, as in "2026-12-28T03:04:05.678Z", whatever zone
 * the device is in.
 */
function draftEntry(draft: ServerLogDraftFields): Entry {
  return [
    ['letterTemplateId', text(draft.letterTemplateId)],
    ...addressEntry(draft.address),
    ['sendStatus', String(draft.sendStatus)],
    ['updateTime', draft.updateTime.toISOString()],
  ];
}

/**
 * Unlike an absent id, a missing stack trace becomes an empty text and not "null".
 */
const failureEntry = (error: unknown, stackTrace: string | undefined): Entry => [
  ['error', errorText(error)],
  ['stackTrace', stackTrace ?? ''],
];

/**
 * The app's diagnostic reports to its own back end: one small object of texts each, keys in a
 * fixed order with "appVersion" last. Sending never fails its caller: a report that cannot be
 * posted is dropped after a warning.
 */
export class ServerLogRepository {
  /**
   * Reports failure either as a result or by throwing; `#sendLog` deals with both.
   */
  readonly #send: (jsonText: string) => Promise<Result<void, ApiServiceError>>;
  /**
   * A function, so the version is asked for on each report and not fixed at construction.
   */
  readonly #appVersion: () => string;

  constructor(
    send: (jsonText: string) => Promise<Result<void, ApiServiceError>>,
    appVersion: () => string,
  ) {
    this.#send = send;
    this.#appVersion = appVersion;
  }

  /**
   * Every report passes through here. The whole body is inside the `try`, so an error from the
   * version lookup or from the post ends in the warning and the returned promise still resolves.
   */
  async #sendLog(label: string | null, entry: Entry): Promise<void> {
    try {
      // Text keys such as these keep the order in which they are first set, and `JSON.stringify`
      // writes them in that order. The label therefore goes in first and the version last.
      const record: Record<string, string> = {};
      // Without a label the key is left out altogether, not written as "null".
      if (label !== null) record.label = label;
      for (const [key, value] of entry) record[key] = value;
      record.appVersion = this.#appVersion();
      const result = await this.#send(JSON.stringify(record));
      // Throwing the cause brings a returned failure to the same `catch` as a thrown one, and
      // skips the success entry below.
      if (result.kind === 'failure') throw result.cause;
      // Reached only after a successful post, so this entry shows what was sent.
      logger.i({ server_log: record });
    } catch (error) {
      // Only an `Error` has a stack to pass on; other thrown values are logged without one.
      logger.w(
        'failed to send server log.',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  sendLetterDraftsEmptyLog(): Promise<void> {
    return this.#sendLog('letterDraftsEmpty', []);
  }

  /**
   * `first` describes the first draft, where there is one. It may be left out, or lack single
   * fields; each one missing is written as "null", so the record has the same keys either way.
   */
  sendLetterDraftsConvertError(
    draftCount: number,
    error: unknown,
    stackTrace: string | undefined,
    first: {
      readonly firstDraftId?: string | undefined;
      readonly firstLetterTemplateId?: number | undefined;
      readonly firstAddressGroupId?: number | undefined;
    } = {},
  ): Promise<void> {
    return this.#sendLog('letterDraftsConvertError', [
      ...failureEntry(error, stackTrace),
      ['draftCount', text(draftCount)],
      ['firstDraftId', first.firstDraftId ?? 'null'],
      ['firstLetterTemplateId', text(first.firstLetterTemplateId)],
      ['firstAddressGroupId', text(first.firstAddressGroupId)],
    ]);
  }

  sendLetterDraftConvertError(
    draft: ServerLogDraftFields,
    error: unknown,
    stackTrace: string | undefined,
  ): Promise<void> {
    // The error comes before the draft's fields, the same order as in the save error below.
    return this.#sendLog('letterDraftConvertError', [
      ...failureEntry(error, stackTrace),
      ...draftEntry(draft),
    ]);
  }

  sendDraftLetterSaveLog(draft: ServerLogDraftFields, tag: LetterSaveTag): Promise<void> {
    // The tag is part of the label itself: "onTapSaveDraft" gives "draftLetterSave
    // onTapSaveDraft".
    return this.#sendLog(`draftLetterSave ${tag}`, draftEntry(draft));
  }

  sendDraftLetterSaveErrorLog(
    draft: ServerLogDraftFields,
    error: unknown,
    stackTrace: string | undefined,
  ): Promise<void> {
    return this.#sendLog('draftLetterSaveError', [
      ...failureEntry(error, stackTrace),
      ...draftEntry(draft),
    ]);
  }

  sendDraftLetterDeleteLog(draftId: string): Promise<void> {
    // Only the id is sent here, not the draft's fields.
    return this.#sendLog('draftLetterDelete', [['draftId', draftId]]);
  }

  sendDraftLetterDeleteErrorLog(
    draftId: string,
    error: unknown,
    stackTrace: string | undefined,
  ): Promise<void> {
    return this.#sendLog('draftLetterDeleteError', [
      ...failureEntry(error, stackTrace),
      ['draftId', draftId],
    ]);
  }

  /**
   * Takes an address and a count instead of a draft, so it can be sent when no single draft is at
   * hand.
   */
  sendDraftLetterDisplayErrorLog(address: LetterAddress, draftCount: number): Promise<void> {
    return this.#sendLog('draftLetterDisplayError', [
      ...addressEntry(address),
      ['draftCount', text(draftCount)],
    ]);
  }

  sendDraftLetterMissingTemplateLog(
    address: LetterAddress,
    draftId: string,
    letterTemplateId: number,
  ): Promise<void> {
    return this.#sendLog('draftLetterMissingTemplate', [
      ['draftId', draftId],
      ['letterTemplateId', text(letterTemplateId)],
      ...addressEntry(address),
    ]);
  }

  sendTooManyRequestsLog(): Promise<void> {
    // The record is constant: the class and function names are plain texts, and do not follow a
    // renaming in the code.
    return this.#sendLog('tooManyRequests', [
      ['errorCode', 'too_many_requests'],
      ['statusCode', '429'],
      ['class', 'TalkRepository'],
      ['function', 'fetchOlderTalks'],
    ]);
  }

  /**
   * `url` comes without its query: a signed address would let whoever reads the log fetch it.
   * The media content is named after them, where the player knows it.
   */
  sendPlayVideoErrorLog(
    error: unknown,
    stackTrace: string | undefined,
    url: string,
    mediaContentId?: number | undefined,
  ): Promise<void> {
    // The address stands before the error here. An unknown media content leaves its key out,
    // unlike the absent ids in the draft records; an id of 0 would still be written.
    return this.#sendLog('playVideoError', [
      ['url', url],
      ...failureEntry(error, stackTrace),
      ...(mediaContentId === undefined
        ? []
        : ([['mediaContentId', text(mediaContentId)]] as const)),
    ]);
  }

  /** The one entry without a label. */
  sendTokenErrorLog(errorCode: string): Promise<void> {
    return this.#sendLog(null, [
      ['class', 'PushNotificationRepository'],
      ['function', '_updateToken'],
      ['errorCode', errorCode],
    ]);
  }
}

export const serverLogRepositoryProvider = appLongProvider('serverLogRepositoryProvider', (ref) => {
  const api = ref.watch(apiServiceProvider);
  // The version is read inside the function, at the time of each report, so creating the
  // repository does not need it yet.
  return new ServerLogRepository(
    (jsonText) => ApiServiceMisc.sendLog(api, jsonText),
    () => ref.read(appVersionNameProvider),
  );
});
