/*
 * Builds the shared member repository from the API service, the members DAO and the server
 * freshness record; the first two are watched, while the record is only read when the repository
 * is built.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { membersDaoProvider } from '../../db/daos/members_dao.ts';
import { talkServerApiStatusRepositoryProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import { MemberRepository } from './member_repository.ts';

export const memberRepositoryProvider = appLongProvider(
  'memberRepositoryProvider',
  (ref) =>
    new MemberRepository({
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(membersDaoProvider),
      freshness: ref.read(talkServerApiStatusRepositoryProvider),
    }),
);
