import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { NewResult } from '../../../common/result/new_result.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { ApiErrorCode } from '../../../data/service/network/data/api/api_error_code.ts';
import type { TalkKind } from '../../db/tables/db_talks_table.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import type { FavoriteTarget, TalkApi } from './talk_api.ts';
import { saveApiComments } from './talk_record_save.ts';
import type { TalkRepositoryContext } from './talk_repository_context.ts';

/** Why the server refused a reply comment. */
export type ReplyCommentError =
  | { readonly kind: 'policyViolation' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'groupOffline' };

const replyErrors: Partial<Readonly<Record<ApiErrorCode, ReplyCommentError>>> = {
  invalidParameter: { kind: 'groupOffline' },
  notFound: { kind: 'notFound' },
  policyViolation: { kind: 'policyViolation' },
};

const favoriteTargets: Partial<Readonly<Record<TalkKind, FavoriteTarget>>> = {
  message: 'message',
  letter: 'letter',
  comment: 'comment',
};

// The write side of the talk repository beyond fetching. The marker operations run inside the
// repository lock, which the repository takes; the others do not take it.

export const TalkStateChanges = {
  async setUnreadMessage(context: TalkRepositoryContext, groupId: number, sentAt: Date) {
    logger.d(`setUnreadMessage: ${groupId}, sentAt: ${sentAt.toISOString()}`);
    const talkId = TalkId.ofUnreadMessage(groupId);
    await context.db.transaction(async (tx) => {
      await context.daos.talks.upsertUnreadMessage(groupId, talkId, sentAt, tx);
      // The joined reads list only talks with a contents row.
      await context.daos.talks.saveContents(
        [{ messageId: talkId, contentKind: 'text', textContent: '' }],
        tx,
      );
    });
  },

  /** The contents row stays; a later marker overwrites it. */
  async removeUnreadMessage(context: TalkRepositoryContext, groupId: number): Promise<void> {
    await context.daos.talks.removeTalk(TalkId.ofUnreadMessage(groupId));
  },

  async existsUnreadMessage(context: TalkRepositoryContext, groupId: number): Promise<boolean> {
    return (await context.daos.talks.loadTalk(TalkId.ofUnreadMessage(groupId))) !== null;
  },

  /** Started, not waited for; a failure is logged. */
  openMessage(context: TalkRepositoryContext, talkId: number): void {
    context.daos.talks.upsertIsOpened(talkId).catch((error: unknown) => {
      logger.w(`openMessage ${talkId} failed`, error);
    });
  },

  /** Answers how many of the room's messages were not opened before. */
  openAllMessagesInGroup(context: TalkRepositoryContext, groupId: number): Promise<number> {
    return context.daos.talks.upsertAllIsOpenedInGroup(groupId, true);
  },

  /** Opens the plain messages of every room of the organization, all rooms at once. */
  async setAllIsOpenInOrganization(
    context: TalkRepositoryContext,
    organizationId: number,
  ): Promise<void> {
    const groups = await context.rooms.getGroupsOfOrganization(organizationId);
    await Promise.all(
      groups.map((group) => context.daos.talks.upsertAllIsOpenedInGroup(group.id, false)),
    );
  },

  /** The server first: a refused change leaves the stored flag as it was. */
  async setIsFavorite(
    context: TalkRepositoryContext,
    isFavorite: boolean,
    talkId: number,
    kind: TalkKind,
  ): Promise<void> {
    const target = favoriteTargets[kind];
    if (target !== undefined) {
      await context.api.setFavorite(target, TalkId.toServerId(talkId), isFavorite);
    }
    await context.daos.talks.updateTalk(talkId, { isFavorite });
  },

  /** Answers the new comment's talk id, or null when it was stored already. */
  async reply(
    context: TalkRepositoryContext,
    talkId: number,
    groupId: number,
    text: string,
  ): Promise<Result<number | null, ServerError<ReplyCommentError>>> {
    logger.d(`reply to ${talkId}: ${text}`);
    const result = await context.api.postComment(TalkId.toServerId(talkId), text);
    if (result.kind === 'failure') {
      const cause = result.cause;
      logger.d(`reply message failed by ${valueText(cause)}`);
      const error =
        cause.kind === 'other' && cause.errorCode !== null
          ? (replyErrors[cause.errorCode] ?? null)
          : null;
      return new ResultFailure(
        cause.kind === 'other'
          ? ServerError.other<ReplyCommentError>(error)
          : ServerError.fromApiServiceError<ReplyCommentError>(cause),
      );
    }
    // The server holds the comment now: a failure to store it must not tell the fan otherwise.
    try {
      const saved = await saveApiComments(context.db, groupId, [result.data]);
      await context.daos.talks.updateReplyCount(groupId);
      return new ResultSuccess(saved.insertTalkIdList[0] ?? null);
    } catch (error) {
      logger.e(`reply comment ${result.data.id} sent but not stored`, error);
      return new ResultSuccess(null);
    }
  },

  async fetchTalkTranslation(
    context: TalkRepositoryContext,
    talkId: number,
    lang: string,
  ): Promise<NewResult<string, Error>> {
    const failed = () => NewResult.error(new Error('fetchTalkTranslation is failed'));
    let result: Awaited<ReturnType<TalkApi['getTranslations']>>;
    try {
      result = await context.api.getTranslations(TalkId.toServerId(talkId), [lang]);
    } catch (error) {
      // An answer that does not read fails the request as a missing one does: the fan may ask again.
      logger.w('fetchTalkTranslation: the answer did not read', error);
      return failed();
    }
    if (result.kind === 'failure') {
      logger.d(`fetchTalkTranslation is failed: ${String(result.cause)}`);
      return failed();
    }
    const translations = result.data.translations;
    try {
      // Awaited, so that a caller told of success finds the rows stored.
      await context.daos.translations.upsertTranslations(
        translations.map((t) => ({ messageId: talkId, lang: t.lang, translatedText: t.text })),
      );
    } catch (error) {
      logger.w('fetchTalkTranslation: the answered translations were not stored', error);
      return NewResult.error(error instanceof Error ? error : new Error(String(error)));
    }
    const text = translations.find((t) => t.lang === lang)?.text ?? '';
    if (text === '') {
      logger.d(`fetchTalkTranslation: no translation for ${lang}`);
      return NewResult.error(new Error(`no translation for ${lang}`));
    }
    return NewResult.ok(text);
  },
};
