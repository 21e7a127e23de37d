// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { GroupConditionMessage } from './group_condition_message.tsx';
import {
  type GroupConditionMessageViewModel,
  GroupPublishEnd,
  groupConditionOf,
  groupPublishOpen,
  NearPublishEnd,
} from './group_condition_message_view_model.ts';
import {
  type GroupConditionGroup,
  type GroupConditionPublishState,
  type GroupPurchaseType,
  groupConditionSourcesProvider,
} from './group_condition_sources.ts';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. The cases pass this fixed instant as the
 * current time, which keeps them independent of the real clock.
 */
const now = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
const minute = 60_000;
/**
 * One minute either side of `now` is enough, because the rule has no threshold for "near": any
 * later end gives the near-end notice, however far off.
 */
const inAMinute = new Date(now.getTime() + minute);
const aMinuteAgo = new Date(now.getTime() - minute);

/**
 * Without a type the group follows the same path as a free or paid one, since the rule singles out
 * only 'PurchaseTypeOutright'. The fixed name is what the ended notices are expected to carry.
 */
function room(
  publishState: GroupConditionPublishState,
  type?: GroupPurchaseType,
): GroupConditionGroup {
  return { name: 'Aki', publishState, type };
}

describe('groupConditionOf', () => {
  // The rows cover each branch of the rule. With the end equal to `now` the check is `now >=
  // endAt`, so the room already counts as ended. An outright purchase hides only the notice of a
  // coming end: one minute before the end it gives `groupPublishOpen`, one minute after it gives
  // `GroupPublishEnd` like any other room.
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
    // Compared by value through `equals`, because the rule builds a new state object for its
    // notices and identity would fail. The id 3 plays no part in these rows; it is used only in
    // the warning for a null group.
    expect(groupConditionOf(3, group, now).equals(expected)).toBe(true);
  });

  it('tells nothing of a room that is not stored, with a warning', () => {
    // Recording has to start before the call, or the warning would be missed.
    const logs = recordLogs();
    // Identity can be checked here, as the null branch returns the shared constant itself.
    expect(groupConditionOf(3, null, now)).toBe(groupPublishOpen);
    logs.stop();
    // Matching the whole list also proves that the warning is logged exactly once and carries the
    // id that was asked for.
    expect(logs.events.map((event) => event.message)).toEqual([
      'Invalid argument: 3 is invalid group id',
    ]);
  });

  it('prints its states by their constructor names', () => {
    // The text joins the union's name with the state's `kind`; a state without fields ends in
    // empty brackets.
    expect(String(groupPublishOpen)).toBe('GroupConditionMessageViewModel.groupPublishOpen()');
    expect(String(new GroupPublishEnd('Aki'))).toBe(
      'GroupConditionMessageViewModel.groupPublishEnd(groupName: Aki)',
    );
  });
});

describe('GroupConditionMessage', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
    // The expected notices are English sentences, so the browser language is pinned and not taken
    // from the machine running the tests.
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  });
  // The view is unmounted while logs are still recorded and the stubbed navigator is still in
  // place; both are undone only afterwards.
  afterEach(() => {
    cleanup();
    logs.stop();
    vi.unstubAllGlobals();
  });

  function show(groups: Observable<GroupConditionGroup | null>) {
    const reports: boolean[] = [];
    renderWithConfig(
      <L10nScope>
        <GroupConditionMessage
          groupId={3}
          organizationId={1}
          onShowed={({ showed }) => reports.push(showed)}
        />
      </L10nScope>,
      {},
      [overrideWith(groupConditionSourcesProvider, { watchGroup: () => groups, now: () => now })],
    );
    return reports;
  }

  // Finds the notice by its attribute, whose value is the state's kind. The component renders no
  // element at all without a notice text, so null here means nothing is shown.
  const card = () => document.querySelector('[data-group-condition]');

  it('shows nothing and reports so while the room is loading', () => {
    const reports = show(NEVER);
    expect(card()).toBeNull();
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((showed) => !showed)).toBe(true);
  });

  it('shows the ended notice with the room name, and takes it away when the room opens again', async () => {
    const groups = new BehaviorSubject<GroupConditionGroup | null>(room({ kind: 'end' }));
    const reports = show(groups);
    expect(await screen.findByText("Aki doesn't deliver content currently")).toBeDefined();
    expect(reports.at(-1)).toBe(true);
    act(() => groups.next(room({ kind: 'open', endAt: null })));
    expect(card()).toBeNull();
    expect(reports.at(-1)).toBe(false);
  });

  it('shows the near-end notice with the end time', async () => {
    show(new BehaviorSubject<GroupConditionGroup | null>(room({ kind: 'open', endAt: inAMinute })));
    const notice = await screen.findByText(/^Content delivery for this subscription will end on /);
    expect(notice.textContent).toContain('2024');
    expect(card()?.getAttribute('data-group-condition')).toBe('nearPublishEnd');
  });
});
