/*
 * Runs the blog, fan club and fan chat sources of the external actions against real repositories,
 * with only the server side replaced. Each group of tests builds a repository over in-memory
 * storage or fixtures, puts it into a provider scope as an override, and takes the features from
 * that scope. The features load their provider modules late, so the tests also show that the late
 * modules meet the same overrides. The current scope is shared through one variable and disposed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLongProvider, type ProviderRef } from '../../../common/providers/provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { Result } from '../../../common/result/result.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { apiFCContentSchema } from '../../../data/service/network/data/api/fanclub/api_fc_content.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { appSchema } from '../../../model/db/app_schema.ts';
import { BlogsDao } from '../../../model/db/daos/blogs_dao.ts';
import { openMemoryAppDatabase } from '../../../model/db/testing/memory_database.ts';
import { chatMessageIdListProvider } from '../../../model/providers/fan_chat/chat_message_id_list.ts';
import { blogRepositoryProvider } from '../../../model/repositories/blog/blog_providers.ts';
import { BlogRepository } from '../../../model/repositories/blog/blog_repository.ts';
import {
  openChatRepository,
  roomId,
  wireChat,
} from '../../../model/repositories/fan_chat/chat_repository_fixtures.ts';
import { chatRepositoryProvider } from '../../../model/repositories/fan_chat/chat_repository_provider.ts';
import type { FCApi } from '../../../model/repositories/fanclub/fc_repository.ts';
import { FCRepository } from '../../../model/repositories/fanclub/fc_repository.ts';
import { fcRepositoryProvider } from '../../../model/repositories/fanclub/fc_repository_providers.ts';
import { externalActionFeatures } from './external_action_features.ts';

/**
 * Kept outside the tests so that afterEach can dispose it and the chat test can read a provider
 * from the very scope its features use. The optional call covers a test that failed before it made
 * a scope.
 */
let scope: ProviderScope | undefined;
afterEach(() => scope?.dispose());

/**
 * A provider whose value is its own ref: reading it is how the tests get a ProviderRef to hand to
 * the features.
 */
const refProvider = appLongProvider('testRef', (ref): ProviderRef => ref);

/**
 * Makes the given scope the current one before it builds the features, so it is disposed even if
 * building them throws.
 */
function featuresIn(made: ProviderScope) {
  scope = made;
  return externalActionFeatures(made.read(refProvider));
}

describe('the blogs of the external actions', () => {
  async function blogScope() {
    // The DAO is the real one over an in-memory database, so the lookup by member and organization
    // runs real queries.
    const db = await openMemoryAppDatabase(appSchema);
    const dao = new BlogsDao(db);
    // Both members belong to organization 2 and differ in their source: 5 is saved by the override
    // below, while 9 never is.
    const member = { serviceUuid: 's', groupId: null, organizationId: 2, priority: 1, tags: [] };
    await dao.syncBlogMembers([
      { ...member, id: 1, memberUuid: 'sora', name: 'Sora', blogSourceId: 5 },
      // Its source is not in the catalogue.
      { ...member, id: 2, memberUuid: 'kai', name: 'Kai', blogSourceId: 9 },
    ]);
    // Records the organization of each source fetch, which lets a test check both that it happened
    // and how often.
    const sourcesFetched: number[] = [];
    // The catalogue's sources as the server would give them, without a server.
    class CatalogueBlogRepository extends BlogRepository {
      /**
       * The sources reach the database only through this call. A lookup that ran before it would
       * find the member but no source.
       */
      override async fetchBlogSourcesIfNeed(organizationId: number): Promise<boolean> {
        sourcesFetched.push(organizationId);
        await dao.saveBlogSources([
          { id: 5, organizationIds: [2], membersLatestUrl: '', updateUrl: '', memberUrl: '' },
        ]);
        // The feature awaits this call but ignores the answer, so the value has no effect on the
        // tests.
        return true;
      }
    }
    const repository = new CatalogueBlogRepository({
      api: {} as ApiService,
      // Finding a member must not touch a feed; if it did, this error would fail the test.
      readFeed: async () => {
        throw new Error('no feed is read');
      },
      dao,
      tags: { updateTag: async () => undefined, getTags: async () => [] },
      freshness: { isUpdated: async () => false, setFetched: async () => undefined },
    });
    const preferences = new PreferencesService(new InMemoryKeyValueStore());
    const features = featuresIn(
      new ProviderScope([
        overrideWith(blogRepositoryProvider, repository),
        overrideWith(preferenceServiceProvider, preferences),
      ]),
    );
    return { blogs: features.blogs(), preferences, sourcesFetched };
  }

  // Sora in organization 2 resolves to source 5. Kai points at source 9, which has no row, so the
  // missing source turns into null while the name stays. Sora asked for in organization 1 and an
  // unknown uuid both give null instead of an object.
  it.each([
    ['a member of the organization', 'sora', 2, { name: 'Sora', blogSourceId: 5 }],
    ['a member whose source is not stored', 'kai', 2, { name: 'Kai', blogSourceId: null }],
    ['a member of another organization', 'sora', 1, null],
    ['an unknown member', 'nobody', 2, null],
  ])('finds %s by the stored catalogue', async (_name, memberUuid, organizationId, expected) => {
    const { blogs } = await blogScope();
    expect(await blogs.getMemberWithUuid(memberUuid, organizationId)).toEqual(expected);
  });

  it("stores the organization's sources before it looks the member up", async () => {
    const { blogs, sourcesFetched } = await blogScope();
    expect(await blogs.getMemberWithUuid('sora', 2)).toEqual({ name: 'Sora', blogSourceId: 5 });
    // Exactly one fetch, for the organization that was asked about.
    expect(sourcesFetched).toEqual([2]);
  });

  it('reads the remembered order at each call', async () => {
    const { blogs, preferences } = await blogScope();
    // The store is still empty here, so 'name' is the default order. The second read goes through
    // the same blogs object, which proves the order is not captured when that object is made.
    expect(blogs.getBlogOrder()).toBe('name');
    await preferences.setBlogOrder('update');
    expect(blogs.getBlogOrder()).toBe('update');
  });
});

