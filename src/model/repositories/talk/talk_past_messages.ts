import { logger } from '../../../common/logger/qim_logger.ts';
import { valueText } from '../../../common/values/text_form.ts';
import type { QueryExecutor } from '../../db/database_executor.ts';
import { TalkId } from '../../entities/talk/talk_id.ts';
import { saveApiMessages } from './talk_record_save.ts';
import type { TalkRepositoryContext } from './talk_repository_context.ts';

// The room's past-messages row (group id × 10 + 3) sits at the start of the fan's membership;
// from it the messages published before that are loaded once and then kept in step.

export const TalkPastMessages = {
  /** The membership start of the room, or the epoch start when none is stored. */
  async getFirstSubscriptionStartAt(
    context: TalkRepositoryContext,
    groupId: number,
  ): Promise<Date> {
    const startAt = await context.db.getFirstSubscriptionStartAt(groupId);
    if (startAt !== null) return startAt;
    logger.w(`firstSubscriptionStartAt of group(${groupId}) is null`);
    return new Date(0);
  },

  /** Places the row once; while the button is not visible the row counts as opened. */
  async checkPastMessages(
    context: TalkRepositoryContext,
    groupId: number,
    translationLangList: readonly string[] | null,
    isButtonVisible: boolean | null,
  ): Promise<void> {
    const talkId = TalkId.ofPastMessage(groupId);
    const talks = context.daos.talks;
    const stored = await talks.loadPublishedTalk(talkId);
    const markOpened = (executor?: QueryExecutor) =>
      talks.saveIsOpened([{ talkId, isOpened: true }], executor);
    if (stored !== null) {
      logger.d(`already checked pastMessages: ${valueText(stored.dbTalk)}`);
      if (isButtonVisible !== true) await markOpened();
      return;
    }
    const { messages } = await context.api.getPastMessages(groupId, translationLangList);
    logger.d(`checkPastMessages: ${messages.length} messages`);
    const startAt = await TalkPastMessages.getFirstSubscriptionStartAt(context, groupId);
    // One unit: the lists hear of the row once it is whole, so a room whose server has none
    // never lists a button row that goes again.
    await context.db.transaction(async (tx) => {
      await talks.upsertPastMessage(talkId, groupId, startAt, tx);
      if (isButtonVisible !== true) await markOpened(tx);
      await talks.saveContents([{ messageId: talkId, contentKind: 'text', textContent: '' }], tx);
      // A room whose server has none is done at once, so no button shows.
      await talks.updatePastMessage(talkId, messages.length === 0, tx);
    });
  },

  /** Loads the past messages once; a message the timeline stored already keeps its row. */
  async fetchPastMessages(
    context: TalkRepositoryContext,
    groupId: number,
    translationLangList: readonly string[] | null,
    isOpened: boolean,
  ): Promise<void> {
    logger.d(`fetchPastMessage: ${groupId}`);
    const { messages } = await context.api.getPastMessages(groupId, translationLangList);
    if (messages.length > 0) {
      await saveApiMessages(context.db, messages, true, () => isOpened);
    }
    await context.daos.talks.updatePastMessage(TalkId.ofPastMessage(groupId), true);
  },

  /** Stores the past messages again; a failure is logged, not passed on. */
  async syncPastMessages(
    context: TalkRepositoryContext,
    groupId: number,
    translationLangList: readonly string[] | null,
    isSealOpen: boolean,
  ): Promise<void> {
    logger.d(`syncPastMessage: ${groupId}`);
    try {
      const { messages } = await context.api.getPastMessages(groupId, translationLangList);
      if (messages.length > 0) {
        await saveApiMessages(context.db, messages, false, () => (isSealOpen ? true : null));
      }
    } catch (error) {
      logger.e('sync past messages failed', error);
    }
  },

  async isPastMessageFetched(context: TalkRepositoryContext, groupId: number): Promise<boolean> {
    const row = await context.daos.talks.loadTalk(TalkId.ofPastMessage(groupId));
    return row?.dbTalk.isPastMessageFetched === true;
  },

  /** True when the fan first signed in to the app before joining the room. */
  async isNewSubscription(context: TalkRepositoryContext, groupId: number): Promise<boolean> {
    const firstLogin = context.preferences.getFirstLoginDateTime();
    if (firstLogin === null) return false;
    const startAt = await TalkPastMessages.getFirstSubscriptionStartAt(context, groupId);
    return firstLogin.getTime() < startAt.getTime();
  },
};
