// The consecutive-days notice's count over the stored rooms and members, loaded with the notice.
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { consecutiveDaysRepositoryProvider } from '../../../model/repositories/consecutive_days/consecutive_days_providers.ts';
import type { GroupsRepository } from '../../../model/repositories/groups/groups_repository.ts';
import { consecutiveDaysGroups } from '../../../model/usecases/consecutive_days/consecutive_days_groups.ts';
import {
  type ConsecutiveDaysMemberRepository,
  ConsecutiveDaysUsecase,
} from '../../../model/usecases/consecutive_days/consecutive_days_usecase.ts';
import { consecutiveDaysVm } from '../../../view/dialog/special/consecutive_days.ts';
import type { ConsecutiveDaysUsecase as ConsecutiveDaysSource } from '../../../view/dialog/special/special_dialog_sources.ts';

/** The stored rooms and members come from the caller, which holds their late loaders. */
export interface ConsecutiveDaysStores {
  /**
   * Narrowed to two methods, so a caller can pass a small object that loads the groups late
   * instead of a whole repository.
   */
  readonly groups: Pick<GroupsRepository, 'getGroup' | 'getLatestFetchDate'>;
  readonly members: ConsecutiveDaysMemberRepository;
}

/**
 * Adapts the model's use case to the interface the dialog expects: the ids go in unchanged, and
 * the content that comes back is turned into the dialog's view model.
 */
export function consecutiveDaysUsecase(
  ref: ProviderRef,
  stores: ConsecutiveDaysStores,
): ConsecutiveDaysSource {
  const usecase = new ConsecutiveDaysUsecase({
    repository: {
      // The repository is read from the container inside the call, so building the use case does
      // not create it.
      getConsecutiveDays: (groupId, storedDays) =>
        ref.read(consecutiveDaysRepositoryProvider).getConsecutiveDays(groupId, storedDays),
    },
    groupsRepository: consecutiveDaysGroups(stores.groups),
    memberRepository: stores.members,
  });
  return {
    getConsecutiveInfo: async (ids) => {
      const content = await usecase.getConsecutiveInfo(ids);
      // Null is passed on as null before the conversion, so consecutiveDaysVm is only called with
      // real content.
      return content === null ? null : consecutiveDaysVm(content);
    },
  };
}
