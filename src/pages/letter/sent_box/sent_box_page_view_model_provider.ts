/*
 * Builds a room's sent box notifier from its use case, its address source and the router, and ties
 * their ends together. Instances are told apart by a string such as `3/101`, for organization 3
 * and group 101, so equal ids share one notifier even when the key objects differ.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { SentBoxPageViewModelNotifier } from './sent_box_page_view_model_notifier.ts';
import { sentBoxSourcesProvider } from './sent_box_sources.ts';
import { sentLetterJumpParts } from './sent_letter_jump_parts.ts';

/** One per room while its sent box shows; it owns its use case, so its loops end with it. */
export const sentBoxPageViewModelProvider: (
  key: OrganizationAndGroup,
) => Provider<SentBoxPageViewModelNotifier> = providerFamily(
  'sentBoxPageViewModelProvider',
  'autoDispose',
  (ref, key: OrganizationAndGroup) => {
    const usecase = SentBoxUsecase.fromRef(ref);
    const sources = ref.watch(sentBoxSourcesProvider);
    const notifier = new SentBoxPageViewModelNotifier({
      ...sentLetterJumpParts(ref, key, usecase),
      usecase,
      watchLetterAddressPath: () => sources.watchLetterAddressPath(key),
      push: async (location, extra) => {
        await ref.read(routerProvider).push(location, { extra });
      },
      pop: () => ref.read(routerProvider).pop(),
    });
    // Cancelling through the notifier's own `cancelFetching` would also push progress into a state
    // that is about to be disposed.
    ref.onDispose(() => {
      usecase.cancelFetchingOlderLetters();
      usecase.cancelFetchingLatestLetters();
      notifier.dispose();
    });
    return notifier;
  },
  (key) => `${key.organizationId}/${key.groupId}`,
);
