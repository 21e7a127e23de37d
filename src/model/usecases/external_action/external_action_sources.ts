import type { Observable } from 'rxjs';
import type { ServerError } from '../../../common/errors/server_error.ts';
import type { Result } from '../../../common/result/result.ts';
import type { VisibleGroupList } from '../../../common/router/paths/talk_paths.ts';
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import type { Group } from '../../entities/group/group.ts';
import type { Organization } from '../../entities/organization/organization.ts';
import type { LogTimerType } from '../../providers/log_timer/log_timer_type.ts';
import type { DeepLinkAction } from '../../repositories/deep_link/deep_link_action.ts';
import type { PushNotificationInfo } from '../../repositories/push_notification/push_notification_info.ts';
import type { ExternalAction } from '../launch/external_action_usecase.ts';
import type {
  ApplyConfigRepository,
  ApplyImageCache,
  ApplyMenuRepository,
  ApplyOrganizationsRepository,
  ApplySelectedOrganizationState,
} from '../organization/apply_organization_sources.ts';
import type { AnalyticsEvent } from '../timeline/analytics_event.ts';

/** `PushNotificationRepository`'s part. */
export interface ExternalActionPushes {
  init(): Promise<void>;
  getInitialAction(): Promise<PushNotificationInfo | null>;
  readonly pushNotificationInfoStream: Observable<PushNotificationInfo>;
  readonly foregroundPushNotificationStream: Observable<PushNotificationInfo>;
  setAndroidNotificationChannel(name: string): void;
}

/** `DeepLinkRepository`'s part. */
export interface ExternalActionLinks {
  readonly transitionRequest: Observable<DeepLinkAction>;
  addLink(uri: string): boolean;
  isDeepLink(uri: string): boolean;
}

export interface ExternalActionOrganizations extends ApplyOrganizationsRepository {
  /** The available organizations, followed or not. */
  getOrganizations(): Promise<readonly Organization[]>;
  subscribeOrganizations(organizationIds: readonly number[]): Promise<Result<unknown, ServerError>>;
}

export interface ExternalActionGroups extends VisibleGroupList {
  /** Refreshes one organization's rooms, or every room without one. */
  forceUpdate(organizationId?: number): Promise<Result<unknown, ServerError>>;
  getGroups(organizationId: number): Promise<readonly Group[]>;
  getGroup(groupId: number): Promise<Group | null>;
  /** Whether the user may read the room's timeline rather than be asked about it first. */
  isSubscribed(group: Group): boolean;
}

export interface ExternalActionEvents {
  logEvent(event: AnalyticsEvent): Promise<void>;
  /** The room's name; none when it is not stored. */
  groupName(groupId: number): Promise<string | null>;
}

export interface ExternalActionTimer {
  start(): void;
  cancel(): void;
}

/** A blog member as a blog notification needs it. */
export interface ExternalActionBlogMember {
  readonly name: string;
  /** None when the member writes no blog. */
  readonly blogSourceId: number | null;
}

export interface ExternalActionBlogs {
  /** Fetches the members first when that is due. */
  getMemberWithUuid(
    memberUuid: string,
    organizationId: number,
  ): Promise<ExternalActionBlogMember | null>;
  getBlogOrder(): BlogOrder;
}

/** A fan-club tab as the notifications use it. */
export interface ExternalActionFcTab {
  readonly url: string;
  readonly order: number;
  readonly notificationPrefix: string;
}

export interface ExternalActionFanClub {
  /** The stored tabs, in stored order; empty when none are stored. */
  loadFcContents(organizationId: number): Promise<readonly ExternalActionFcTab[]>;
  /** Refreshes the tabs when they are stale, then answers them. */
  getFcContents(organizationId: number): Promise<Result<readonly ExternalActionFcTab[], unknown>>;
}

export interface ExternalActionChat {
  /** Loads the chat's newest messages, so that its page opens on them. */
  fetchLatest(organizationId: number, chatId: number): Promise<Result<unknown, unknown>>;
}

/** The news, announcement, fan-content and organization-news notifications and links. */
export interface ExternalActionNewsKinds {
  news(organizationId: number, url: string, articleUuid: string): Promise<ExternalAction>;
  announcement(announcementId: number): Promise<ExternalAction>;
  fanContents(organizationId: number, fanContentId: number): Promise<ExternalAction>;
  organizationNews(organizationId: number, organizationNewsId: number): Promise<ExternalAction>;
}

/** Each collaborator is read when it is used, so that no call works with a stale one. */
export interface ExternalActionSources {
  pushes(): ExternalActionPushes;
  links(): ExternalActionLinks;
  organizations(): ExternalActionOrganizations;
  groups(): ExternalActionGroups;
  configRepository(): ApplyConfigRepository;
  menuRepository(): ApplyMenuRepository;
  cacheService(): ApplyImageCache;
  selectedOrganizationState(): ApplySelectedOrganizationState;
  updateTags(): Promise<unknown>;
  events(): ExternalActionEvents;
  timer(key: LogTimerType): ExternalActionTimer;
  isSnsLinked(): boolean;
  userId(): string | null;
  /** The build offers the membership service's sign-in alone. */
  isVornexLoginOnly(): boolean;
  blogs(): ExternalActionBlogs;
  fanClub(): ExternalActionFanClub;
  chat(): ExternalActionChat;
  newsKinds(): ExternalActionNewsKinds;
}
