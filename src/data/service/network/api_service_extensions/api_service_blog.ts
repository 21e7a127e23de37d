import { z } from 'zod/mini';
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiBlogMember, apiBlogMemberSchema } from '../data/api/blogs/api_blog_member.ts';
import { type ApiBlogSource, apiBlogSourceSchema } from '../data/api/blogs/api_blog_source.ts';
import { type ApiDiaries, apiDiariesSchema } from '../data/api/blogs/api_diaries.ts';
import { readFeed } from './external_feed.ts';

const sourcesSchema = z.readonly(z.array(apiBlogSourceSchema));
const membersSchema = z.readonly(z.array(apiBlogMemberSchema));

/** The blogs of `ApiServiceMisc`: sources and members on the app server, articles on the feeds. */
export const ApiServiceBlog = {
  /** Throws the server's error body, or the failure itself when there is none. */
  getBlogSources(api: ApiService, organizationId: number): Promise<readonly ApiBlogSource[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/blog-sources',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => sourcesSchema.parse(data),
      }),
    );
  },

  /** The members of every organization; each names its own. */
  getBlogMembers(api: ApiService): Promise<Result<readonly ApiBlogMember[], ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/blog-members',
        auth: true,
        read: (data) => membersSchema.parse(data),
      }),
    );
  },

  /**
   * Asks a feed address made from a source's template, unchanged. A failed request throws the
   * client's failure unchanged; an answer that does not read throws `FeedDecodeError`.
   */
  getDiaries(api: ApiService, feedUrl: string): Promise<ApiDiaries> {
    return readFeed(api, 'getDiaries', feedUrl, apiDiariesSchema);
  },
};
