/*
 * Checks when reports run, using a frame queue and a task queue that move only when a test says
 * so. Each queue writes its start and end into one shared list, and the report writes itself there
 * too, so the order of that list shows where a report ran.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationFrames } from './frame_held_state.ts';
import { type Later, positionsReportSchedule } from './positions_report_schedule.ts';

/** A frame and a task queue run by hand, with what ran in each as it ran. */
function queues() {
  const ran: string[] = [];
  // A map keeps the order of the requests and lets `cancel` remove one by its handle.
  const waitingFrames = new Map<number, () => void>();
  let handles = 0;
  const frames: AnimationFrames = {
    request: (callback) => {
      waitingFrames.set(++handles, callback);
      return handles;
    },
    cancel: (handle) => {
      waitingFrames.delete(handle);
    },
  };
  const waitingTasks: (() => void)[] = [];
  const task: Later = (callback) => {
    waitingTasks.push(callback);
  };
  const run = (name: string, callbacks: (() => void)[]) => {
    ran.push(`${name} starts`);
    for (const callback of callbacks) callback();
    ran.push(`${name} ends`);
  };
  return {
    ran,
    frames,
    task,
    runFrame: () => {
      // Copied and cleared before the run, so a frame asked for by a callback waits for the next
      // one. `splice(0)` below does the same for tasks.
      const callbacks = [...waitingFrames.values()];
      waitingFrames.clear();
      run('frame', callbacks);
    },
    runTask: () => run('task', waitingTasks.splice(0)),
    framesWaiting: () => waitingFrames.size,
  };
}

describe('positionsReportSchedule', () => {
  it('reports in the task after the frame whose scroll event asked, with no frame callback', () => {
    const q = queues();
    const reports = positionsReportSchedule(q.frames, q.task, () => q.ran.push('report'));
    // The frame is told of before the ask, so the ask goes straight to a task; the second ask
    // finds that task waiting and adds none.
    reports.frameBegun();
    reports.ask();
    reports.ask();
    expect(q.framesWaiting()).toBe(0);
    q.runTask();
    expect(q.ran).toEqual(['task starts', 'report', 'task ends']);
  });

  it('reports at most once between two frames, and never inside the frame callback', () => {
    const q = queues();
    const reports = positionsReportSchedule(q.frames, q.task, () => q.ran.push('report'));
    // No frame has begun yet, so this ask requests one and the first task run is empty. The frame
    // callback only queues the task, and the report comes in the second run.
    reports.ask();
    q.runTask();
    q.runFrame();
    q.runTask();
    // Asked again before the next frame, twice: one report, after it.
    reports.ask();
    reports.ask();
    q.runTask();
    q.runFrame();
    q.runTask();
    // Both rounds read alike: the first report uses up its frame, so the later asks must wait for
    // a new one.
    expect(q.ran).toEqual([
      ...['task starts', 'task ends', 'frame starts', 'frame ends'],
      ...['task starts', 'report', 'task ends'],
      ...['task starts', 'task ends', 'frame starts', 'frame ends'],
      ...['task starts', 'report', 'task ends'],
    ]);
  });

  it('takes the frame waited for from the scroll event that begins it', () => {
    const q = queues();
    const reports = positionsReportSchedule(q.frames, q.task, () => q.ran.push('report'));
    // This ask requests a frame; the scroll event then cancels that request and queues the task in
    // its place. The report clears the mark of a begun frame, so the second round goes the same
    // way.
    reports.ask();
    reports.frameBegun();
    q.runTask();
    reports.ask();
    reports.frameBegun();
    expect(q.framesWaiting()).toBe(0);
    q.runTask();
    expect(q.ran.filter((step) => step === 'report')).toHaveLength(2);
  });

  it('lets a caller wait for the report asked for, and not at all when none is', async () => {
    const q = queues();
    const reports = positionsReportSchedule(q.frames, q.task, () => q.ran.push('report'));
    // With no report asked for this resolves at once; otherwise the test would hang here, as
    // neither queue has been run.
    await reports.delivered();
    reports.ask();
    // Taken before the queues run, because the report empties the list of those waiting. They are
    // resolved after the report, which the order below shows.
    const delivered = reports.delivered().then(() => q.ran.push('delivered'));
    q.runFrame();
    q.runTask();
    await delivered;
    expect(q.ran.filter((step) => step === 'report' || step === 'delivered')).toEqual([
      'report',
      'delivered',
    ]);
  });
});
