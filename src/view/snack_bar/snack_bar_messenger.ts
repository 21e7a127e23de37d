import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { ConfigsProvider } from '../config/config_provider_scope.tsx';
import { displayMilliseconds, snackBarDuration } from './snack_bar_duration.ts';
import type { StyledSnackBarProps } from './styled_snack_bar.tsx';

/** Why a snack bar left: its time ran out, it was hidden, or the queue was cleared. */
export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove';

export interface ShownSnackBar {
  /** Completes when the snack bar has left the screen, or was dropped from the queue. */
  readonly closed: Promise<SnackBarClosedReason>;
  /**
   * Takes this snack bar away, off the screen or out of the queue, and leaves the others: a page
   * that goes takes its own snack bar with it, never the one another page is showing.
   */
  hide(): void;
}

export interface SnackBarEntry {
  /** Tells apart two shows of equal snack bars. */
  readonly id: number;
  readonly snackBar: StyledSnackBarProps;
  /** The configuration of the page that showed it, for the views inside it. */
  readonly configsProvider: ConfigsProvider;
}

interface QueuedEntry extends SnackBarEntry {
  readonly close: (reason: SnackBarClosedReason) => void;
}

/**
 * Shows one snack bar at a time and queues the others in the order given. The state is the
 * snack bar on show, or null.
 */
export class SnackBarMessenger extends StateNotifier<SnackBarEntry | null> {
  readonly #queue: QueuedEntry[] = [];
  #nextId = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  showSnackBar(snackBar: StyledSnackBarProps, configsProvider: ConfigsProvider): ShownSnackBar {
    let close: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      close = resolve;
    });
    const entry: QueuedEntry = { id: this.#nextId++, snackBar, configsProvider, close };
    this.#queue.push(entry);
    if (this.#queue.length === 1) this.#showHead();
    return { closed, hide: () => this.#hide(entry) };
  }

  /** Hides the snack bar on show; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    this.#closeHead('hide');
  }

  /** Hides the snack bar on show and drops the queue. */
  clearSnackBars(): void {
    const dropped = this.#queue.splice(1);
    this.#closeHead('hide');
    for (const entry of dropped) entry.close('remove');
  }

  override dispose(): void {
    clearTimeout(this.#timer);
    for (const entry of this.#queue.splice(0)) entry.close('remove');
    super.dispose();
  }

  #hide(entry: QueuedEntry): void {
    const at = this.#queue.indexOf(entry);
    if (at === 0) this.#closeHead('hide');
    else if (at > 0) {
      this.#queue.splice(at, 1);
      entry.close('remove');
    }
  }

  #showHead(): void {
    const head = this.#queue[0];
    this.state = head === undefined ? null : head;
    if (head === undefined) return;
    this.#timer = setTimeout(
      () => this.#closeHead('timeout'),
      displayMilliseconds(snackBarDuration(head.snackBar)),
    );
  }

  #closeHead(reason: SnackBarClosedReason): void {
    const head = this.#queue.shift();
    if (head === undefined) return;
    clearTimeout(this.#timer);
    head.close(reason);
    this.#showHead();
  }
}
