/*
 * Builds the repository for consecutive days from the API service and the groups DAO, both watched
 * through the provider's ref, and leaves its clock at the default.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { ConsecutiveDaysRepository } from './consecutive_days_repository.ts';

export const consecutiveDaysRepositoryProvider = appLongProvider(
  'consecutiveDaysRepositoryProvider',
  (ref) =>
    new ConsecutiveDaysRepository({
      api: ref.watch(apiServiceProvider),
      groupsDao: ref.watch(groupsDaoProvider),
    }),
);
