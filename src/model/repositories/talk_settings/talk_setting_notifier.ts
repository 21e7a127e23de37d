/*
 * Presents one talk switch as a loading, data or error state and sends changes to the place that
 * stores its item. The constructor picks the item's stream and subscribes, and each value from it
 * replaces the state. setEnabled only saves; the new value comes back through that subscription.
 * The owner has to call dispose to end it.
 */
import { map, type Observable, type Subscription } from 'rxjs';
import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { SealSettingStatus } from '../talk_seal/seal_setting_status.ts';
import type { SettingRepository } from './setting_repository.ts';
import type { SettingTalkItem } from './setting_talk_item.ts';

export type TalkSettingState = ExAsyncValue<boolean, Error>;

/**
 * The sources are functions so that only the one the item needs is called; a call switch never
 * asks for the seal status.
 */
export interface TalkSettingDependencies {
  readonly item: SettingTalkItem;
  readonly organizationId: number;
  /** `showCallSettingProvider` of the organization. */
  readonly showCall: () => Observable<boolean>;
  /** `showLetterSettingProvider` of the organization. */
  readonly showLetter: () => Observable<boolean>;
  readonly sealStatus: () => Pick<SealSettingStatus, 'status' | 'setAppSetting'>;
  readonly repository: () => Pick<SettingRepository, 'saveShowCallPage' | 'saveShowLetter'>;
}

const notAToggle = () => new Error('SettingTalkItemHide is not a toggle item');

/**
 * One talk switch of an organization. Its value follows the stored setting; a change only
 * stores, and the value follows from what was stored (a server-fixed seal keeps its state).
 */
export class TalkSettingNotifier extends StateNotifier<TalkSettingState> {
  readonly #dependencies: TalkSettingDependencies;
  readonly #subscription: Subscription | null = null;

  constructor(dependencies: TalkSettingDependencies) {
    super(ExAsyncValue.loading());
    this.#dependencies = dependencies;
    // Has to follow the assignment above, because #source reads the dependencies. A stream that
    // emits on subscription replaces the loading state before the constructor returns.
    const source = this.#source();
    if (source === null) {
      this.state = ExAsyncValue.error(notAToggle());
      return;
    }
    this.#subscription = source.subscribe({
      next: (value) => {
        this.state = ExAsyncValue.data(value);
      },
      error: (error: unknown) => {
        logger.w(`the talk setting ${dependencies.item} could not be read`, error);
        // An error ends an rxjs subscription, so the switch stays in this state for the rest of
        // its life. Thrown values that are not an Error are wrapped to fit the state's type.
        this.state = ExAsyncValue.error(error instanceof Error ? error : new Error(String(error)));
      },
    });
  }

  #source(): Observable<boolean> | null {
    switch (this.#dependencies.item) {
      case 'call':
        return this.#dependencies.showCall();
      case 'letter':
        return this.#dependencies.showLetter();
      case 'seal':
        // On means that the seal is closed; any other status shows as off. setEnabled uses the
        // same pairing, sending 'close' for true and 'open' for false.
        return this.#dependencies
          .sealStatus()
          .status.pipe(map((status) => status.status === 'close'));
      case 'hide':
        return null;
    }
  }

  async setEnabled(enabled: boolean): Promise<void> {
    const { item, organizationId } = this.#dependencies;
    switch (item) {
      case 'call':
        return this.#dependencies.repository().saveShowCallPage(organizationId, enabled);
      case 'letter':
        return this.#dependencies.repository().saveShowLetter(organizationId, enabled);
      case 'seal':
        return this.#dependencies.sealStatus().setAppSetting(enabled ? 'close' : 'open');
      case 'hide':
        // The method is async, so callers get a rejected promise and not a synchronous throw.
        throw notAToggle();
    }
  }

  override dispose(): void {
    // Unsubscribing first keeps a late value from being written to a disposed notifier. The hide
    // item has no subscription, hence the optional call.
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}