describe('the fan club of the external actions', () => {
  // Builds a tab from the server's field names through the real schema, so the expectations
  // further down can check the renaming, such as notification_prefix to notificationPrefix.
  const tab = (name: string, order: number) =>
    apiFCContentSchema.parse({
      name,
      order,
      notification_prefix: `[${name}]`,
      url: `https://fc.test/${name}`,
    });

  // The answer is a function, so each request gets its own result, and the asked list keeps the
  // requests in the order they were made.
  function fanClubScope(answer: () => ReturnType<FCApi['getFCContents']>) {
    const asked: string[] = [];
    const api: FCApi = {
      getFCContents: (organizationId) => {
        asked.push(`contents ${organizationId}`);
        return answer();
      },
      getFCCustomUrls: async (organizationId) => {
        asked.push(`custom urls ${organizationId}`);
        return Result.success([]);
      },
    };
    // Every scope starts with an empty store, which is why the first read of the cached tabs gives
    // an empty list.
    const preferences = new PreferencesService(new InMemoryKeyValueStore());
    const repository = new FCRepository(api, new OrganizationPreferences(preferences));
    const features = featuresIn(
      new ProviderScope([overrideWith(fcRepositoryProvider, repository)]),
    );
    return { fanClub: features.fanClub(), asked };
  }

  it('has no cached tab before the first refresh, and the refreshed ones after it', async () => {
    const { fanClub, asked } = fanClubScope(async () =>
      Result.success([tab('News', 1), tab('Gallery', 2)]),
    );
    expect(await fanClub.loadFcContents(1)).toEqual([]);

    // This call does two things in turn: it refreshes the cache, then asks for the list that it
    // returns. The later read of the cached tabs depends on the first of them.
    const answered = await fanClub.getFcContents(1);
    expect(answered.kind === 'success' && answered.data.map((each) => each.url)).toEqual([
      'https://fc.test/News',
      'https://fc.test/Gallery',
    ]);
    // The stale cache was refreshed first, then the list asked for.
    expect(asked).toEqual(['contents 1', 'custom urls 1', 'contents 1']);
    expect(await fanClub.loadFcContents(1)).toEqual([
      { name: 'News', order: 1, notificationPrefix: '[News]', url: 'https://fc.test/News' },
      {
        name: 'Gallery',
        order: 2,
        notificationPrefix: '[Gallery]',
        url: 'https://fc.test/Gallery',
      },
    ]);
  });

  it('answers a failure when the server cannot give the tabs', async () => {
    const { fanClub } = fanClubScope(async () => Result.failure(ApiServiceError.connectionError()));
    // The failed refresh does not throw, so the list is still requested, and that second failure
    // is what the caller gets. The cache stays empty.
    expect((await fanClub.getFcContents(1)).kind).toBe('failure');
    expect(await fanClub.loadFcContents(1)).toEqual([]);
  });
});

describe('the fan chat of the external actions', () => {
  async function chatScope() {
    const opened = await openChatRepository();
    const features = featuresIn(
      new ProviderScope([overrideWith(chatRepositoryProvider, opened.repository)]),
    );
    // The fixture's own parts are returned along with the feature, so a test can queue pages on
    // api and inspect its requests.
    return { ...opened, chat: features.chat() };
  }

  it("stores the room's newest messages before its page opens, and the page finds them", async () => {
    const { api, chat } = await chatScope();
    // Messages are queued newest first, 3 then 2, which is also the order expected in the list.
    api.pages = [{ items: [wireChat(3), wireChat(2)] }, { items: [wireChat(3), wireChat(2)] }];

    // The binding uses only the first argument, as the organization id, so roomId stands for both
    // here and the 3 plays no part.
    expect((await chat.fetchLatest(roomId, 3)).kind).toBe('success');
    expect(api.requests.every((request) => request.organizationId === roomId)).toBe(true);
    // Polled, since the list may be filled a little after the fetch resolves. It reads the
    // provider from the same scope, as the room's page would.
    await vi.waitFor(() =>
      expect(scope?.read(chatMessageIdListProvider(roomId)).getSnapshot()).toEqual([3, 2]),
    );
  });

  it('passes a failed fetch on, for the caller to log', async () => {
    const { api, chat } = await chatScope();
    const failure = { failure: ApiServiceError.connectionError() };
    // Both queued answers fail, so a repeated request could not turn the result into a success.
    api.pages = [failure, failure];
    expect((await chat.fetchLatest(roomId, 3)).kind).toBe('failure');
  });
});
