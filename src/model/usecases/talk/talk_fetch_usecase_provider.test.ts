/*
 * Checks how long the provider keeps one use case per room when nothing listens to it. The scope
 * runs on a test repository, with the seal status and feature sources replaced by stubs that
 * answer nothing. A single test walks through the stages in order, since each read depends on the
 * time passed and on the operation started before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { talkFeatureSourcesProvider } from '../../repositories/talk/talk_feature_sources.ts';
import { groupId, openTalkRepository } from '../../repositories/talk/talk_repository_fixtures.ts';
import { talkRepositoryProvider } from '../../repositories/talk/talk_repository_provider.ts';
import { sealSettingStatusGroupProvider } from '../../repositories/talk_seal/seal_setting_status_providers.ts';
import {
  talkFetchUsecaseMinimumLifeMs,
  talkFetchUsecaseProvider,
} from './talk_fetch_usecase_provider.ts';

async function scope() {
  const store = await openTalkRepository();
  return new ProviderScope([
    overrideWith(talkRepositoryProvider, store.repository),
    overrideWith(groupsDaoProvider, store.groups),
    overrideWith(sealSettingStatusGroupProvider, async () => null),
    overrideWith(talkFeatureSourcesProvider, {
      translationLangList: async () => null,
      reportTooManyRequests: async () => {},
    }),
  ]);
}

describe('talkFetchUsecaseProvider', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps a room use case for its minimum life without listeners, then makes a new one', async () => {
    const providers = await scope();
    // Faked only after the scope is built, so the awaited store set-up still runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = providers.read(talkFetchUsecaseProvider(groupId));
    // At 4999 of 5000 ms the life has not run out, so the read must give the same object.
    vi.advanceTimersByTime(talkFetchUsecaseMinimumLifeMs - 1);
    expect(providers.read(talkFetchUsecaseProvider(groupId))).toBe(first);
    expect(providers.read(talkFetchUsecaseProvider(groupId + 1))).not.toBe(first);
    // An operation keeps it alive past its minimum life; it goes once the last one ends.
    const clearing = first.clearTalkUnreadMessage();
    // The clock has now moved 9999 ms in all, so only the unfinished operation can still hold the
    // instance.
    vi.advanceTimersByTime(talkFetchUsecaseMinimumLifeMs);
    expect(providers.read(talkFetchUsecaseProvider(groupId))).toBe(first);
    await clearing;
    // No further time passes here: the end of the operation is enough once the minimum life is
    // over.
    expect(providers.read(talkFetchUsecaseProvider(groupId))).not.toBe(first);
    providers.dispose();
  });
});
