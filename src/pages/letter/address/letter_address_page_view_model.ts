/*
 * Holds the state behind the addressee grid and turns a tap into a navigation. The constructor
 * starts in `loading` and subscribes to the room's addresses; each emission replaces the state
 * with a new `loaded` object. The subscription lasts until `dispose`, so the owner has to call
 * that when the page goes away. Data and navigation come in through the dependencies, which keeps
 * the class free of providers and the router.
 */
import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { getLetterTemplatePath } from '../../../common/router/paths/letter_paths.ts';
import { letterAddressText } from '../../../model/entities/letter/letter_address_text.ts';

const tag = 'LetterAddressPageViewModelNotifier';

/**
 * `loaded` with an empty list is a valid state of its own: the addresses have arrived and there
 * are none, unlike `loading`, where nothing has arrived yet.
 */
export type LetterAddressPageViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly addresses: readonly LetterAddress[] };

export interface LetterAddressPageDependencies {
  readonly groupId: number;
  readonly organizationId: number;
  readonly watchAvailableAddresses: (groupId: number) => Observable<readonly LetterAddress[]>;
  readonly push: (location: string) => void;
}

/** The addresses a room offers for a new letter, kept in step with the stored members. */
export class LetterAddressPageViewModelNotifier extends StateNotifier<LetterAddressPageViewModel> {
  readonly #dependencies: LetterAddressPageDependencies;
  readonly #subscription: Subscription;

  constructor(dependencies: LetterAddressPageDependencies) {
    super({ kind: 'loading' });
    this.#dependencies = dependencies;
    this.#subscription = dependencies
      .watchAvailableAddresses(dependencies.groupId)
      .subscribe((addresses) => {
        // An observable may emit while `subscribe` is still running, before `#subscription` is
        // assigned, so this callback must not use that field.
        logger.i(`${tag}: init: addresses=${addresses.map(letterAddressText).join(', ')}`);
        this.state = { kind: 'loaded', addresses };
      });
  }

  onTapAddress(address: LetterAddress): void {
    logger.i(`${tag}: onTapAddress: ${letterAddressText(address)}`);
    // The room and message come from the tapped address, the organization from the page. An
    // address that is not a member's passes null as `memberId`.
    this.#dependencies.push(
      getLetterTemplatePath(address.groupId, address.messageId, this.#dependencies.organizationId, {
        memberId: address.kind === 'member' ? address.memberId : null,
      }),
    );
  }

  override dispose(): void {
    logger.i(`${tag}: dispose`);
    // Unsubscribed first, so that no later emission sets the state of a disposed notifier.
    this.#subscription.unsubscribe();
    super.dispose();
  }
}
