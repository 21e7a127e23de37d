import { describe, expect, it } from 'vitest';
import { type Later, positionsReportSchedule } from './positions_report_schedule.ts';

/** A frame and a task queue run by hand, with what ran in each as it ran. */
function queues() {
  const ran: string[] = [];
  const queue = (name: string) => {
    const waiting: (() => void)[] = [];
    const later: Later = (callback) => {
      waiting.push(callback);
    };
    const run = () => {
      ran.push(`${name} starts`);
      for (const callback of waiting.splice(0)) callback();
      ran.push(`${name} ends`);
    };
    return { later, run };
  };
  return { ran, frame: queue('frame'), task: queue('task') };
}

describe('positionsReportSchedule', () => {
  it('reports after the frame, in a task of its own, never inside the frame callback', () => {
    const { ran, frame, task } = queues();
    const { ask } = positionsReportSchedule(frame.later, task.later, () => ran.push('report'));
    ask();
    frame.run();
    task.run();
    expect(ran).toEqual(['frame starts', 'frame ends', 'task starts', 'report', 'task ends']);
  });

  it('reports once for all that the frame changed, and again for what changes after', () => {
    const { ran, frame, task } = queues();
    const { ask } = positionsReportSchedule(frame.later, task.later, () => ran.push('report'));
    ask();
    ask();
    frame.run();
    // A change between the frame and its report is in that report.
    ask();
    task.run();
    ask();
    frame.run();
    task.run();
    expect(ran.filter((step) => step === 'report')).toHaveLength(2);
  });

  it('lets a caller wait for the report asked for, and not at all when none is', async () => {
    const { ran, frame, task } = queues();
    const reports = positionsReportSchedule(frame.later, task.later, () => ran.push('report'));
    await reports.delivered();
    reports.ask();
    const delivered = reports.delivered().then(() => ran.push('delivered'));
    frame.run();
    task.run();
    await delivered;
    expect(ran.filter((step) => step === 'report' || step === 'delivered')).toEqual([
      'report',
      'delivered',
    ]);
  });
});
