/*
 * Checks which tab StyledTabViewModel highlights while a real TabController is dragged, settled or
 * animated. Offsets are set directly, and the tap test steps its animation through hand-run
 * frames, so no test waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { StyledTabViewModel } from './styled_tab_view_model.ts';
import { type FrameScheduler, TabController } from './tab_controller.ts';

/** Frames run only when the test says so. */
function manualFrames() {
  // Holds a single frame: scheduling another replaces it, and cancelling clears it.
  let pending: ((now: number) => void) | null = null;
  const schedule: FrameScheduler = (callback) => {
    pending = callback;
    return () => {
      pending = null;
    };
  };
  return {
    schedule,
    run(now: number) {
      const callback = pending;
      // Cleared before the call, because the callback may schedule the next frame, which clearing
      // afterwards would lose.
      pending = null;
      callback?.(now);
    },
  };
}

function modelOn(controller: TabController) {
  const model = new StyledTabViewModel(controller);
  // Records each value delivered, starting with the one that arrives on subscribing.
  const shown: number[] = [];
  model.selectedIndex.subscribe((index) => shown.push(index));
  return { model, shown, latest: () => shown.at(-1) };
}

describe('StyledTabViewModel', () => {
  it.each([
    ['towards the next tab', 1, 2],
    ['towards the previous tab', -1, 0],
  ])('a drag %s moves the highlight at half-way and back below it', (_name, sign, neighbour) => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const { latest } = modelOn(controller);
    controller.setOffset(0.49 * sign);
    expect(latest()).toBe(1);
    // Half-way counts as moved in both directions. Towards the previous tab the position is 1 -
    // 0.5 = 0.5, which Math.round would take back to 1, so the rule has to hold for the distance
    // dragged.
    controller.setOffset(0.5 * sign);
    expect(latest()).toBe(neighbour);
    controller.setOffset(0.3 * sign);
    expect(latest()).toBe(1);
    controller.setOffset(0.8 * sign);
    controller.settle(neighbour);
    expect(controller.index).toBe(neighbour);
    expect(latest()).toBe(neighbour);
  });

  it('puts the highlight back when a drag past half-way returns to its own tab', () => {
    const controller = new TabController({ length: 3 });
    const { latest } = modelOn(controller);
    controller.setOffset(0.7);
    expect(latest()).toBe(1);
    // The index was 0 all along, so the highlight must return even though the settled index is no
    // change.
    controller.settle(0);
    expect(latest()).toBe(0);
  });

  it('a tap three tabs away highlights it at once and never the tabs in between', () => {
    const frames = manualFrames();
    const controller = new TabController({ length: 5, schedule: frames.schedule });
    const { shown } = modelOn(controller);
    controller.animateTo(3);
    for (const now of [0, 100, 200, 300]) frames.run(now);
    expect(controller.animationValue).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
    // Compared as sets, since a value may be delivered more than once; a 1 or 2 from the tabs in
    // between would fail here.
    expect(new Set(shown)).toEqual(new Set([0, 3]));
    expect(shown.at(-1)).toBe(3);
  });

  it('stops listening once disposed', () => {
    const controller = new TabController({ length: 3 });
    const { model, shown } = modelOn(controller);
    model.dispose();
    controller.setOffset(0.9);
    controller.settle(1);
    // The single 0 came on subscribing; neither the drag nor the settled index reached the list
    // after disposal.
    expect(shown).toEqual([0]);
  });
});
