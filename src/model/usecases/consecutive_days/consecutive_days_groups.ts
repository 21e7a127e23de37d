import type { GroupsRepository } from '../../repositories/groups/groups_repository.ts';
import type { ConsecutiveDaysGroupsRepository } from './consecutive_days_usecase.ts';

/**
 * The notice's view of the stored rooms: a closed-with-archive or ended room has finished. The
 * repository is taken at each call, so that building the notice opens no database and loads
 * no module.
 */
export function consecutiveDaysGroups(
  groups: () => Promise<GroupsRepository>,
): ConsecutiveDaysGroupsRepository {
  return {
    getGroup: async (groupId) => {
      const group = await (await groups()).getGroup(groupId);
      if (group === null) return null;
      return {
        name: group.name,
        thumbnail: group.thumbnail,
        publishFinished: group.publishState.kind !== 'open',
      };
    },
    getLatestFetchDate: async (groupId) => (await groups()).getLatestFetchDate(groupId),
  };
}
