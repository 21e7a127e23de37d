// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '../../../../../common/providers/provider_scope.ts';
import type { Color } from '../../../../../common/utils/color.ts';
import { QimColor } from '../../../../../common/utils/qim_color.ts';
import { L10nScope, useL10n } from '../../../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import { groupsRepositoryProvider } from '../../../../../model/repositories/groups/groups_providers.ts';
import type { GroupsRepository } from '../../../../../model/repositories/groups/groups_repository.ts';
import { renderWithConfig } from '../../../../atoms/text/atom_test_scope.tsx';
import { formatTimelineTimestamp } from './styled_timeline_timestamp.tsx';
import { useTimelineTextColor } from './timeline_text_color.ts';
import { UnreadMessageWidget } from './unread_message_widget.tsx';

beforeEach(() => {
  // The texts expected below are English, so the languages are pinned to en-US, whatever the
  // machine running the tests is set to.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  // The marker's icon is not looked at here.
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  // Rendered trees go first, while the stubs they may still use are in place; the real globals
  // come back after that.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Months count from 0, so this is noon on 15 June 2026. A fixed clock keeps the year cases valid
 * in whatever year the tests run.
 */
const now = new Date(2026, 5, 15, 12, 0);

/**
 * Puts the hook's answer where a test can read it. The label's number is written in hex, so the
 * configured `#FF010203` reads `ff010203`.
 */
function LabelProbe(props: { readonly groupId: number }) {
  const { chosen, label } = useTimelineTextColor(props.groupId);
  return (
    <span
      data-testid="label"
      data-label={label.iv.toString(16)}
      data-chosen={chosen === null ? 'none' : 'chosen'}
    />
  );
}

/**
 * The strings come from a hook, so the formatter has to be called inside a component under the
 * scope; the fixed `now` is passed here.
 */
function Stamp(props: { readonly dateSent: Date }) {
  return <span data-testid="stamp">{formatTimelineTimestamp(useL10n(), props.dateSent, now)}</span>;
}

describe('formatTimelineTimestamp', () => {
  // The first and last cases lie one minute apart, on either side of New Year, and must get
  // different patterns.
  it.each<[string, Date, string]>([
    ['the first minute of this year, without the year', new Date(2026, 0, 1, 0, 0), '1/1 0:00'],
    ['a day of this year', new Date(2026, 5, 3, 9, 5), '6/3 9:05'],
    [
      'the last minute of last year, with the year',
      new Date(2025, 11, 31, 23, 59),
      '12/31/2025 23:59',
    ],
  ])('writes %s', async (_case, dateSent, expected) => {
    renderWithConfig(
      <L10nScope>
        <Stamp dateSent={dateSent} />
      </L10nScope>,
    );
    // `findByTestId` waits for the element, so the test also holds if the scope draws its children
    // late.
    expect((await screen.findByTestId('stamp')).textContent).toBe(expected);
  });
});

describe('UnreadMessageWidget', () => {
  it('shows the new-messages text on a bar in the configured colours', async () => {
    renderWithConfig(
      <L10nScope>
        <UnreadMessageWidget />
      </L10nScope>,
      {
        unread_message_color_background: '#FF112233',
        unread_message_color_text: '#FF445566',
      },
    );
    const text = await screen.findByText('New messages since your last visit');
    // The configured hex pairs in decimal: 44, 55, 66 are 68, 85, 102 here, and 11, 22, 33 are 17,
    // 34, 51 for the bar below. Looking for the three numbers alone leaves the rest of the CSS
    // colour notation open.
    expect((text.closest('span') as HTMLElement).style.color).toContain('68 85 102');
    const bar = text.closest('[data-unread-marker]')?.firstElementChild as HTMLElement;
    expect(bar.style.backgroundColor).toContain('17 34 51');
  });
});

describe('useTimelineTextColor', () => {
  const room = OrganizationAndGroup.create(12, 3);
  const chosen = new BehaviorSubject<Color | null>(null);

  it('takes the text colour chosen for the room, and the common one without it', async () => {
    // Only the method this test needs is given; a call to another one would fail as undefined.
    const store = { watchTalkBackgroundTextColor: () => chosen } as Partial<GroupsRepository>;
    renderWithConfig(
      <L10nScope>
        <LabelProbe groupId={room.groupId} />
      </L10nScope>,
      { common_color_text: '#FF010203' },
      [overrideWith(groupsRepositoryProvider, store as GroupsRepository)],
    );
    const label = await screen.findByTestId('label');
    // The subject starts at null, so the label falls back to the configured common text colour.
    expect(label.dataset.label).toBe('ff010203');
    expect(label.dataset.chosen).toBe('none');
    // `act` lets the render caused by the new colour finish before the checks. The same span is
    // updated in place, so `label` need not be looked up again.
    act(() => chosen.next(QimColor.fromInt(0xff0a0b0c).color));
    expect(label.dataset.label).toBe('ff0a0b0c');
    expect(label.dataset.chosen).toBe('chosen');
  });
});
