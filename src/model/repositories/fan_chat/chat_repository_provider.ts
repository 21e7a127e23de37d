import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { chatDaoProvider } from '../../db/daos/chat_dao.ts';
import { mediaContentsDaoProvider } from '../../db/daos/media_contents_dao.ts';
import { signedMediaContentsDaoProvider } from '../../db/daos/signed_media_contents_dao.ts';
import { dbProvider } from '../../db/db_provider.ts';
import { chatApiOf } from './chat_api.ts';
import { ChatRepository } from './chat_repository.ts';

/** Released when no chat view uses it; it keeps no state of its own. */
export const chatRepositoryProvider = autoDisposeProvider(
  'chatRepositoryProvider',
  (ref) =>
    new ChatRepository({
      db: ref.watch(dbProvider),
      chats: ref.watch(chatDaoProvider),
      media: ref.watch(mediaContentsDaoProvider),
      sources: ref.watch(signedMediaContentsDaoProvider),
      api: chatApiOf(ref.watch(apiServiceProvider)),
      positions: new OrganizationPreferences(ref.watch(preferenceServiceProvider)),
    }),
);
