/*
 * Connects LetterRepository to the running app, with small adapters that narrow the network
 * service, the groups DAO and the talk repository to the shapes it takes. Watched dependencies are
 * obtained when the provider builds, whereas the groups DAO and the server log are looked up
 * inside closures when they are needed. Requests outside the API service go through the platform's
 * own fetch.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { ApiServiceLetter } from '../../../data/service/network/api_service_extensions/api_service_letter.ts';
import type { FetchFunction } from '../../../data/service/network/http/http_client.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { letterDraftsDaoProvider } from '../../db/daos/letter_drafts_dao.ts';
import { letterTemplateDaoProvider } from '../../db/daos/letter_template_dao.ts';
import { sentLettersDaoProvider } from '../../db/daos/sent_letters_dao.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { serverLogRepositoryProvider } from '../server_log/server_log_repository.ts';
import { talkRepositoryProvider } from '../talk/talk_repository_provider.ts';
import { LetterPreferences } from './letter_preferences.ts';
import { LetterRepository } from './letter_repository.ts';

// A browser's fetch throws "Illegal invocation" when called as a method of another object.
const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

/** Kept while the scope lives; the server log is read at each report. */
export const letterRepositoryProvider = appLongProvider('letterRepositoryProvider', (ref) => {
  // Taken once and captured by the arrows under `api`, which pass it as the first argument of the
  // ApiServiceLetter functions. The repository therefore needs no knowledge of the service.
  const api = ref.watch(apiServiceProvider);
  // The arrow under `talks` calls `saveApiLetter` on this object; handing over the bare method
  // would detach it from its `this`.
  const talks = ref.watch(talkRepositoryProvider);
  return new LetterRepository({
    api: {
      postLetter: (request) => ApiServiceLetter.postLetter(api, request),
      getLetters: (request) => ApiServiceLetter.getLetters(api, request),
      getLetterTemplate: (groupId) => ApiServiceLetter.getLetterTemplate(api, groupId),
    },
    drafts: ref.watch(letterDraftsDaoProvider),
    templates: ref.watch(letterTemplateDaoProvider),
    sentLetters: ref.watch(sentLettersDaoProvider),
    signedMedia: ref.watch(signedMediaContentsDaoProvider),
    groups: { getGroup: (groupId) => ref.read(groupsDaoProvider).getGroupsById(groupId) },
    talks: { saveApiLetter: (letter) => talks.saveApiLetter(letter) },
    // Being a function, this lets the repository be constructed without the log repository
    // existing yet.
    serverLog: () => ref.read(serverLogRepositoryProvider),
    preferences: new LetterPreferences(ref.watch(preferenceServiceProvider)),
    fetch: platformFetch,
    // Evaluated at each call; a Date created once here would freeze the clock at the moment the
    // provider was built.
    now: () => new Date(),
  });
});
