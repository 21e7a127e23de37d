/*
 * Turns the room, the page state and the view model into plain values for the app bar: a page
 * type, a title, a leading control and a list of action buttons. The menu opener comes from a
 * separate hook, which receives the search, calendar and share callbacks; here it is only tied to
 * the menu button. Single mode decides both the way back and whether the page type asks for the
 * menu button and the bottom navigation.
 */
import { type ReactNode, useMemo } from 'react';
import { NavigationMenuPageTalkType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { TalkTimelineViewModel } from './talk_timeline_view_model.ts';
import type { TalkTimelineViewModelNotifier } from './talk_timeline_view_model_notifier.ts';
import { useTalkTimelineMenu } from './use_talk_timeline_menu.ts';

export interface TimelineAppBar {
  readonly pageType: NavigationMenuPageType;
  readonly title: string;
  /**
   * Null when the room is not in single mode and there is no page to go back to.
   */
  readonly leading: StyledAppBarLeading | null;
  readonly actions: readonly ReactNode[];
}

/**
 * The room's bar and its menu sheet: its name; the way back to the organization when the room is its only one,
 * else to the page beneath; the letter button while the fan has an address to write to; the menu.
 */
export function useTimelineAppBar(options: {
  readonly room: OrganizationAndGroup;
  readonly state: TalkTimelineViewModel;
  readonly viewModel: TalkTimelineViewModelNotifier;
  readonly hasAddresses: boolean;
  readonly mounted: { readonly current: boolean };
  readonly showSearchArea: () => void;
  readonly showCalendar: () => void;
  readonly share: () => void;
}): TimelineAppBar {
  const { room, state, viewModel } = options;
  const { organizationId, groupId } = room;
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const openMenu = useTalkTimelineMenu({
    room,
    sentLetterEnabled: viewModel.sentLetterEnabled,
    viewModel,
    mounted: options.mounted,
    showSearchArea: options.showSearchArea,
    showCalendar: options.showCalendar,
    share: options.share,
  });
  // Memoized on the ids and the mode, so renders that change none of them hand out the same
  // object.
  const pageType = useMemo(
    () =>
      NavigationMenuPageType.talk(
        organizationId,
        NavigationMenuPageTalkType.timeline({
          groupId,
          showMenuButton: state.isSingleMode,
          showBottomNavigation: state.isSingleMode,
        }),
      ),
    [organizationId, groupId, state.isSingleMode],
  );
  // Single mode is tested first, so canGoBack is not consulted there. Outside it the answer is
  // taken anew on each render.
  const leading = state.isSingleMode
    ? StyledAppBarLeading.organizationBackIfNeeded({ backDestination: '/organization' })
    : viewModel.canGoBack()
      ? StyledAppBarLeading.defaultBack()
      : null;
  // The name exists only once the group info is of kind 'data'; until then, or on any other kind,
  // the title is empty.
  const title = state.groupInfo.kind === 'data' ? state.groupInfo.groupName : '';
  // One or two buttons, with the menu last. Spreading an empty array leaves no gap when there is
  // no address, and the keys let React keep the menu button's identity when the letter button
  // comes or goes.
  const actions = [
    ...(options.hasAddresses
      ? [
          <MenuButton
            key="letter"
            imageKey="headerImageLetter"
            colorKey="headerColorIcon"
            label={l10n.letter_edit_title}
            onTap={() => void viewModel.onTapLetterIcon()}
          />,
        ]
      : []),
    <MenuButton
      key="menu"
      imageKey="headerImageMenu"
      colorKey="headerColorIcon"
      label={l10n.tlmenu_button_label}
      onTap={() => openMenu(configsProvider)}
    />,
  ];
  return { pageType, title, leading, actions };
}
