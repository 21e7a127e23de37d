/*
 * Wires up the tutorial repository of a scope: its server request, its table access, the record
 * that tells whether a fetch is due, and the picture cache and preferences it works with.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { tutorialsDaoProvider } from '../../db/daos/tutorials_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { cacheServiceProvider } from '../../providers/cache_service.ts';
import { talkServerApiStatusRepositoryProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { TalkServerApiStatusUsecase } from '../talk_server_api_status/talk_server_api_status_usecase.ts';
import { TutorialRepository } from './tutorial_repository.ts';
import { tutorialsRequestProvider } from './tutorials_request.ts';

/** Lives as long as its scope. */
export const tutorialRepositoryProvider = appLongProvider('tutorialRepositoryProvider', (ref) => {
  const db = ref.watch(dbProvider);
  return new TutorialRepository({
    tutorials: ref.watch(tutorialsRequestProvider),
    dao: ref.watch(tutorialsDaoProvider),
    // Wrapped so that `transaction` is called on `db` and keeps its `this`.
    transaction: (work) => db.transaction(work),
    freshness: new TalkServerApiStatusUsecase(ref.watch(talkServerApiStatusRepositoryProvider)),
    cache: ref.watch(cacheServiceProvider),
    preferences: ref.watch(preferenceServiceProvider),
    // A function and not a date, because the repository outlives many fetches and each needs its
    // own time; tests pass a fixed one.
    now: () => new Date(),
  });
});
