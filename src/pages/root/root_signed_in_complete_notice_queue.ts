import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { RootSignedInCompleteNoticeType } from './root_signed_in_complete_notice_type.ts';

/**
 * The dialogs waiting for the user's answer, head first. Only the head is shown; answering it
 * consumes it and shows the next. Every change is a new list.
 */
export class RootSignedInCompleteNoticeQueue extends StateNotifier<
  readonly RootSignedInCompleteNoticeType[]
> {
  constructor() {
    super([]);
  }

  /** The same notice queued twice in a row shows once. */
  enqueue(notice: RootSignedInCompleteNoticeType): void {
    if (this.state.at(-1)?.equals(notice) === true) return;
    this.state = [...this.state, notice];
  }

  /** Only the head goes: the dialog of an older head, answered late, takes nothing away. */
  consume(notice: RootSignedInCompleteNoticeType): void {
    if (this.state[0]?.equals(notice) !== true) return;
    this.state = this.state.slice(1);
  }

  clear(): void {
    if (this.state.length > 0) this.state = [];
  }
}
