/*
 * Builds the freshness repository and the usecase on top of it, both kept for the scope, so that
 * callers share the stored rows and the fetch times in memory.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { laterTalkServerApiStatusDaoProvider } from '../../db/daos/later_daos.ts';
import { TalkServerApiStatusRepository } from './talk_server_api_status_repository.ts';
import { TalkServerApiStatusUsecase } from './talk_server_api_status_usecase.ts';
import { timerStateOf } from './talk_server_api_timer_state.ts';

/**
 * The timer state gets a reader instead of a value, because its entries are per key and the keys
 * are known only when a call comes in.
 */
export const talkServerApiStatusRepositoryProvider = appLongProvider(
  'talkServerApiStatusRepositoryProvider',
  (ref) =>
    new TalkServerApiStatusRepository({
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(laterTalkServerApiStatusDaoProvider),
      preferences: ref.watch(preferenceServiceProvider),
      timers: timerStateOf((provider) => ref.read(provider)),
    }),
);

export const talkServerApiStatusUsecaseProvider = appLongProvider(
  'talkServerApiStatusUsecaseProvider',
  (ref) => new TalkServerApiStatusUsecase(ref.watch(talkServerApiStatusRepositoryProvider)),
);
