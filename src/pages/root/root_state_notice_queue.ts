import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { RootStateNoticeType } from './root_state_notice_type.ts';

/**
 * The snack bars (and the recording dialog) waiting to be shown, head first. The root view shows
 * the head and consumes it once it has closed; nothing clears the queue.
 */
export class RootStateNoticeQueue extends StateNotifier<readonly RootStateNoticeType[]> {
  constructor() {
    super([]);
  }

  /** The same notice queued twice in a row shows once. */
  enqueue(notice: RootStateNoticeType): void {
    if (this.state.at(-1) === notice) return;
    this.state = [...this.state, notice];
  }

  consume(): void {
    if (this.state.length > 0) this.state = this.state.slice(1);
  }
}
