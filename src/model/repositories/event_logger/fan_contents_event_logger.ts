/*
 * Turns actions on an organization's fan contents into analytics events, replacing ids with
 * readable names before sending. A log method first awaits the lookups it needs, then passes a
 * name and its parameters through `#send` to the event logger. Events about a content's detail,
 * its comments and its likes go through `#detailParts`, which needs the page's context; the media
 * events look up just the organization and work without one. A failed lookup rejects the returned
 * promise before anything is sent. The instance keeps no state besides its constructor arguments,
 * so calls may come in any order.
 */
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import type { MediaVideoActionType } from '../../video/media_video_action.ts';
import type { EventLoggerRepository } from './event_logger_repository.ts';
import { fanContentsVideoAction, formatByTypeValue } from './fan_contents_values.ts';
import {
  type ContentDetailShowFromType,
  type ContentsType,
  contentDetailShowFromTypeTexts,
  contentsTypeTexts,
  type FanContentsLikeActionType,
  type FanContentsMediaAudioActionType,
  type FanContentsMediaPhotoActionType,
  type FanContentsMediaType,
  type FanContentsMediaVideoActionType,
  fanContentsLikeActionTypeTexts,
  fanContentsMediaAudioActionTypeTexts,
  fanContentsMediaPhotoActionTypeTexts,
  fanContentsMediaTypeTexts,
  fanContentsMediaVideoActionTypeTexts,
} from './log_parameter_values.ts';

/** Where a content's detail was opened from, and within which view category. */
export interface ContentDetailLogContext {
  readonly from: ContentDetailShowFromType;
  readonly viewCategoryId: number | null;
}

/** The detail page's context from its route query: an unknown "from" is the top page. */
export function contentDetailLogContextOf(
  from: string | null,
  viewCategoryId: string | null,
): ContentDetailLogContext {
  // The pattern accepts whole numbers only: "12" gives 12, while "12a" and "" give null. Without
  // it `Number("")` would turn an empty query value into category 0.
  const id =
    viewCategoryId !== null && /^-?\d+$/.test(viewCategoryId) ? Number(viewCategoryId) : null;
  // The route spells its origins in snake case, the log context in camel case. A null `from` also
  // ends in the last branch, as "top".
  return {
    from: from === 'category_detail' ? 'categoryDetail' : from === 'space_top' ? 'spaceTop' : 'top',
    viewCategoryId: id,
  };
}

/** What the fan contents' events look up; each fails when it cannot be loaded. */
export interface FanContentsEventLookups {
  organizationName(organizationId: number): Promise<string>;
  contentType(contentId: number): Promise<ContentsType>;
  /** "all", "free" or the category's name. */
  viewCategoryName(viewCategoryId: number): Promise<string>;
}

/**
 * The fan app contents' events of one organization. The detail page's events read its context,
 * and fail without one.
 */
export class EventLoggerFanContentsRepository {
  readonly #organizationId: number;
  readonly #lookups: FanContentsEventLookups;
  readonly #events: Pick<EventLoggerRepository, 'logEvent'>;
  /**
   * Null for a logger made outside a detail page; read it through `#detailContext`, which refuses
   * null.
   */
  readonly #context: ContentDetailLogContext | null;

  constructor(
    organizationId: number,
    lookups: FanContentsEventLookups,
    events: Pick<EventLoggerRepository, 'logEvent'>,
    context: ContentDetailLogContext | null,
  ) {
    this.#organizationId = organizationId;
    this.#lookups = lookups;
    this.#events = events;
    this.#context = context;
  }

  #detailContext(): ContentDetailLogContext {
    // Thrown inside the async `#detailParts`, this reaches callers as a rejected promise, and no
    // lookup has started by then.
    if (this.#context === null)
      throw new Error('contentDetailLogContextProvider must be overridden');
    return this.#context;
  }

