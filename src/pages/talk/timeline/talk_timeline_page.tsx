/*
 * Assembles a talk room's page from hooks and passes their results to the scaffold and the body.
 * The room's view model comes first, since scrolling, effects, flows, the item builder, the bottom
 * areas and the app bar all take it or its parameter. The page itself keeps two pieces of state:
 * which bottom area is open, which the app bar and the areas both change, and whether the rows
 * have settled, which the flows report. The scaffold's visibility callbacks drive the flows, and a
 * progress view appears while the view model is fetching.
 */
import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useMountedRef } from '../../../common/hooks/use_mounted_ref.ts';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { TalkTimelineBody } from './talk_timeline_body.tsx';
import styles from './talk_timeline_page.module.css';
import { TalkTimelineProgress } from './talk_timeline_progress.tsx';
import { talkTimelineViewModelProvider } from './talk_timeline_view_model_provider.ts';
import type { TimelineBottomArea } from './timeline_bottom_area.ts';
import { useTalkListScroll } from './use_talk_list_scroll.ts';
import { useTalkTimelineItemBuilder } from './use_talk_timeline_item_builder.ts';
import { useTalkTimelinePageEffects } from './use_talk_timeline_page_effects.ts';
import { useTalkTimelinePageFlows } from './use_talk_timeline_page_flows.ts';
import { useTimelineAppBar } from './use_timeline_app_bar.tsx';
import { useTimelineBottomAreas } from './use_timeline_bottom_areas.tsx';

export interface TalkTimelinePageProps {
  readonly organizationId: number;
  readonly groupId: number;
  readonly scrollRequest: ScrollRequest | null;
}

const tag = 'TalkTimelinePage';
/**
 * A single shared array, so the value used before the first addresses arrive keeps its identity
 * between renders.
 */
const noAddresses: readonly LetterAddress[] = [];

/**
 * Takes the step's name and returns the handler for its rejection: `logFailure('the return')` logs
 * that step as failed. The visibility callbacks discard their promises, so without it a failure
 * would surface as an unhandled rejection.
 */
const logFailure = (step: string) => (error: unknown) => logger.w(`${tag}: ${step} failed`, error);

/** One talk room: its timeline, the tools of its menu, and the areas under the list. */
export function TalkTimelinePage(props: TalkTimelinePageProps) {
  const { groupId, scrollRequest } = props;
  const { room, viewModel, state } = useRoomViewModel(props.organizationId, groupId);
  const scroll = useTalkListScroll(tag, viewModel.parameter);
  useTalkTimelinePageEffects({
    viewModel,
    state,
    scrollRequest,
    scrollToTalk: scroll.scrollToTalk,
  });
  // One value for all areas, so opening the calendar while the search is open replaces it; two
  // areas can't be open together.
  const [bottomArea, setBottomArea] = useState<TimelineBottomArea>('none');
  const mounted = useMountedRef();

  // Told on the page: code that reads the rows from outside waits until they have come to rest.
  const [settled, setSettled] = useState(false);
  // `setSettled` is handed over so that the flows decide when the rows are at rest; the page only
  // shows the flag as `data-settled`.
  const flows = useTalkTimelinePageFlows(room, viewModel, scroll.scrollToTalk, setSettled);

  const addresses = useObservable(viewModel.addresses, noAddresses);
  const itemBuilder = useTalkTimelineItemBuilder({
    room,
    groupInfo: state.groupInfo,
    addresses,
    viewModel,
    scrollToTalk: scroll.scrollToTalk,
    mounted,
  });
  const areas = useTimelineBottomAreas({
    room,
    viewModel,
    bottomArea,
    setBottomArea,
    mounted,
    scrollToDate: (date) => void scroll.scrollToDate(date),
  });

  // Refers to the page's outer element, which is measured only when the fan shares.
  const pageBox = useRef<HTMLDivElement>(null);
  const appBar = useTimelineAppBar({
    room,
    state,
    viewModel,
    hasAddresses: addresses.length > 0,
    mounted,
    showSearchArea: () => setBottomArea('search'),
    showCalendar: () => setBottomArea('calendar'),
    // Measured at the tap, not during render, so the rectangle matches the page's position and
    // size at that moment.
    share: () => void viewModel.share(pageRect(pageBox.current)),
  });

  return (
    <div
      ref={pageBox}
      className={styles.page}
      data-page="TalkTimelinePage"
      data-group-id={groupId}
      data-settled={settled}
    >
      <NavigationMenuScaffold
        {...appBar}
        body={
          <TalkTimelineBody
            room={room}
            parameter={viewModel.parameter}
            itemScrollController={scroll.itemScrollController}
            itemBuilder={itemBuilder}
            bottomArea={bottomArea}
            onReachedOldest={() => viewModel.fetchOlderTalks()}
            {...areas}
          />
        }
        onVisibleFirst={() => void flows.onVisibleFirst().catch(logFailure('the first sight'))}
        onVisible={() => void flows.onVisible().catch(logFailure('the return'))}
        onInvisible={() => flows.onInvisible()}
      />
      {state.isFetching ? (
        <TalkTimelineProgress onCancel={() => viewModel.cancelPrepareScrollToDate()} />
      ) : null}
    </div>
  );
}

/** The room's view model, one per room, and its state. */
function useRoomViewModel(organizationId: number, groupId: number) {
  // Kept while both ids stay the same, so the hooks that receive the room do not see a new object
  // on each render. Note the order: `create` takes the group before the organization.
  const room = useMemo(
    () => OrganizationAndGroup.create(groupId, organizationId),
    [groupId, organizationId],
  );
  const viewModel = useProvider(talkTimelineViewModelProvider(room));
  // Passed without their object, so `subscribe` and `getSnapshot` must not rely on being called as
  // methods of the view model.
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  return { room, viewModel, state };
}

/**
 * Copies the element's box, in viewport coordinates, into a plain object. Before the element is
 * mounted there is no box, and the result is a rectangle of zeros, so the caller needs no null
 * check.
 */
function pageRect(element: HTMLElement | null) {
  const box = element?.getBoundingClientRect();
  return box === undefined
    ? { left: 0, top: 0, right: 0, bottom: 0 }
    : { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
}
