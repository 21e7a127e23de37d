/*
 * Wires the blog repository to the API service, the blog tables, the tags and the freshness
 * record.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { ApiServiceBlog } from '../../../data/service/network/api_service_extensions/api_service_blog.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { blogsDaoProvider } from '../../db/daos/blogs_dao.ts';
import { tagsRepositoryProvider } from '../tags/tag_provider.ts';
import { talkServerApiStatusRepositoryProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { TalkServerApiStatusUsecase } from '../talk_server_api_status/talk_server_api_status_usecase.ts';
import { BlogRepository } from './blog_repository.ts';

export const blogRepositoryProvider = appLongProvider('blogRepositoryProvider', (ref) => {
  const api = ref.watch(apiServiceProvider);
  return new BlogRepository({
    api,
    // Binds the feed read to the same API service the repository gets for its catalogue calls. As
    // a plain function of the address it can be replaced on its own, as the repository's tests do.
    readFeed: (url) => ApiServiceBlog.getDiaries(api, url),
    dao: ref.watch(blogsDaoProvider),
    tags: ref.watch(tagsRepositoryProvider),
    freshness: new TalkServerApiStatusUsecase(ref.watch(talkServerApiStatusRepositoryProvider)),
  });
});
