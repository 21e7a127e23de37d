/*
 * Wires the talk repository to the app's database, network client, preferences and text formatter.
 * Dependencies taken with `ref.watch` are fixed for the life of one repository and replace it when
 * they change. Those wrapped in closures with `ref.read` are looked up on each call, so their
 * changes reach the existing repository. To add a dependency, first decide which of the two it
 * needs, since a watched one costs a rebuild.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { mediaContentsDaoProvider } from '../../db/daos/media_contents_dao.ts';
import { sentLettersDaoProvider } from '../../db/daos/sent_letters_dao.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { talksDaoProvider } from '../../db/daos/talks_dao_provider.ts';
import { TranslationsDao } from '../../db/daos/translations_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { sealSettingStatusGroupProvider } from '../talk_seal/seal_setting_status_providers.ts';
import { talkApiOf } from './talk_api.ts';
import { talkFeatureSourcesProvider } from './talk_feature_sources.ts';
import { TalkRepository } from './talk_repository.ts';
import { formatterProvider, formatterUserProvider } from './talk_text_formatter_provider.ts';

/**
 * Kept while the scope lives; a change of what it watches (the signed-in fan's name, say)
 * builds a new repository with a new lock. The rooms, the seal and the other features are read
 * when used, not held.
 */
export const talkRepositoryProvider = appLongProvider('talkRepositoryProvider', (ref) => {
  const db = ref.watch(dbProvider);
  const preferences = ref.watch(preferenceServiceProvider);
  // Letter visibility is kept per organization and goes through this wrapper; the first login and
  // the new-account flag come straight from the preference service.
  const room = new TalkRoomPreferences(preferences);
  return new TalkRepository({
    db,
    daos: {
      talks: ref.watch(talksDaoProvider),
      media: ref.watch(mediaContentsDaoProvider),
      sources: ref.watch(signedMediaContentsDaoProvider),
      sentLetters: ref.watch(sentLettersDaoProvider),
      // Its provider is released when unused; the DAO holds only the database.
      translations: new TranslationsDao(db),
    },
    api: talkApiOf(ref.watch(apiServiceProvider)),
    preferences: {
      // Forwarded through a closure, so the value is read when the repository asks and the service
      // method keeps its receiver.
      getFirstLoginDateTime: () => preferences.getFirstLoginDateTime(),
      getIsNewAccount: () => preferences.getIsNewAccount(),
      getShowLetter: (organizationId) => room.getShowLetter(organizationId),
      showLetterStream: (organizationId) => room.showLetterStream(organizationId),
    },
    formatter: ref.watch(formatterProvider),
    user: ref.watch(formatterUserProvider),
    rooms: {
      // `read` inside the callback registers no dependency; a `watch` here would tie the
      // repository's life to the groups DAO.
      getGroup: (groupId) => ref.read(groupsDaoProvider).getGroupsById(groupId),
      getGroupsOfOrganization: (organizationId) =>
        ref.read(groupsDaoProvider).loadGroupsByOrgId(organizationId),
      // The provider's value is itself a function: it is read first, then called with the room, so
      // each call uses the current one.
      sealStatusOfGroup: (groupId) => ref.read(sealSettingStatusGroupProvider)(groupId),
      reportTooManyRequests: () => ref.read(talkFeatureSourcesProvider).reportTooManyRequests(),
    },
  });
});
