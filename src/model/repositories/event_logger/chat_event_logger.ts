/*
 * Sends the fan chat's analytics events for one organization. Each method looks up the names its
 * event needs, lists the parameters in sending order and passes them through `#send` to the shared
 * event logger. Where a message is needed as well as the organization, both are looked up at once.
 * A failed look-up rejects the method before anything is sent, whereas a failure of the analytics
 * service is already swallowed by `EventLoggerRepository.logEvent`. Nothing is kept between calls,
 * so they may come in any order.
 */
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import type { EventLoggerRepository } from './event_logger_repository.ts';
import {
  type ChatArtistJumpScrollTo,
  chatArtistJumpScrollToTexts,
  chatPostCommentTypeTexts,
} from './log_parameter_values.ts';

/** A stored chat message as its events read it. */
export interface ChatEventMessage {
  readonly id: number;
  /**
   * Sent as the person replied to, or as the member an artist jump leads to.
   */
  readonly senderName: string;
  /** The message it answers; none for a plain post. */
  readonly replyToMessageId: number | null;
}

/** What the chat's events look up: the organization's name fails when it cannot be loaded. */
export interface ChatEventLookups {
  /**
   * Rejects instead of answering null, so the methods below use the name without a check.
   */
  organizationName(organizationId: number): Promise<string>;
  /**
   * Null when the message is not stored. A new comment is then still sent, with no person named,
   * but a deletion or an artist jump is dropped.
   */
  getChatMessage(messageId: number): Promise<ChatEventMessage | null>;
}

/** The fan chat's events of one organization. */
export class EventLoggerChatRepository {
  readonly #organizationId: number;
  readonly #lookups: ChatEventLookups;
  /**
   * Narrowed to the send step, so anything with a matching `logEvent` can take its place.
   */
  readonly #events: Pick<EventLoggerRepository, 'logEvent'>;

  constructor(
    organizationId: number,
    lookups: ChatEventLookups,
    events: Pick<EventLoggerRepository, 'logEvent'>,
  ) {
    this.#organizationId = organizationId;
    this.#lookups = lookups;
    this.#events = events;
  }

  /**
   * Looked up again for each event and not cached here, so a later event carries whatever name the
   * look-up gives by then.
   */
  #organization(): Promise<string> {
    return this.#lookups.organizationName(this.#organizationId);
  }

  async #send(name: string, parameters: AnalyticsEvent['parameters']): Promise<void> {
    await this.#events.logEvent({ name, parameters });
  }

  async logChatTimelineShow(): Promise<void> {
    await this.#send('chat_timeline_show', { organization: await this.#organization() });
  }

  async logChatTermsShow(): Promise<void> {
    await this.#send('chat_terms_show', { organization: await this.#organization() });
  }

  async logChatTermsStartChat(): Promise<void> {
    await this.#send('chat_terms_start_chat', { organization: await this.#organization() });
  }

  /** `text` is the input as it was read before sending. */
  async logPostComment(replyToMessageId: number | null, text: string): Promise<void> {
    // A plain post has no message to look up, and `Promise.all` passes its null straight through.
    const [organization, replied] = await Promise.all([
      this.#organization(),
      replyToMessageId === null ? null : this.#lookups.getChatMessage(replyToMessageId),
    ]);
    // The type follows the id that was passed, not the message found: a reply to a message no
    // longer stored is still a "reply" with its id, only with an empty person. `wordCount` is the
    // text's length in UTF-16 code units, 5 for "hello" and 2 for a single "👍".
    await this.#send('chat_post_comment', {
      organization,
      type: chatPostCommentTypeTexts[replyToMessageId === null ? 'normal' : 'reply'],
      replyToCommentID: replyToMessageId === null ? '' : String(replyToMessageId),
      replyToPerson: replied?.senderName ?? '',
      wordCount: text.length,
    });
  }

  /** The message as read before its deletion, or looked up by id; nothing when not stored. */
  async logDeleteComment(message: ChatEventMessage | null, messageId: number): Promise<void> {
    // The message passed in wins, and storage is asked only when it is null. After the deletion
    // the look-up may find nothing, so a caller that still has the message should pass it.
    const [organization, deleted] = await Promise.all([
      this.#organization(),
      message ?? this.#lookups.getChatMessage(messageId),
    ]);
    // Without the message it is unknown whether it was a reply, so no event is sent.
    if (deleted === null) return;
    await this.#send('chat_delete_comment', {
      organization,
      type: chatPostCommentTypeTexts[deleted.replyToMessageId === null ? 'normal' : 'reply'],
      commentID: String(messageId),
    });
  }

  async logArtistJumpButton(
    targetMessageId: number,
    scrollCount: number,
    scrollTo: ChatArtistJumpScrollTo,
  ): Promise<void> {
    const [organization, target] = await Promise.all([
      this.#organization(),
      this.#lookups.getChatMessage(targetMessageId),
    ]);
    // The event names the sender of the target message, so a target that is not stored sends
    // nothing.
    if (target === null) return;
    await this.#send('chat_artist_jump', {
      scrollTo: chatArtistJumpScrollToTexts[scrollTo],
      organization,
      member: target.senderName,
      scrollCount,
    });
  }

  async logLatestScrollButton(scrollCount: number): Promise<void> {
    await this.#send('chat_latest_jump', { organization: await this.#organization(), scrollCount });
  }
}
