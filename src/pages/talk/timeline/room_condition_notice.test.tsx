// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { overrideWith } from '../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../../view/atoms/text/atom_test_scope.tsx';
import {
  type GroupConditionGroup,
  groupConditionSourcesProvider,
} from '../../../view/molecules/talk/group_condition_sources.ts';
import { RoomConditionNotice } from './room_condition_notice.tsx';

/**
 * Months count from zero in `Date.UTC`, so 4 is May: the clock stands at 1 May 2024, 12:00 UTC,
 * and `inAMinute` is 12:01.
 */
const now = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));
const inAMinute = new Date(now.getTime() + 60_000);

function room(publishState: GroupConditionGroup['publishState']): GroupConditionGroup {
  return { name: 'Aki', publishState };
}

describe('RoomConditionNotice', () => {
  let logs: LogRecording;
  beforeEach(() => {
    logs = recordLogs();
    // The tests look for English sentences, so the browser's language is fixed instead of being
    // left to the machine that runs them.
    vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  });
  afterEach(() => {
    cleanup();
    logs.stop();
    vi.unstubAllGlobals();
  });

  // Renders the notice over the given room stream with the clock held at `now`. The returned array
  // is live: `onShowed` keeps adding to it after this returns, so a test can read the latest
  // report with `at(-1)`.
  function show(groups: Observable<GroupConditionGroup | null>) {
    const reports: boolean[] = [];
    renderWithConfig(
      <L10nScope>
        <RoomConditionNotice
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

  // Queries the document anew on every call, so it tells whether the card is there at that moment.
  const card = () => document.querySelector('[data-group-condition]');

  it('shows nothing and reports so while the room is loading', () => {
    const reports = show(NEVER);
    expect(card()).toBeNull();
    // `every` is true for an empty array, so without this check the next line would pass even if
    // nothing had been reported.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((showed) => !showed)).toBe(true);
  });

  it('shows the ended notice with the room name, and takes it away when the room opens again', async () => {
    const groups = new BehaviorSubject<GroupConditionGroup | null>(room({ kind: 'end' }));
    const reports = show(groups);
    expect(await screen.findByText("Aki doesn't deliver content currently")).toBeDefined();
    expect(reports.at(-1)).toBe(true);
    // `act` lets React finish the update before the next line, which looks for the card without
    // waiting.
    act(() => groups.next(room({ kind: 'open', endAt: null })));
    expect(card()).toBeNull();
    expect(reports.at(-1)).toBe(false);
  });

  it('shows the near-end notice with the end time', async () => {
    show(new BehaviorSubject<GroupConditionGroup | null>(room({ kind: 'open', endAt: inAMinute })));
    const notice = await screen.findByText(/^Content delivery for this subscription will end on /);
    // Only the year is compared: 1 May 2024 falls in 2024 in every time zone, while the day or
    // hour shown could differ.
    expect(notice.textContent).toContain('2024');
    expect(card()?.getAttribute('data-group-condition')).toBe('nearPublishEnd');
  });
});
