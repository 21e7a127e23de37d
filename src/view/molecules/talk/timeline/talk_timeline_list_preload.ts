import { firstValueFrom } from 'rxjs';
import { postFrameFuture } from '../../../../common/extensions/post_frame_future.ts';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { TalkDataSourceParameter } from '../../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkIdListProvider } from '../../../../model/providers/talk_timeline/talk_id_list_provider.ts';
import type { TalkRowSource } from './talk_row_source.ts';

/** How many talks are loaded on each side of the laid-out rows. */
export const preloadDistance = 50;

/** The list indexes that a preload of the laid-out rows `low` to `high` loads, nearest first. */
export function preloadIndexes(low: number, high: number, count: number): number[] {
  const indexes: number[] = [];
  for (let i = 1; i <= preloadDistance; i++) {
    if (low - i >= 0 && low - i < count) indexes.push(low - i);
    if (high + i >= 0 && high + i < count) indexes.push(high + i);
  }
  return indexes;
}

/**
 * Loads the talks around the laid-out rows, the rows themselves not included, and has the list's
 * row source follow them and the laid-out rows until the next preload, so that rows scrolled
 * into view show at once.
 */
export async function preloadTalks(
  scope: ProviderScope,
  parameter: TalkDataSourceParameter,
  low: number,
  high: number,
  isMounted: () => boolean,
  rows: TalkRowSource,
  afterFrame: () => Promise<void> = postFrameFuture,
): Promise<void> {
  if (!isMounted()) return;
  const ids = await firstValueFrom(scope.read(talkIdListProvider(parameter)));
  // Once the frame that laid the rows out is drawn: the talks a preload starts to follow, a
  // hundred at a room's open, held back that frame, the room's first rows among them.
  await afterFrame();
  if (!isMounted()) return;
  const laidOut = Array.from({ length: Math.max(0, high - low + 1) }, (_, i) => low + i)
    .filter((index) => index < ids.length)
    .map((index) => ids[index] as number);
  const around = preloadIndexes(low, high, ids.length).map((index) => ids[index] as number);
  rows.holdOnly([...laidOut, ...around]);
  // The rows on screen first: the database answers in turn, and their loads, which the rows
  // have started, would otherwise wait behind a hundred that nobody sees yet.
  await rows.settle(laidOut);
  if (!isMounted()) return;
  const failures = await rows.settle(around);
  for (const [talkId, error] of failures) logger.w(`preload talk failed: ${talkId}`, error);
}
