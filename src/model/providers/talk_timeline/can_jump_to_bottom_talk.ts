import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ItemPosition } from './item_position.ts';
import type { TalkDataSourceParameter } from './talk_data_source_parameter.ts';
import { dataSourceKey } from './talk_id_list_provider.ts';

/** Whether the jump-to-newest button shows: rows are laid out and the bottom row is not one. */
export class CanJumpToBottomTalk extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  /** `itemCount` counts a footer; with `reverse` the bottom row is the last one. */
  update(itemCount: number, reverse: boolean, positions: Iterable<ItemPosition>): void {
    const bottomIndex = reverse ? itemCount - 1 : 0;
    let any = false;
    let atBottom = false;
    for (const position of positions) {
      any = true;
      if (position.index === bottomIndex) atBottom = true;
    }
    this.state = any && !atBottom;
  }
}

export const canJumpToBottomTalkProvider: ProviderFamily<
  TalkDataSourceParameter,
  CanJumpToBottomTalk
> = providerFamily(
  'canJumpToBottomTalkProvider',
  'autoDispose',
  (ref) => {
    const notifier = new CanJumpToBottomTalk();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  dataSourceKey,
);
