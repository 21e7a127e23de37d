/*
 * Checks the rule that turns a stored group and a given time into a notice state, without
 * rendering anything. A table of rooms around one fixed instant covers the open, ending and ended
 * outcomes, and separate cases cover a group that is null and the printed form of the states.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import {
  type GroupConditionMessageViewModel,
  GroupPublishEnd,
  groupConditionOf,
  groupPublishOpen,
  NearPublishEnd,
} from './group_condition_message_view_model.ts';
import type {
  GroupConditionGroup,
  GroupConditionPublishState,
  GroupPurchaseType,
} from './group_condition_sources.ts';

/**
 * 12:00 UTC on 1 May 2024, as months count from zero. The ends below fall at 12:01 and 11:59.
 */
const now = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
const minute = 60_000;
const inAMinute = new Date(now.getTime() + minute);
const aMinuteAgo = new Date(now.getTime() - minute);

/**
 * Leaving out `type` stands for a store that keeps no kind for the room; such a room still gets
 * the near-end notice.
 */
function room(
  publishState: GroupConditionPublishState,
  type?: GroupPurchaseType,
): GroupConditionGroup {
  return { name: 'Aki', publishState, type };
}

describe('groupConditionOf', () => {
  // An end equal to `now` belongs to the ended side. The two rooms that are not open carry no end
  // time, and their kind alone decides.
  it.each<[string, GroupConditionGroup, GroupConditionMessageViewModel]>([
    ['an open room without end', room({ kind: 'open', endAt: null }), groupPublishOpen],
    [
      'an open room ending in a minute',
      room({ kind: 'open', endAt: inAMinute }),
      new NearPublishEnd(inAMinute),
    ],
    [
      'an open room that ended a minute ago',
      room({ kind: 'open', endAt: aMinuteAgo }),
      new GroupPublishEnd('Aki'),
    ],
    ['an open room ending now', room({ kind: 'open', endAt: now }), new GroupPublishEnd('Aki')],
    [
      'a bought room ending in a minute',
      room({ kind: 'open', endAt: inAMinute }, 'PurchaseTypeOutright'),
      groupPublishOpen,
    ],
    [
      'a bought room that ended a minute ago',
      room({ kind: 'open', endAt: aMinuteAgo }, 'PurchaseTypeOutright'),
      new GroupPublishEnd('Aki'),
    ],
    [
      'a paid room ending in a minute',
      room({ kind: 'open', endAt: inAMinute }, 'PurchaseTypePaid'),
      new NearPublishEnd(inAMinute),
    ],
    [
      'a closed room with its archive',
      room({ kind: 'closedHasArchive' }),
      new GroupPublishEnd('Aki'),
    ],
    ['an ended room', room({ kind: 'end' }), new GroupPublishEnd('Aki')],
  ])('tells of %s', (_case, group, expected) => {
    // The expected states are separate instances, so they are compared by value and not by
    // identity.
    expect(groupConditionOf(3, group, now).equals(expected)).toBe(true);
  });

  it('tells nothing of a room that is not stored, with a warning', () => {
    const logs = recordLogs();
    // A null group yields the shared "no notice" constant and not an error, so the only trace of
    // the unknown id is the warning checked below.
    expect(groupConditionOf(3, null, now)).toBe(groupPublishOpen);
    logs.stop();
    expect(logs.events.map((event) => event.message)).toEqual([
      'Invalid argument: 3 is invalid group id',
    ]);
  });

  it('prints its states by their constructor names', () => {
    expect(String(groupPublishOpen)).toBe('GroupConditionMessageViewModel.groupPublishOpen()');
    // A state with a field prints its name and value, here the room name handed to the
    // constructor.
    expect(String(new GroupPublishEnd('Aki'))).toBe(
      'GroupConditionMessageViewModel.groupPublishEnd(groupName: Aki)',
    );
  });
});
