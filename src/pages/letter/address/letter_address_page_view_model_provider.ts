/*
 * Builds the address page's notifier from the letter usecase and the router, and ties its life to
 * the provider's. The key joins both ids, so organization 1 with room 101 gives `1/101` and equal
 * ids share one notifier even when the family objects differ.
 */
import { unawaited } from '../../../common/async/unawaited.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { letterAddressUsecaseProvider } from '../../../model/usecases/letter/letter_address_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { LetterAddressPageViewModelNotifier } from './letter_address_page_view_model.ts';

export interface LetterAddressPageFamily {
  readonly groupId: number;
  readonly organizationId: number;
}

/** One per shown address page of a room. */
export const letterAddressPageViewModelProvider: (
  family: LetterAddressPageFamily,
) => Provider<LetterAddressPageViewModelNotifier> = providerFamily(
  'letterAddressPageViewModelProvider',
  'autoDispose',
  (ref, family: LetterAddressPageFamily) => {
    const usecase = ref.read(letterAddressUsecaseProvider);
    const router = ref.read(routerProvider);
    const notifier = new LetterAddressPageViewModelNotifier({
      ...family,
      watchAvailableAddresses: (groupId) => usecase.watchAvailableAddresses(groupId),
      // The notifier expects a `push` that returns nothing, so the router's promise is handed to
      // `unawaited` with a label.
      push: (location) => unawaited(router.push(location), 'LetterAddressPage: opening'),
    });
    // Ends the address subscription together with the provider; without it the notifier would go
    // on listening after the page is gone.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (family) => `${family.organizationId}/${family.groupId}`,
);
