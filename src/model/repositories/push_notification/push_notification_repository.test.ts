/*
 * Checks the repository against an in-memory push service and two server calls that only record
 * what they were given. Each test builds its own set through `repositoryWith`, prepares the
 * service's fields, calls the repository and then compares the recorded lists. Registration runs
 * in the background, so those tests wait for its traces instead of relying on `init` alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { InMemoryPushNotificationService } from '../../../data/service/native/memory_push_notification_service.ts';
import {
  type ApiServiceError,
  ApiServiceErrorConnectionError,
  ApiServiceErrorOther,
  ApiServiceErrorUnderMaintenance,
} from '../../../data/service/network/data/api/api_service_error.ts';
import type { PushNotificationInfo } from './push_notification_info.ts';
import { PushNotificationRepository } from './push_notification_repository.ts';

/**
 * The given answer is returned for every registration. The two arrays are filled by the closures
 * below, so a test sees the calls in the order they were made.
 */
function repositoryWith(answer: Result<void, ApiServiceError>) {
  const service = new InMemoryPushNotificationService();
  const registered: string[] = [];
  const serverLogs: string[] = [];
  const repository = new PushNotificationRepository({
    service,
    postDevices: async (token, type) => {
      registered.push(`${type}:${token}`);
      return answer;
    },
    sendTokenErrorLog: async (code) => {
      serverLogs.push(code);
    },
  });
  return { service, repository, registered, serverLogs };
}

const ok: Result<void, ApiServiceError> = new ResultSuccess(undefined);

describe('PushNotificationRepository', () => {
  it('registers the token at init and again at every refresh, with its platform', async () => {
    const { service, repository, registered } = repositoryWith(ok);
    service.token = { kind: 'android', token: 'a1' };
    await repository.init();
    service.tokens.next({ kind: 'ios', token: 'i2' });
    service.tokens.next({ kind: 'invalid' });
    // `init` does not wait for the posts, hence the polling. The exact comparison also shows that
    // the invalid token left no entry.
    await vi.waitFor(() => expect(registered).toEqual(['android:a1', 'ios:i2']));
    expect(service.initializations).toBe(1);
  });

  it('registers nothing without a push service token, and does not fail', async () => {
    const { repository, registered } = repositoryWith(ok);
    await expect(repository.init()).resolves.toBeUndefined();
    expect(registered).toEqual([]);
  });

  // Each row holds a name, the failure the server answers with and the lines expected in the
  // server log. A refusal without a code still sends one line, while a connection failure or
  // maintenance sends none.
  it.each([
    [
      'a coded refusal',
      new ApiServiceErrorOther('invalidParameter'),
      ['ApiErrorCode.invalidParameter'],
    ],
    ['a refusal without code', new ApiServiceErrorOther(null), ['']],
    ['a connection failure', new ApiServiceErrorConnectionError(), []],
    ['maintenance', new ApiServiceErrorUnderMaintenance(), []],
  ])('after %s sends %j to the server log', async (_case, error, expected) => {
    const { service, repository, serverLogs } = repositoryWith(new ResultFailure(error));
    const failed = vi.spyOn(logger, 'e');
    service.token = { kind: 'android', token: 't' };
    await repository.init();
    // The local error line is the last step of a failed registration, so once it is seen the
    // server log list is complete. Without this wait the rows that expect no line could pass too
    // early.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith('failed to update token', error));
    expect(serverLogs).toEqual(expected);
    // The logger is shared by all rows, so a spy left in place would carry over into the next one.
    failed.mockRestore();
  });

  it('reads the launch notification once, and each opened notification as it comes', async () => {
    const { service, repository } = repositoryWith(ok);
    service.initialMessage = { type: 'talk', organization_id: '1', group_id: '2' };
    expect(await repository.getInitialAction()).toEqual({
      kind: 'talk',
      organizationId: 1,
      groupId: 2,
      type: 'talk',
    });
    // The repository remembers nothing about the first reading; that the message is handed out
    // once rests with the service.
    expect(await repository.getInitialAction()).toBeNull();
    const opened: PushNotificationInfo[] = [];
    repository.pushNotificationInfoStream.subscribe((info) => opened.push(info));
    service.opened.next({ type: 'announcement', announcement_id: '3' });
    service.opened.next({ type: 'nonsense' });
    // A type that is not known is still emitted, as `unknown`, and does not break the stream.
    expect(opened).toEqual([{ kind: 'announcement', announcementId: 3 }, { kind: 'unknown' }]);
  });

  it("removes only the room's shown notifications", async () => {
    const { service, repository } = repositoryWith(ok);
    service.shownTags = ['talk.5.message', 'talk.5.letter', 'talk.6.message'];
    await repository.cancelTalkNotification(5);
    expect(service.shownTags).toEqual(['talk.6.message']);
  });
});
