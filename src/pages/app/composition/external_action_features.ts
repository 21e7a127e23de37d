// What the external actions read of the blogs, the fan club and the fan chat. Each feature's
// module loads at the first notification or link that needs it, not with the external actions.
import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import type { ExternalActionSources } from '../../../model/usecases/external_action/external_action_sources.ts';

const blogProviders = later(
  'blogRepository',
  () => import('../../../model/repositories/blog/blog_providers.ts'),
);
const fanClubProviders = later(
  'fcRepository',
  () => import('../../../model/repositories/fanclub/fc_repository_providers.ts'),
);
const chatIdLists = later(
  'chatMessageIdList',
  () => import('../../../model/providers/fan_chat/chat_message_id_list.ts'),
);

export type ExternalActionFeatures = Pick<ExternalActionSources, 'blogs' | 'fanClub' | 'chat'>;

export function externalActionFeatures(ref: ProviderRef): ExternalActionFeatures {
  const fanClub = async () => ref.read((await fanClubProviders.load()).fcRepositoryProvider);
  return {
    blogs: () => ({
      getMemberWithUuid: async (memberUuid, organizationId) => {
        const blogs = ref.read((await blogProviders.load()).blogRepositoryProvider);
        // The organization's sources are stored when its blog first opens; a notification may
        // come before that, and its member would read as one without a blog.
        await blogs.fetchBlogSourcesIfNeed(organizationId);
        const member = await blogs.getMemberWithUuid(memberUuid, organizationId);
        return member && { name: member.name, blogSourceId: member.blogSource?.id ?? null };
      },
      getBlogOrder: () => ref.read(preferenceServiceProvider).getBlogOrder(),
    }),
    fanClub: () => ({
      loadFcContents: async (organizationId) => (await fanClub()).loadFcContents(organizationId),
      getFcContents: async (organizationId) => {
        const repository = await fanClub();
        // A failed refresh keeps the cached tabs; the list is asked for all the same.
        await repository.fetchFcContents(organizationId);
        return repository.getFCContents(organizationId);
      },
    }),
    chat: () => ({
      // The room's list is per organization: the notified message opens within it.
      fetchLatest: async (organizationId) =>
        ref
          .read((await chatIdLists.load()).chatMessageIdListProvider(organizationId))
          .fetchLatest(),
    }),
  };
}