  #organization(): Promise<string> {
    return this.#lookups.organizationName(this.#organizationId);
  }

  async #contextCategory(context: ContentDetailLogContext): Promise<string> {
    // A category id wins over the origin. Without one, a content opened from the top page counts
    // as "latest", and one opened from "spaceTop" or "categoryDetail" as "unknown".
    if (context.viewCategoryId !== null)
      return this.#lookups.viewCategoryName(context.viewCategoryId);
    return context.from === 'top' ? 'latest' : 'unknown';
  }

  /** The organization, the context's category and the content, looked up at once. */
  async #detailParts(contentId: number) {
    const context = this.#detailContext();
    // The three lookups do not depend on one another, so they run side by side. The first to fail
    // rejects the whole call, which keeps half-filled events from being sent.
    const [organization, category, type] = await Promise.all([
      this.#organization(),
      this.#contextCategory(context),
      this.#lookups.contentType(contentId),
    ]);
    return { context, organization, category, contentsType: contentsTypeTexts[type] };
  }

  async #send(name: string, parameters: AnalyticsEvent['parameters']): Promise<void> {
    await this.#events.logEvent({ name, parameters });
  }

  async logFanContentsTopShow(): Promise<void> {
    await this.#send('fan_contents_top_show', { organization: await this.#organization() });
  }

  async logCategoryDetailShow(viewCategoryId: number): Promise<void> {
    // The category comes from the argument, not from the context, so this event also works for a
    // logger without one.
    const [organization, category] = await Promise.all([
      this.#organization(),
      this.#lookups.viewCategoryName(viewCategoryId),
    ]);
    await this.#send('fan_contents_category_detail_show', { organization, category });
  }

  async logContentDetailShow(contentId: number): Promise<void> {
    const { context, organization, category, contentsType } = await this.#detailParts(contentId);
    // Here the content's kind is sent as `type`; the comment and like events send it as
    // `contentsType`, because their `type` means something else.
    await this.#send('fan_contents_content_detail_show', {
      organization,
      category,
      contentID: String(contentId),
      type: contentsType,
      from: contentDetailShowFromTypeTexts[context.from],
    });
  }

  async logFanContentsPostComment(contentId: number, wordCount: number): Promise<void> {
    const { organization, category, contentsType } = await this.#detailParts(contentId);
    // The reply fields are fixed empty texts and the type is "normal" for each comment.
    // `wordCount` is sent as a number, unlike the content's id.
    await this.#send('fan_contents_post_comment', {
      organization,
      category,
      contentID: String(contentId),
      contentsType,
      type: 'normal',
      replyToCommentID: '',
      replyToPerson: '',
      wordCount,
    });
  }

  async logFanContentsDeleteComment(commentId: number, contentId: number): Promise<void> {
    const { organization, category, contentsType } = await this.#detailParts(contentId);
    await this.#send('fan_contents_delete_comment', {
      organization,
      category,
      contentID: String(contentId),
      contentsType,
      type: 'normal',
      commentID: String(commentId),
    });
  }

  async logFanContentsLikeAction(
    contentId: number,
    type: FanContentsLikeActionType,
  ): Promise<void> {
    const { context, organization, category, contentsType } = await this.#detailParts(contentId);
    // Only two origins are told apart here, so "spaceTop" is reported as "top", whereas the detail
    // show event looks all three up in a table.
    await this.#send('fan_contents_like_action', {
      organization,
      category,
      contentID: String(contentId),
      contentsType,
      type: fanContentsLikeActionTypeTexts[type],
      from: context.from === 'categoryDetail' ? 'category_detail' : 'top',
    });
  }

  async logFanContentsMediaPlaying(
    contentId: number,
    mediaType: FanContentsMediaType,
  ): Promise<void> {
    await this.#send('fan_contents_media_playing', {
      organization: await this.#organization(),
      contentID: String(contentId),
      type: fanContentsMediaTypeTexts[mediaType],
    });
  }

  /** `value` is "empty", or the new page number counted from 1 for "play". */
  async logFanContentsMediaPhotoAction(
    contentId: number,
    action: FanContentsMediaPhotoActionType,
    value: string,
  ): Promise<void> {
    // The prefix goes before the value whatever the action is: page 3 is sent as "play_3".
    await this.#send('fan_contents_media_photo_action', {
      organization: await this.#organization(),
      contentID: String(contentId),
      type: fanContentsMediaPhotoActionTypeTexts[action],
      value: `play_${value}`,
    });
  }

  async logFanContentsMediaAudioAction(
    contentId: number,
    action: FanContentsMediaAudioActionType,
    value: string,
  ): Promise<void> {
    // `formatByTypeValue` decides by the sent text of the type, not by the action's own name, so
    // the text has to be looked up first. The same holds for the video action.
    const type = fanContentsMediaAudioActionTypeTexts[action];
    await this.#send('fan_contents_media_audio_action', {
      organization: await this.#organization(),
      contentID: String(contentId),
      type,
      value: formatByTypeValue(type, value),
    });
  }

  logFanContentsVideoActionForMedia(
    contentId: number,
    action: MediaVideoActionType,
  ): Promise<void> {
    // Durations are cut to whole seconds on the way: a seek of 12500 ms arrives here as the type
    // "seek" with the value "12". A jump to the timeline arrives as "close" with "empty".
    const { type, value } = fanContentsVideoAction(action);
    return this.logFanContentsMediaVideoAction(contentId, type, value);
  }

  async logFanContentsMediaVideoAction(
    contentId: number,
    type: FanContentsMediaVideoActionType,
    value: string,
  ): Promise<void> {
    const text = fanContentsMediaVideoActionTypeTexts[type];
    await this.#send('fan_contents_media_video_action', {
      organization: await this.#organization(),
      contentID: String(contentId),
      type: text,
      value: formatByTypeValue(text, value),
    });
  }
}
