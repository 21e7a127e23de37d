/*
 * Checks the JSON text the log repository hands to its sender, and what happens when sending
 * fails. A fake sender collects the posted texts, and a recorder collects the app's own log
 * events. One table calls the reporting methods and compares keys, values and order; the other
 * uses senders that fail and expects a normal completion with a warning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { Result } from '../../../common/result/result.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { ServerLogRepository } from './server_log_repository.ts';

describe('ServerLogRepository', () => {
  let sent: string[];
  let logs: LogRecording;
  // One repository serves all the tests. Its sender looks up `sent` on each call, so it writes to
  // the fresh array made before each test.
  const repository = new ServerLogRepository(
    async (jsonText) => {
      sent.push(jsonText);
      return Result.success(undefined);
    },
    () => '3.1.0',
  );

  beforeEach(() => {
    sent = [];
    logs = recordLogs();
  });
  // Recording is started anew for each test, so it has to end with it.
  afterEach(() => logs.stop());

  // The time is built in UTC, so the expected text is the same in any time zone; month 11 is
  // December.
  const draft = {
    letterTemplateId: 4,
    address: { kind: 'group', groupId: 10, messageId: null },
    sendStatus: false,
    updateTime: new Date(Date.UTC(2026, 11, 28, 3, 4, 5, 678)),
  } as const;

  // Values are texts throughout, also for numbers, booleans and absent ids. A missing id is
  // written as "null", while a missing stack trace is an empty text.
  it.each([
    [
      'a group-addressed draft that failed to save',
      () => repository.sendDraftLetterSaveErrorLog(draft, new Error('disk full'), 'at save'),
      [
        ['label', 'draftLetterSaveError'],
        ['error', 'Error: disk full'],
        ['stackTrace', 'at save'],
        ['letterTemplateId', '4'],
        ['addressGroupId', '10'],
        ['addressMemberId', 'null'],
        ['addressMessageId', 'null'],
        ['sendStatus', 'false'],
        ['updateTime', '2026-12-28T03:04:05.678Z'],
        ['appVersion', '3.1.0'],
      ],
    ],
    [
      'a saved draft to a member, its tag in the label',
      () =>
        repository.sendDraftLetterSaveLog(
          { ...draft, address: { kind: 'member', groupId: 10, memberId: 3, messageId: 90 } },
          'onTapSaveDraft',
        ),
      [
        ['label', 'draftLetterSave onTapSaveDraft'],
        ['letterTemplateId', '4'],
        ['addressGroupId', '10'],
        ['addressMemberId', '3'],
        ['addressMessageId', '90'],
        ['sendStatus', 'false'],
        ['updateTime', '2026-12-28T03:04:05.678Z'],
        ['appVersion', '3.1.0'],
      ],
    ],
    [
      'the drafts list that failed to read',
      () => repository.sendLetterDraftsConvertError(0, 'broken', undefined),
      [
        ['label', 'letterDraftsConvertError'],
        ['error', 'broken'],
        ['stackTrace', ''],
        ['draftCount', '0'],
        ['firstDraftId', 'null'],
        ['firstLetterTemplateId', 'null'],
        ['firstAddressGroupId', 'null'],
        ['appVersion', '3.1.0'],
      ],
    ],
    [
      'a refused page of older talks',
      () => repository.sendTooManyRequestsLog(),
      [
        ['label', 'tooManyRequests'],
        ['errorCode', 'too_many_requests'],
        ['statusCode', '429'],
        ['class', 'TalkRepository'],
        ['function', 'fetchOlderTalks'],
        ['appVersion', '3.1.0'],
      ],
    ],
    [
      'a failed push token registration, without a label',
      () => repository.sendTokenErrorLog('ApiErrorCode.invalidToken'),
      [
        ['class', 'PushNotificationRepository'],
        ['function', '_updateToken'],
        ['errorCode', 'ApiErrorCode.invalidToken'],
        ['appVersion', '3.1.0'],
      ],
    ],
  ])('posts %s as texts in their order, "appVersion" last', async (_case, call, entries) => {
    await call();
    // Exactly one post is expected for each call.
    expect(sent).toHaveLength(1);
    // Comparing lists of pairs also checks the key order, which comparing two objects would
    // ignore. Parsing keeps the order of the posted text.
    expect(Object.entries(JSON.parse(sent[0] ?? '{}'))).toEqual(entries);
  });

  // A sender can fail in two ways, by returning a failure or by throwing, and both must look the
  // same to the caller.
  it.each([
    [
      'the back end is down',
      async (): Promise<Result<void, ApiServiceError>> =>
        Result.failure(ApiServiceError.connectionError()),
    ],
    [
      'the post throws',
      async (): Promise<Result<void, ApiServiceError>> => {
        throw new Error('boom');
      },
    ],
  ])('completes with one warning when %s', async (_case, send) => {
    const failing = new ServerLogRepository(send, () => '3.1.0');
    // The promise must resolve, not reject, since a failed report may not disturb the action it
    // reports on.
    await expect(failing.sendDraftLetterDeleteLog('d1')).resolves.toBeUndefined();
    // The list is compared whole, so a success entry beside the warning would fail the test as
    // well.
    expect(logs.events.map((event) => [event.level, event.message])).toEqual([
      ['warning', 'failed to send server log.'],
    ]);
  });
});
