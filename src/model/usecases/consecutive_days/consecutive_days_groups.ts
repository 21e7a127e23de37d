/*
 * Narrows the groups repository to the two calls the consecutive-days use case makes. A group that
 * is not stored stays null, and a publish state other than open counts as finished, which makes
 * the use case answer 0 days without a request.
 */
import type { GroupsRepository } from '../../repositories/groups/groups_repository.ts';
import type { ConsecutiveDaysGroupsRepository } from './consecutive_days_usecase.ts';

/** The notice's view of the stored rooms: a closed-with-archive or ended room has finished. */
export function consecutiveDaysGroups(
  groups: Pick<GroupsRepository, 'getGroup' | 'getLatestFetchDate'>,
): ConsecutiveDaysGroupsRepository {
  return {
    getGroup: async (groupId) => {
      const group = await groups.getGroup(groupId);
      if (group === null) return null;
      return {
        name: group.name,
        thumbnail: group.thumbnail,
        publishFinished: group.publishState.kind !== 'open',
      };
    },
    getLatestFetchDate: (groupId) => groups.getLatestFetchDate(groupId),
  };
}
