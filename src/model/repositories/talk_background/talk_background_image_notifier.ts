import { distinctUntilChanged, map } from 'rxjs';
import { toEquitable } from '../../../common/extensions/bytes_extension.ts';
import { TalkBackgroundSettingNotifier } from './talk_background_setting_notifier.ts';
import type { TalkBackgroundStore } from './talk_background_store.ts';

const loadingWarning = 'loading background data';

/** The room's background picture as stored bytes. */
export class TalkBackgroundImageNotifier extends TalkBackgroundSettingNotifier<Uint8Array> {
  readonly #groupId: number;
  readonly #store: TalkBackgroundStore;

  constructor(groupId: number, store: TalkBackgroundStore) {
    // The whole row is read again on every change of the table: equal bytes must not show as a
    // new picture, or every view of it would decode it again.
    super(
      'TalkBackgroundImageNotifier',
      store.watchTalkBackgroundImage(groupId).pipe(
        map((bytes) => (bytes === null ? null : toEquitable(bytes))),
        distinctUntilChanged((a, b) => (a === null || b === null ? a === b : a.equals(b))),
        map((image) => image?.bytes ?? null),
      ),
    );
    this.#groupId = groupId;
    this.#store = store;
  }

  updateBackgroundImage(bytes: Uint8Array): Promise<void> {
    return this.whenLoaded(loadingWarning, () =>
      this.#store.updateTalkBackgroundImage(this.#groupId, bytes),
    );
  }

  /** Removes the picture; the transparency and the text colour stay. */
  deleteBackgroundImage(): Promise<void> {
    return this.whenLoaded(loadingWarning, () => this.#store.updateTalkBackground(this.#groupId));
  }
}
