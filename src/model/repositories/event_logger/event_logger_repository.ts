/*
 * Turns page actions given by id into named analytics events. The blog and schedule methods look
 * up their records, pass the names to an event builder and send the result through `logEvent`;
 * other code, such as the chat logger, uses the look-ups and `logEvent` directly. A record that is
 * not stored usually ends a method without an event. Only the analytics call is guarded: a look-up
 * that rejects makes the calling method reject too. No state changes between calls, so their order
 * does not matter.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import type { AnalyticsPort } from '../../../data/service/analytics/analytics_port.ts';
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import { TimelineAnalyticsEvents } from '../../usecases/timeline/timeline_analytics_events.ts';
import type {
  NamedRecord,
  OrganizationAndGroupRecords,
  TimelineEventLogger,
} from '../../usecases/timeline/timeline_event_logger.ts';
import { BlogEvents } from './blog_events.ts';
import type { ScheduleLogLinkExtStep } from './log_parameter_values.ts';
import { ScheduleEvents } from './schedule_events.ts';

/** A stored room as far as the events read it. */
export interface EventGroupRecord extends NamedRecord {
  /**
   * Lets a room id alone lead to its organization, as `getOrganizationAndGroupFromGroupId` needs.
   */
  readonly organizationId: number;
}

/** The stored records the events are named by; each none when not stored. */
export interface EventLoggerLookups {
  getOrganization(organizationId: number): Promise<NamedRecord | null>;
  getGroup(groupId: number): Promise<EventGroupRecord | null>;
  getMember(memberId: number): Promise<NamedRecord | null>;
  /** The talk id of the message that holds the media content. */
  getTalkId(mediaContentId: number): Promise<number | null>;
  /** The category code of a schedule source. */
  loadSourceCategoryCode(sourceId: number): Promise<string | null>;
}

/**
 * Every page's analytics goes through here: the look-ups that name an event's ids, and the one
 * send step, which logs the event, hands it to the analytics service and swallows a failure of
 * it after logging it, so that reporting never disturbs its caller.
 */
export class EventLoggerRepository implements TimelineEventLogger {
  readonly #analytics: AnalyticsPort;
  readonly #lookups: EventLoggerLookups;

  constructor(analytics: AnalyticsPort, lookups: EventLoggerLookups) {
    this.#analytics = analytics;
    this.#lookups = lookups;
  }

