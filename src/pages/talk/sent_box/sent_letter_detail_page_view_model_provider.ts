/*
 * Builds the view model for a sent letter's detail page out of the provider scope. The same
 * usecase object serves the jump parts and the view model itself, and a key such as organization 1
 * and group 3 becomes the name `1/3`.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SentLetterDetailPageViewModel } from './sent_letter_detail_page_view_model.ts';
import { sentLetterJumpParts } from './sent_letter_jump_parts.ts';

/** One per room while a detail page of its sent box shows. */
export const sentLetterDetailPageViewModelProvider: (
  key: OrganizationAndGroup,
) => Provider<SentLetterDetailPageViewModel> = providerFamily(
  'sentLetterDetailPageViewModelProvider',
  'autoDispose',
  (ref, key: OrganizationAndGroup) => {
    const usecase = SentBoxUsecase.fromRef(ref);
    return new SentLetterDetailPageViewModel({
      ...sentLetterJumpParts(ref, key, usecase),
      usecase,
      // Reads the router when a cancel needs it, not while the view model is being built.
      replace: (location) => ref.read(routerProvider).go(location),
    });
  },
  (key) => `${key.organizationId}/${key.groupId}`,
);
