import { firstValueFrom } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import { loadTalkHeld } from '../../../../model/providers/talk_timeline/load_talk_held.ts';
import { loadedTalkCacheMilliseconds } from '../../../../model/providers/talk_timeline/loaded_talk_provider.ts';
import type { TalkDataSourceParameter } from '../../../../model/providers/talk_timeline/talk_data_source_parameter.ts';
import { talkIdListProvider } from '../../../../model/providers/talk_timeline/talk_id_list_provider.ts';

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
 * Loads the talks around the laid-out rows, the rows themselves not included, and holds each
 * for the loaded-talk cache time, so that rows scrolled into view show at once.
 */
export async function preloadTalks(
  scope: ProviderScope,
  parameter: TalkDataSourceParameter,
  low: number,
  high: number,
  isMounted: () => boolean,
): Promise<void> {
  if (!isMounted()) return;
  const ids = await firstValueFrom(scope.read(talkIdListProvider(parameter)));
  if (!isMounted()) return;
  const { organizationId } = parameter.organizationAndGroup;
  const load = (index: number) =>
    loadTalkHeld(
      scope,
      { organizationId, talkId: ids[index] as number },
      loadedTalkCacheMilliseconds,
    );
  // The rows on screen first: the database answers in turn, and their loads, which the rows
  // have started, would otherwise wait behind a hundred that nobody sees yet.
  const laidOut = Array.from({ length: Math.max(0, high - low + 1) }, (_, i) => low + i);
  await Promise.allSettled(laidOut.filter((index) => index < ids.length).map(load));
  if (!isMounted()) return;
  await Promise.all(
    preloadIndexes(low, high, ids.length).map(async (index) => {
      try {
        await load(index);
      } catch (error) {
        logger.w(`preload talk failed: ${ids[index]}`, error);
      }
    }),
  );
}
