/*
 * Answers the notification and seal requests from memory, so that tests can run repository code
 * without a server. A test fills the lists and flags, passes on the requests object and then
 * checks the posted log or the changed state. Every faked operation goes through one helper that
 * first waits if held, then applies a planned failure, and only then computes its answer. A post
 * that fails therefore changes nothing. Answers are parsed with the response schemas, so they have
 * the shape of parsed server data.
 */
import { z } from 'zod/mini';
import { Result } from '../../../../common/result/result.ts';
import type { ApiServiceError } from '../../../../data/service/network/data/api/api_service_error.ts';
import { apiBlogNotificationSettingResponseSchema } from '../../../../data/service/network/data/api/settings/api_blog_notification_setting_response.ts';
import { apiNewsNotificationSettingResponseSchema } from '../../../../data/service/network/data/api/settings/api_news_notification_setting_response.ts';
import { apiNotificationSettingResponseSchema } from '../../../../data/service/network/data/api/settings/api_notification_setting_response.ts';
import { apiSealSettingsResponseSchema } from '../../../../data/service/network/data/api/settings/api_seal_settings.ts';
import { apiAnnouncementsNotificationSettingResponseSchema } from '../../../../data/service/network/data/api/settings/notification_switch_records.ts';
import type { SettingRequests } from '../setting_requests.ts';

export interface FakeListSetting {
  readonly id: number;
  readonly name: string;
  /**
   * Left writable because a posted change switches it in place, on the very object the test put in
   * the list.
   */
  enabled: boolean;
  /** The room of a talk setting. */
  readonly groupId?: number;
}

type Kind = 'talk' | 'blog' | 'news';
type Operation = keyof SettingRequests;

/**
 * Parsing whole arrays makes a malformed fake record fail in the fake itself, before it reaches
 * the code under test.
 */
const talkList = z.array(apiNotificationSettingResponseSchema);
const blogList = z.array(apiBlogNotificationSettingResponseSchema);
const newsList = z.array(apiNewsNotificationSettingResponseSchema);

/**
 * Builds the record as the server would send it, with snake_case names. Fields that no test
 * setting controls get fixed values.
 */
const wire = (kind: Kind, setting: FakeListSetting) => {
  const common = { id: setting.id, name: setting.name, enabled: setting.enabled, vibration: false };
  switch (kind) {
    case 'talk':
      // Without a groupId the setting's own id serves as the room, so id 5 gives group_id 5. A
      // groupId of 0 is kept, since ?? replaces only null and undefined.
      return { ...common, group_id: setting.groupId ?? setting.id, custom_sound: false };
    case 'blog':
      return {
        ...common,
        service_uuid: 'blog-service',
        member_uuid: `member-${setting.id}`,
        custom_sound: false,
      };
    case 'news':
      return { ...common, service_uuid: 'news-service', news_uuid: `news-${setting.id}` };
  }
};

/**
 * The notification endpoints over lists held in memory: a change answers its kind's whole list,
 * as the server does. Failures and held answers are set per operation.
 */
export class FakeSettingRequests {
  readonly lists: Record<Kind, FakeListSetting[]> = { talk: [], blog: [], news: [] };
  announcements = true;
  sealEnabled = false;
  /** What the seal post answers as "enabled"; the request's when null. */
  sealAnswer: boolean | null = null;
  /** The next call of the operation fails with this error. */
  readonly failOnce = new Map<Operation, ApiServiceError>();
  /** Calls wait for this while it is set. */
  hold: Promise<void> | null = null;
  /**
   * Filled as soon as a post is called, before any wait or failure, so held and failed posts are
   * listed too, in call order.
   */
  readonly posted: { readonly operation: Operation; readonly body: unknown }[] = [];

