/*
 * Follows one room's stored text colour and writes new choices back to the store, from where they
 * return through the watch.
 */
import type { Color } from '../../../common/utils/color.ts';
import { TalkBackgroundSettingNotifier } from './talk_background_setting_notifier.ts';
import type { TalkBackgroundStore } from './talk_background_store.ts';

/** The colour of the room's sender names and time stamps; none keeps the configured one. */
export class TalkBackgroundTextColorNotifier extends TalkBackgroundSettingNotifier<Color> {
  readonly #groupId: number;
  readonly #store: TalkBackgroundStore;

  constructor(groupId: number, store: TalkBackgroundStore) {
    super('TalkBackgroundTextColorNotifier', store.watchTalkBackgroundTextColor(groupId));
    this.#groupId = groupId;
    this.#store = store;
  }

  updateTextColor(color: Color): Promise<void> {
    // A colour chosen while loading is dropped with this warning. The parameter excludes null, so
    // a stored colour can be replaced here but not cleared.
    return this.whenLoaded('loading text color data', () =>
      this.#store.updateTalkBackgroundTextColor(this.#groupId, color),
    );
  }
}
