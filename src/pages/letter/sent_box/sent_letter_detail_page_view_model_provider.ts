/*
 * Builds the detail page's view model for a room from the shared jump parts, the letter
 * repository, the group, the router and the dialog presenter. Repository and group streams are
 * narrowed with `map` to the one letter and the one flag the page needs. The key holds only
 * organization and group, so letter and draft ids arrive as method arguments and one instance
 * serves different letters of the room.
 */
import { map } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { groupProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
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
    const letters = ref.watch(letterRepositoryProvider);
    return new SentLetterDetailPageViewModel({
      ...sentLetterJumpParts(ref, key, usecase),
      usecase,
      replace: (location) => ref.read(routerProvider).go(location),
      // Emits again whenever the room's list does, even if this letter is unchanged. With letters
      // 5 and 7 stored, asking for 6 gives null.
      watchSentLetter: (letterId) =>
        letters
          .watchSentLetters(key.groupId)
          .pipe(map((list) => list.find((letter) => letter.id === letterId) ?? null)),
      isRefusedDraft: (draftId) => letters.isRefusedDraft(draftId),
      letterOpenNotified: ref
        .watch(groupProvider(key.groupId))
        .pipe(map((group) => group?.isLetterOpenNotified ?? false)),
      // The presenter is looked up when a dialog is asked for, not when the view model is built.
      showDialog: (scope, type) => ref.read(dialogPresenterProvider).show(scope, type),
    });
  },
  (key) => `${key.organizationId}/${key.groupId}`,
);
