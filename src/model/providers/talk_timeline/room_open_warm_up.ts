import { ProviderHolds } from '../../../common/providers/provider_holds.ts';
import type { ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import { idListAndPositionNotifierProvider } from './id_list_and_position_notifier.ts';
import type { IdListAndPosition } from './item_position.ts';
import { loadedTalkProvider } from './loaded_talk_provider.ts';
import { roomTimelineParameter } from './talk_data_source_parameter.ts';

/**
 * The rows a room's list draws first lie from its start row up through a screen of older
 * talks, the virtualizer's few extra rows on each side included; a phone's screen holds a dozen
 * of the shortest rows.
 */
export const newerRowsFirstDrawn = 5;
export const olderRowsFirstDrawn = 20;

/** The ids of the talks the list draws first, from the ids it opens on and where it starts. */
export function firstDrawnTalkIds(opening: IdListAndPosition): number[] {
  const { talkIdList, initialScrollPosition } = opening;
  const low = Math.max(0, initialScrollPosition.itemIndex - newerRowsFirstDrawn);
  const high = Math.min(
    talkIdList.length - 1,
    initialScrollPosition.itemIndex + olderRowsFirstDrawn,
  );
  return talkIdList.slice(low, high + 1);
}

/**
 * Starts reading a room's timeline before its page is built: the ids it opens on, then the talks
 * of the rows it draws first, held until `holdMilliseconds` have passed or the answered release
 * is called. The page's list finds them loaded among the organization's loaded talks and shares
 * their follows, so its queries no longer wait on its code, its redirects and its build.
 */
export function warmUpRoomOpen(
  scope: Pick<ProviderScope, 'listen' | 'read'>,
  room: OrganizationAndGroup,
  holdMilliseconds: number,
): () => void {
  const opening = idListAndPositionNotifierProvider(roomTimelineParameter(room));
  const stopOpening = scope.listen(opening, () => {});
  const notifier = scope.read(opening);
  const talks = new ProviderHolds(scope, (talkId: number) =>
    loadedTalkProvider({ organizationId: room.organizationId, talkId }),
  );
  const holdFirstDrawn = (): boolean => {
    const state = notifier.getSnapshot();
    if (state === null) return false;
    talks.holdOnly(firstDrawnTalkIds(state));
    return true;
  };
  let stopWaiting = () => {};
  if (!holdFirstDrawn()) {
    stopWaiting = notifier.subscribe(() => {
      if (holdFirstDrawn()) stopWaiting();
    });
  }
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(timer);
    stopWaiting();
    talks.releaseAll();
    stopOpening();
  };
  const timer = setTimeout(release, holdMilliseconds);
  return release;
}
