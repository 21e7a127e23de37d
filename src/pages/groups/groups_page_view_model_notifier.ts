import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { getTimelinePath } from '../../common/router/paths/talk_paths.ts';
import { valueText } from '../../common/values/text_form.ts';
import type { Group } from '../../model/entities/group/group.ts';
import type { CompaniesUpdator } from '../../model/repositories/company/companies_updator.ts';
import type { GroupsRepository } from '../../model/repositories/groups/groups_repository.ts';
import { GroupsPageSelectGroupState } from './groups_page_select_group_state.ts';

/** The page's one state value. */
export interface GroupsPageViewModel {
  readonly groupsPageSelectGroupState: GroupsPageSelectGroupState;
}

/** Refreshes the organization's rooms and tags unless a refresh is still running. */
export type CompaniesRefresh = () => void;

export interface GroupsPageViewModelArguments {
  readonly confirmGroupId: number | null;
  readonly launchUuid: string | null;
  readonly organizationId: number;
}

export interface GroupsPageViewModelDependencies extends GroupsPageViewModelArguments {
  /** Replaces the location: the timeline takes the groups page's place. */
  readonly go: (location: string) => Promise<void>;
  readonly updator: Pick<CompaniesUpdator, 'startListen'>;
  readonly groups: Pick<GroupsRepository, 'getGroup' | 'watchVisibleGroupList'>;
  /** Starts reading the room's timeline, ahead of its page. */
  readonly warmUpRoom: (groupId: number) => void;
}

const tag = 'GroupsPageViewModelNotifier';

/**
 * The groups page: which room to open. A tap goes through the go-timeline state and back, so a
 * second tap on the same room navigates again.
 */
export class GroupsPageViewModelNotifier extends StateNotifier<GroupsPageViewModel> {
  readonly #organizationId: number;
  readonly #go: GroupsPageViewModelDependencies['go'];
  readonly #groups: GroupsPageViewModelDependencies['groups'];
  readonly #warmUpRoom: GroupsPageViewModelDependencies['warmUpRoom'];

  constructor(dependencies: GroupsPageViewModelDependencies) {
    super({ groupsPageSelectGroupState: GroupsPageSelectGroupState.notSelect() });
    this.#organizationId = dependencies.organizationId;
    this.#go = dependencies.go;
    this.#groups = dependencies.groups;
    this.#warmUpRoom = dependencies.warmUpRoom;
    dependencies.updator.startListen();
    const { confirmGroupId } = dependencies;
    if (confirmGroupId !== null) void this.#confirm(confirmGroupId);
  }

  async #confirm(groupId: number): Promise<void> {
    try {
      const group = await this.#groups.getGroup(groupId);
      // A room that is not stored is ignored.
      if (group !== null) this.onSelectGroup(group);
    } catch (error) {
      logger.e(`${tag}: confirmGroupId=${groupId} could not be read`, error);
    }
  }

  onSelectGroup(group: Group): void {
    logger.d(`${tag}: onTapGroup: ${valueText(group)}`);
    if (!this.mounted) return;
    // From the tap on, beside the way to the room's page being worked out and the page built.
    this.#warmUpRoom(group.id);
    this.onChangeToGoTimeLine(group);
  }

  onChangeToGoTimeLine(group: Group): void {
    logger.d(`${tag}: onChangeToGoTimeLine`);
    this.state = { groupsPageSelectGroupState: GroupsPageSelectGroupState.goTimeLine(group) };
  }

  onResetGroup(): void {
    logger.d(`${tag}: onResetGroup`);
    this.state = { groupsPageSelectGroupState: GroupsPageSelectGroupState.notSelect() };
  }

  async goTimeline(group: Group): Promise<void> {
    this.onResetGroup();
    const path = await getTimelinePath(group.id, this.#groups, this.#organizationId);
    await this.#go(path);
  }

  onEnterPage(refresh: CompaniesRefresh): void {
    logger.d(`${tag}: onEnterPage`);
    refresh();
  }
}
