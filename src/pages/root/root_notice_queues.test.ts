/*
 * Checks the rules both notice queues keep: an enqueue equal to the last entry is dropped,
 * consuming takes from the head, and listeners hear real changes only. The dialog queue compares
 * notices by value and consumes only a notice equal to its head, while the snack bar queue
 * compares plain strings and consumes whatever is first.
 */
import { describe, expect, it } from 'vitest';
import { RootSignedInCompleteNoticeQueue } from './root_signed_in_complete_notice_queue.ts';
import { RootSignedInCompleteNoticeType as Notice } from './root_signed_in_complete_notice_type.ts';
import { RootStateNoticeQueue } from './root_state_notice_queue.ts';

/**
 * Counts listener calls from the moment of subscription, and hands the count back as a function so
 * that a test reads the current number instead of a copy taken at the start.
 */
function watched<Q extends { subscribe: (listener: () => void) => () => void }>(queue: Q) {
  let changes = 0;
  queue.subscribe(() => changes++);
  return { queue, changes: () => changes };
}

describe('RootSignedInCompleteNoticeQueue', () => {
  it.each([
    ['the same notice twice in a row shows once', [Notice.copyUserId(), Notice.copyUserId()], 1],
    [
      'equal notices apart are both kept',
      [Notice.copyUserId(), Notice.requireAddress(), Notice.copyUserId()],
      3,
    ],
    [
      'the EULA notice differs by its flag',
      [Notice.eulaReapproveRequired(true), Notice.eulaReapproveRequired(false)],
      2,
    ],
    ['field-less notices differ by kind', [Notice.needAuth(), Notice.copyUserId()], 2],
  ])('%s', (_case, notices, length) => {
    const queue = new RootSignedInCompleteNoticeQueue();
    for (const notice of notices) queue.enqueue(notice);
    expect(queue.getSnapshot()).toHaveLength(length);
  });

  it('consumes only the head', () => {
    const queue = new RootSignedInCompleteNoticeQueue();
    queue.enqueue(Notice.needAuth());
    queue.enqueue(Notice.copyUserId());
    // The head is needAuth, so this consume matches nothing and both entries must stay.
    queue.consume(Notice.copyUserId());
    expect(queue.getSnapshot().map(String)).toEqual([
      'RootSignedInCompleteNoticeType.needAuth()',
      'RootSignedInCompleteNoticeType.copyUserId()',
    ]);
    queue.consume(Notice.needAuth());
    expect(queue.getSnapshot().map(String)).toEqual([
      'RootSignedInCompleteNoticeType.copyUserId()',
    ]);
  });

  it('signals every change with a new list, and no change for clearing an empty queue', () => {
    const { queue, changes } = watched(new RootSignedInCompleteNoticeQueue());
    const before = queue.getSnapshot();
    queue.enqueue(Notice.requireAddress());
    // Compares identity, not content: a queue that changed its array in place would fail here.
    expect(queue.getSnapshot()).not.toBe(before);
    queue.clear();
    queue.clear();
    // The enqueue and the first clear count; the second clear finds an empty list and stays
    // silent.
    expect(changes()).toBe(2);
  });
});

describe('RootStateNoticeQueue', () => {
  it('drops a repeat of the last notice and consumes the head', () => {
    const { queue, changes } = watched(new RootStateNoticeQueue());
    queue.enqueue('bgSignedInActionOtherError');
    queue.enqueue('bgSignedInActionOtherError');
    queue.enqueue('forbiddenRecordingDialog');
    queue.consume();
    expect(queue.getSnapshot()).toEqual(['forbiddenRecordingDialog']);
    queue.consume();
    queue.consume();
    expect(queue.getSnapshot()).toEqual([]);
    // Two enqueues and two consumes signal; the dropped repeat and the consume on the empty queue
    // do not.
    expect(changes()).toBe(4);
  });
});
