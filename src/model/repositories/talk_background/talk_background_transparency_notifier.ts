import { ExAsyncValue } from '../../../common/async/ex_async_value.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { TalkBackgroundSettingNotifier } from './talk_background_setting_notifier.ts';
import type { TalkBackgroundStore } from './talk_background_store.ts';

/** How much the room's background picture is faded: 0 shows it fully, 1 hides it. */
export class TalkBackgroundTransparencyNotifier extends TalkBackgroundSettingNotifier<number> {
  readonly #groupId: number;
  readonly #store: TalkBackgroundStore;

  constructor(groupId: number, store: TalkBackgroundStore) {
    super('TalkBackgroundTransparencyNotifier', store.watchTalkBackgroundTransparency(groupId));
    this.#groupId = groupId;
    this.#store = store;
  }

  updateBackgroundTransparency(value: number): Promise<void> {
    return this.whenLoaded('loading background data', () =>
      this.#store.updateTalkBackgroundTransparency(this.#groupId, value),
    );
  }

  /** Shows `value` at once without storing it: a slider being dragged stores on release only. */
  updateBackgroundTransparencyState(value: number): void {
    if (this.state.kind === 'loading') {
      logger.w('loading transparency data');
      return;
    }
    this.setState(ExAsyncValue.data(value));
  }
}
