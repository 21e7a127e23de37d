/*
 * Exercises the state holder through a small counter subclass: replacing state, telling listeners,
 * unsubscribing, and dropping writes after disposal. The subclass is needed because the base is
 * abstract and its state setter is protected. Listeners are counted by calls, and state is read
 * back through `getSnapshot`, the way a view does it.
 */
import { describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../logger/log_recorder.ts';
import { StateNotifier } from './state_notifier.ts';

interface CounterState {
  readonly count: number;
  readonly items: readonly string[];
}

class CounterViewModel extends StateNotifier<CounterState> {
  /**
   * The loader is passed in so that a test decides when `refresh` continues after its await.
   */
  constructor(private readonly load: () => Promise<readonly string[]>) {
    super({ count: 0, items: [] });
  }

  increment(): void {
    this.state = { ...this.state, count: this.state.count + 1 };
  }

  keep(): void {
    // Writes back the very same object. The setter compares by identity, so an equal copy would
    // still count as a change.
    this.state = this.getSnapshot();
  }

  async refresh(): Promise<void> {
    const items = await this.load();
    // The state is spread after the await, so an increment made during the load is kept.
    this.state = { ...this.state, items };
  }
}

describe('StateNotifier', () => {
  it('replaces its state and tells each listener', () => {
    const viewModel = new CounterViewModel(async () => []);
    const before = viewModel.getSnapshot();
    let calls = 0;
    viewModel.subscribe(() => calls++);
    viewModel.increment();
    expect(viewModel.getSnapshot()).toEqual({ count: 1, items: [] });
    // The snapshot taken earlier still shows 0, which proves that the change made a new object.
    expect(before).toEqual({ count: 0, items: [] });
    expect(calls).toBe(1);
  });

  it('does not tell listeners when the same state is set again', () => {
    const viewModel = new CounterViewModel(async () => []);
    let calls = 0;
    viewModel.subscribe(() => calls++);
    viewModel.keep();
    expect(calls).toBe(0);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const viewModel = new CounterViewModel(async () => []);
    let calls = 0;
    const unsubscribe = viewModel.subscribe(() => calls++);
    unsubscribe();
    viewModel.increment();
    expect(calls).toBe(0);
  });

  it('drops silently a state that arrives after it was disposed', async () => {
    // The placeholder is replaced as soon as `refresh` calls the loader, since a promise runs its
    // executor synchronously. By the time `release` is called below, it is the real resolver.
    let release: (items: readonly string[]) => void = () => {};
    const viewModel = new CounterViewModel(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    let calls = 0;
    viewModel.subscribe(() => calls++);
    // Recording swaps the sink of the global logger, so `stop` sits in `finally`: a failed
    // expectation would otherwise leave later logs going to this recording.
    const recording: LogRecording = recordLogs();
    try {
      const refreshing = viewModel.refresh();
      viewModel.dispose();
      release(['late']);
      await expect(refreshing).resolves.toBeUndefined();
      // A direct write after disposal must be dropped as well, not only the one that was waiting
      // on the loader.
      viewModel.increment();
    } finally {
      recording.stop();
    }
    expect(viewModel.mounted).toBe(false);
    expect(viewModel.getSnapshot()).toEqual({ count: 0, items: [] });
    expect(calls).toBe(0);
    expect(recording.events).toEqual([]);
  });

  it('hands out the same subscribe and getSnapshot functions every time', () => {
    const viewModel = new CounterViewModel(async () => []);
    const { subscribe, getSnapshot } = viewModel;
    expect(viewModel.subscribe).toBe(subscribe);
    expect(viewModel.getSnapshot).toBe(getSnapshot);
    viewModel.increment();
    // Called without its object, the function still reads the current state, not the state at the
    // time it was taken out.
    expect(getSnapshot().count).toBe(1);
  });
});
