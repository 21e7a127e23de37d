// The consecutive-days notice's count over the stored rooms and members, loaded with the notice.
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { consecutiveDaysRepositoryProvider } from '../../../model/repositories/consecutive_days/consecutive_days_providers.ts';
import { consecutiveDaysGroups } from '../../../model/usecases/consecutive_days/consecutive_days_groups.ts';
import { ConsecutiveDaysUsecase } from '../../../model/usecases/consecutive_days/consecutive_days_usecase.ts';
import { consecutiveDaysVm } from '../../../view/dialog/special/consecutive_days.ts';
import type { ConsecutiveDaysUsecase as ConsecutiveDaysSource } from '../../../view/dialog/special/special_dialog_sources.ts';
import { laterGroupsRepositoryProvider, laterMemberRepositoryProvider } from './later_sources.ts';

export function consecutiveDaysUsecase(ref: ProviderRef): ConsecutiveDaysSource {
  const members = ref.read(laterMemberRepositoryProvider);
  const usecase = new ConsecutiveDaysUsecase({
    repository: {
      getConsecutiveDays: (groupId, storedDays) =>
        ref.read(consecutiveDaysRepositoryProvider).getConsecutiveDays(groupId, storedDays),
    },
    groupsRepository: consecutiveDaysGroups(ref.read(laterGroupsRepositoryProvider)),
    memberRepository: members,
  });
  return {
    getConsecutiveInfo: async (ids) => {
      const content = await usecase.getConsecutiveInfo(ids);
      return content === null ? null : consecutiveDaysVm(content);
    },
  };
}
