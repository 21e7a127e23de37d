/*
 * Joins the view model of an organization's talk page to the menu scaffold and the room list. A
 * tapped room goes to the view model, returns as a goTimeLine state, and an effect then starts the
 * navigation; a room to confirm takes the same path without a tap. Each showing of the page runs
 * the companies refresh through the view model, and the first sight of the rooms stops the render
 * timer.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageTalkType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { Group } from '../../model/entities/group/group.ts';
import { useLocalizedTextCreator } from '../../view/config/use_localized_text_creator.ts';
import { StyledAppBarLeading } from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import { NavigationMenuScaffold } from '../navigation_menu/navigation_menu_scaffold.tsx';
import { useFirstVisibleDialogs } from '../navigation_menu/use_first_visible_dialogs.ts';
import { GroupsPageBody } from './groups_page_body.tsx';
import { groupsPageViewModelProvider } from './groups_page_view_model_provider.ts';
import { useCompaniesUpdate } from './use_companies_update.ts';
import { useGroupPageRenderTimer } from './use_group_page_render_timer.ts';

export interface GroupsPageProps {
  readonly orgId: number;
  /**
   * The room to open on arrival, or null for none.
   */
  readonly confirmGroupId: number | null;
  readonly launchUuid: string | null;
}

const caller = 'GroupsPage';

/** The organization's talk page: its rooms in company tabs; a tap opens the room's timeline. */
export function GroupsPage(props: GroupsPageProps) {
  const { orgId, confirmGroupId, launchUuid } = props;
  const viewModel = useProvider(
    groupsPageViewModelProvider({ confirmGroupId, launchUuid, organizationId: orgId }),
  );
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  const refresh = useCompaniesUpdate(orgId);
  const stopRenderTimer = useGroupPageRenderTimer(orgId);
  const showFirstVisibleDialogs = useFirstVisibleDialogs(caller, orgId);
  const texts = useLocalizedTextCreator();
  const title = texts.talkFunctionName();

  const selection = state.groupsPageSelectGroupState;
  // goTimeline puts the state back to notSelect before it waits for the path, so the effect runs
  // once more and returns at its first line. A failed navigation is logged and leaves the page on
  // the list, ready for another tap.
  useEffect(() => {
    if (selection.kind !== 'goTimeLine') return;
    viewModel.goTimeline(selection.group).catch((error: unknown) => {
      logger.e(`${caller}: opening the timeline of ${selection.group.id} failed`, error);
    });
  }, [selection, viewModel]);

  const pageType = useMemo(
    () => NavigationMenuPageType.talk(orgId, NavigationMenuPageTalkType.talk()),
    [orgId],
  );
  // Kept stable because the page body makes its list builder from this callback; a new function on
  // each render would make a new builder each time.
  const onSelectGroup = useCallback((group: Group) => viewModel.onSelectGroup(group), [viewModel]);

  return (
    <NavigationMenuScaffold
      pageType={pageType}
      title={title}
      leading={StyledAppBarLeading.organizationBackIfNeeded()}
      body={
        <GroupsPageBody
          organizationId={orgId}
          talkFunctionName={title}
          onSelectGroup={onSelectGroup}
          onRoomsInSight={stopRenderTimer}
        />
      }
      onVisibleFirst={showFirstVisibleDialogs}
      onVisible={() => viewModel.onEnterPage(refresh)}
    />
  );
}