  /**
   * The value is a function so that it runs last. A held read answers with the state at the time
   * it is released, and a failed post never applies its change.
   */
  async #answer<T>(operation: Operation, value: () => T): Promise<Result<T, ApiServiceError>> {
    // The field is read once per call. Setting it back to null does not free a call that is
    // already waiting; only resolving its promise does.
    if (this.hold !== null) await this.hold;
    const failure = this.failOnce.get(operation);
    if (failure !== undefined) {
      // The map has room for one error per operation, so a second failure can be planned only
      // after this one is used up.
      this.failOnce.delete(operation);
      return Result.failure(failure);
    }
    return Result.success(value());
  }

  #change(kind: Kind, changes: readonly { readonly id: number; readonly enabled: boolean }[]) {
    for (const change of changes) {
      const setting = this.lists[kind].find((entry) => entry.id === change.id);
      // An unknown id is skipped, so a post can switch settings but not add them.
      if (setting !== undefined) setting.enabled = change.enabled;
    }
  }

  #list(kind: Kind) {
    return this.lists[kind].map((setting) => wire(kind, setting));
  }

  /**
   * The entries are arrow functions, so they keep this instance as their this when the object is
   * handed over on its own.
   */
  readonly requests: SettingRequests = {
    getNotificationGroups: () =>
      this.#answer('getNotificationGroups', () => talkList.parse(this.#list('talk'))),
    postNotificationGroups: (changes) => {
      this.posted.push({ operation: 'postNotificationGroups', body: changes });
      // Change and answer share one callback, so the answer already shows the change: with 1 and 2
      // on, posting id 2 as off answers 1 on and 2 off.
      return this.#answer('postNotificationGroups', () => {
        this.#change('talk', changes);
        return talkList.parse(this.#list('talk'));
      });
    },
    getNotificationBlogs: () =>
      this.#answer('getNotificationBlogs', () => blogList.parse(this.#list('blog'))),
    postNotificationBlogs: (changes) => {
      this.posted.push({ operation: 'postNotificationBlogs', body: changes });
      return this.#answer('postNotificationBlogs', () => {
        this.#change('blog', changes);
        return blogList.parse(this.#list('blog'));
      });
    },
    getNotificationNews: () =>
      this.#answer('getNotificationNews', () => newsList.parse(this.#list('news'))),
    postNotificationNews: (changes) => {
      this.posted.push({ operation: 'postNotificationNews', body: changes });
      return this.#answer('postNotificationNews', () => {
        this.#change('news', changes);
        return newsList.parse(this.#list('news'));
      });
    },
    getNotificationAnnouncements: () =>
      this.#answer('getNotificationAnnouncements', () =>
        apiAnnouncementsNotificationSettingResponseSchema.parse({ enabled: this.announcements }),
      ),
    postNotificationAnnouncements: (request) => {
      this.posted.push({ operation: 'postNotificationAnnouncements', body: request });
      return this.#answer('postNotificationAnnouncements', () => {
        this.announcements = request.enabled;
        return apiAnnouncementsNotificationSettingResponseSchema.parse({
          enabled: request.enabled,
        });
      });
    },
    // This and the next five entries throw at the call instead of answering a failed Result, so a
    // test that reaches one stops with the operation's name.
    getNotificationChatroom: () => this.#unused('getNotificationChatroom'),
    postNotificationChatroom: () => this.#unused('postNotificationChatroom'),
    getNotificationFanContents: () => this.#unused('getNotificationFanContents'),
    postNotificationFanContents: () => this.#unused('postNotificationFanContents'),
    getNotificationFanOrganizationNews: () => this.#unused('getNotificationFanOrganizationNews'),
    postNotificationFanOrganizationNews: () => this.#unused('postNotificationFanOrganizationNews'),
    getSealSettings: (organizationId) =>
      this.#answer('getSealSettings', () =>
        apiSealSettingsResponseSchema.parse({
          organization_id: organizationId,
          enabled: this.sealEnabled,
        }),
      ),
    postSealSettings: (request) => {
      this.posted.push({ operation: 'postSealSettings', body: request });
      return this.#answer('postSealSettings', () => {
        // A sealAnswer of false counts as an answer, because ?? passes over only null and
        // undefined. A request to enable with sealAnswer false stores and answers false, which
        // lets a test tell the answered state from the requested one.
        this.sealEnabled = this.sealAnswer ?? request.enabled;
        return apiSealSettingsResponseSchema.parse({
          organization_id: request.organizationId,
          enabled: this.sealEnabled,
        });
      });
    },
  };

  /**
   * The never return type fits whatever each of the entries above has to return.
   */
  #unused(operation: Operation): never {
    throw new Error(`${operation} is not faked`);
  }
}
