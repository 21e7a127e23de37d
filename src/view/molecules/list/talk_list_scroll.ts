import { logger } from '../../../common/logger/qim_logger.ts';
import type { ItemScrollController } from './item_scroll_controller.ts';
import { scrollToListIndex } from './scroll_to_safely.ts';

/** The talk list that a timeline's scroll helpers look into; the ids are newest first. */
export interface TalkListScrollSource {
  /**
   * The ids of the list as the store holds them now; with `reaching`, down past that talk at
   * least, as a list may show only its newest talks until the fan reads back.
   */
  talkIdList(reaching?: number): Promise<readonly number[]>;
  getPublishedTalk(talkId: number): Promise<{ readonly dateSent: Date } | null>;
  /** The earliest message sent at or after the date that the list's filters admit. */
  getClosestToDateTalk(date: Date): Promise<{ readonly id: number } | null>;
}

/**
 * How often a talk missing from the list may be looked for again by its date. The list can lag
 * behind the store, and then the talk found for a date is missing from it too; without a bound
 * the two lookups would hand the request to each other for ever.
 */
export const maxDateFallbacks = 3;

export async function scrollToIndex(
  controller: ItemScrollController,
  source: TalkListScrollSource,
  index: number,
): Promise<void> {
  const ids = await source.talkIdList();
  await scrollToListIndex(controller, ids.length, index, 'scrollToIndex: ItemScrollController');
}

/** To the talk; a talk not in the list, to the first message sent at or after it. */
export async function scrollToTalk(
  controller: ItemScrollController,
  source: TalkListScrollSource,
  talkId: number,
  fallbacksLeft = maxDateFallbacks,
): Promise<void> {
  const position = (await source.talkIdList(talkId)).indexOf(talkId);
  if (position >= 0) {
    await scrollToIndex(controller, source, position);
    return;
  }
  logger.d(`scrollToTalk: talkId ${talkId} not found in idList`);
  if (fallbacksLeft <= 0) {
    logger.w(`scrollToTalk: gave up on talkId ${talkId} after ${maxDateFallbacks} lookups by date`);
    return;
  }
  const talk = await source.getPublishedTalk(talkId);
  if (talk === null) {
    logger.w(`scrollToTalk: no talk found for talkId ${talkId}`);
    return;
  }
  await scrollToDate(controller, source, talk.dateSent, fallbacksLeft - 1);
}

/** To the first message sent at or after the date; to the newest item when there is none. */
export async function scrollToDate(
  controller: ItemScrollController,
  source: TalkListScrollSource,
  date: Date,
  fallbacksLeft = maxDateFallbacks,
): Promise<void> {
  const closest = await source.getClosestToDateTalk(date);
  if (closest !== null) {
    await scrollToTalk(controller, source, closest.id, fallbacksLeft);
    return;
  }
  logger.d(`scrollToDate: no talk found close to ${date.toISOString()}`);
  await scrollToIndex(controller, source, 0);
}
