import { appLongProvider } from '../../../common/providers/provider.ts';
import { groupsRepositoryProvider } from '../../repositories/groups/groups_providers.ts';
import { memberRepositoryProvider } from '../../repositories/member/member_providers.ts';
import { LetterAddressUsecase } from './letter_address_usecase.ts';

/** Kept while the scope lives: it holds no state of a page. */
export const letterAddressUsecaseProvider = appLongProvider(
  'letterAddressUsecaseProvider',
  (ref) =>
    new LetterAddressUsecase(
      ref.watch(groupsRepositoryProvider),
      ref.watch(memberRepositoryProvider),
    ),
);