  async logEvent(event: AnalyticsEvent): Promise<void> {
    // Logged before the send and outside the `try`, so the event shows in the log even when the
    // service then fails.
    logger.i({ 'Firebase event log': { name: event.name, params: event.parameters } });
    try {
      // The `await` has to stay inside the `try`: were the promise returned instead, its rejection
      // would pass the `catch` and reach the caller.
      await this.#analytics.logEvent(event.name, event.parameters);
    } catch (error) {
      // Anything can be thrown in JavaScript, so a stack is passed on only for a real `Error`. Not
      // rethrowing is what lets callers await `logEvent` without a handler of their own.
      logger.e(
        'Firebase event log error!',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  getOrganization(organizationId: number): Promise<NamedRecord | null> {
    return this.#lookups.getOrganization(organizationId);
  }

  /**
   * The two look-ups run together and are independent, so one record can be null while the other
   * is found. The answer lists the organization first, then the room.
   */
  getOrganizationAndGroup(ids: OrganizationAndGroup): Promise<OrganizationAndGroupRecords> {
    return Promise.all([
      this.#lookups.getOrganization(ids.organizationId),
      this.#lookups.getGroup(ids.groupId),
    ]);
  }

  async getOrganizationAndGroupFromGroupId(groupId: number): Promise<OrganizationAndGroupRecords> {
    // These look-ups cannot run together, because the organization's id is read from the room.
    const group = await this.#lookups.getGroup(groupId);
    if (group === null) return [null, null];
    // The organization can still be null here, so callers must check both records even when the
    // room was found.
    return [await this.#lookups.getOrganization(group.organizationId), group];
  }

  getMember(memberId: number): Promise<NamedRecord | null> {
    return this.#lookups.getMember(memberId);
  }

  /** The name of the room or member a letter goes to. */
  async getAddressName(address: LetterAddress): Promise<string | null> {
    // The address kind decides which table is read. A member's address also holds a room id, but
    // the room plays no part in the name.
    const record =
      address.kind === 'group'
        ? await this.#lookups.getGroup(address.groupId)
        : await this.#lookups.getMember(address.memberId);
    return record?.name ?? null;
  }

  async getMessageId(mediaContentId: number): Promise<number | null> {
    const talkId = await this.#lookups.getTalkId(mediaContentId);
    // Drops the talk id's last decimal digit: 1234 / 10 is 123.4, cut to 123. Null is kept apart
    // so that media without a stored message is not taken for message 0.
    return talkId === null ? null : Math.trunc(talkId / 10);
  }

  // The blog and schedule events look their organization up themselves.

  async logBlogListShow(organizationId: number, order: BlogOrder): Promise<void> {
    // The helper has already logged a missing organization, so null only means there is nothing to
    // send.
    const organization = await this.#blogOrganization(organizationId);
    if (organization !== null) await this.logEvent(BlogEvents.listShow(organization, order));
  }

  async logBlogMemberListShow(organizationId: number, member: string): Promise<void> {
    const organization = await this.#lookups.getOrganization(organizationId);
    if (organization === null) {
      // Looks the organization up without the shared blog helper, because its error entry also
      // records the member's name.
      logger.e({ 'invalid parameters': { organization: null, memberName: member } });
      return;
    }
    await this.logEvent(BlogEvents.memberListShow(organization.name, member));
  }

  async logBlogArticleShow(
    organizationId: number,
    member: string,
    articleId: string,
  ): Promise<void> {
    const organization = await this.#blogOrganization(organizationId);
    if (organization === null) return;
    await this.logEvent(BlogEvents.articleShow(organization, member, articleId));
  }

  /** Letter writing opened from a blog article's letter icon; sent when both are stored. */
  async logBlogLetterButtonTap(organizationId: number, groupId: number): Promise<void> {
    // `create` takes the room first, the reverse of this method's own parameters. Both ids are
    // plain numbers, so a swap would compile and look up the wrong records.
    const [organization, group] = await this.getOrganizationAndGroup(
      OrganizationAndGroup.create(groupId, organizationId),
    );
    // Either record missing drops the event, and unlike the blog list and article events this
    // leaves no error in the log.
    if (organization === null || group === null) return;
    // The null is the message id: letter writing opened from a blog answers no message, and the
    // event then carries "empty" for it.
    await this.logEvent(
      TimelineAnalyticsEvents.letterCreationShow(
        { organization: organization.name, group: group.name },
        null,
        'blog',
      ),
    );
  }

  /**
   * Shared by the blog list and article events. It logs a missing organization once and answers
   * null, on which both callers stop. The schedule methods below drop their event silently
   * instead.
   */
  async #blogOrganization(organizationId: number): Promise<string | null> {
    const organization = await this.#lookups.getOrganization(organizationId);
    if (organization === null) logger.e(`organization(id:${organizationId}) is not found...`);
    return organization?.name ?? null;
  }

  async logScheTapList(
    date: Date,
    organizationId: number,
    sourceId: number | null,
    categoryId: string | null,
    title: string | null,
  ): Promise<void> {
    // An event from the device calendar has no source, so its code is null without a look-up.
    const [organization, code] = await Promise.all([
      this.#lookups.getOrganization(organizationId),
      sourceId === null ? null : this.#lookups.loadSourceCategoryCode(sourceId),
    ]);
    // Only a missing organization stops this event. A null code goes on to the builder, which
    // reports such an event under the category "external".
    if (organization === null) return;
    await this.logEvent(ScheduleEvents.tapList(organization.name, code, categoryId, title, date));
  }

  async logScheTapCalendar(date: Date, organizationId: number): Promise<void> {
    const organization = await this.#lookups.getOrganization(organizationId);
    if (organization === null) return;
    await this.logEvent(ScheduleEvents.tapCalendar(organization.name, date));
  }

  /**
   * Only the year and month of the date are sent, "2026/05" for any day in May 2026.
   */
  async logScheJumpMonth(organizationId: number, month: Date): Promise<void> {
    const organization = await this.#lookups.getOrganization(organizationId);
    if (organization === null) return;
    await this.logEvent(ScheduleEvents.jumpMonth(organization.name, month));
  }

  async logScheFilterCategory(
    organizationId: number,
    sourceId: number,
    enabled: boolean,
    categoryId: string,
  ): Promise<void> {
    // The look-ups do not depend on each other and run together, so the code is loaded even when
    // the organization turns out to be missing.
    const [organization, code] = await Promise.all([
      this.#lookups.getOrganization(organizationId),
      this.#lookups.loadSourceCategoryCode(sourceId),
    ]);
    // Stricter than `logScheTapList`: a filter event without its category code is dropped, since a
    // filter change always names a source.
    if (organization === null || code === null) return;
    await this.logEvent(
      ScheduleEvents.filterCategory(organization.name, code, categoryId, enabled),
    );
  }

  async logScheLinkExternalCalendar(
    organizationId: number,
    step: ScheduleLogLinkExtStep,
  ): Promise<void> {
    const organization = await this.#lookups.getOrganization(organizationId);
    if (organization === null) return;
    // The step is sent as its own text, not the name used in code: `pushLinkButton` becomes
    // "pushed_link_button".
    await this.logEvent(ScheduleEvents.linkExternalCalendar(organization.name, step));
  }
}
