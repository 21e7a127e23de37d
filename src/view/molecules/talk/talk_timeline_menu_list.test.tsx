// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { renderWithConfig } from '../../atoms/text/atom_test_scope.tsx';
import { TalkTimelineMenuList } from './talk_timeline_menu_list.tsx';

// The tests find entries by their English words, so the browser language is fixed; `fetch` answers
// 404, which keeps the network out.
beforeEach(() => {
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The defaults are evaluated on each call, so every `show` gets a spy of its own and no calls
 * carry over between tests.
 */
function show(config: Record<string, string>, sentLetterEnabled = of(false), onSelect = vi.fn()) {
  const { container } = renderWithConfig(
    <L10nScope>
      <TalkTimelineMenuList groupId={7} sentLetterEnabled={sentLetterEnabled} onSelect={onSelect} />
    </L10nScope>,
    config,
  );
  // A function rather than a list, so that a test can read the entries again after the stream has
  // changed them. They come in document order, which is the order shown.
  const entries = () =>
    [...container.querySelectorAll('[data-menu]')].map((entry) => entry.getAttribute('data-menu'));
  return { container, entries, onSelect };
}

describe('TalkTimelineMenuList', () => {
  // `sentLetters` is missing from all three lists because `show` passes a stream of false by
  // default.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'both searches on',
      { timeline_keyword_search: 'true', timeline_calendar: 'true' },
      [
        'search',
        'calendar',
        'favorite',
        'media',
        'editBackground',
        'openAllUnreadMessages',
        'share',
      ],
    ],
    [
      'both searches off, starting at the favourites',
      {},
      ['favorite', 'media', 'editBackground', 'openAllUnreadMessages', 'share'],
    ],
    [
      'only the date search on',
      { timeline_calendar: 'true' },
      ['calendar', 'favorite', 'media', 'editBackground', 'openAllUnreadMessages', 'share'],
    ],
  ])('lists its entries with %s', async (_case, config, expected) => {
    const { entries } = show(config);
    await screen.findByText('Share');
    expect(entries()).toEqual(expected);
  });

  it('offers the sent letters while the room has them, and ends with share without a divider', async () => {
    const enabled = new BehaviorSubject(false);
    const { entries, container } = show({}, enabled);
    await screen.findByText('Share');
    // The emission updates React state, so it runs inside `act` and the new entry is drawn before
    // the next line reads it.
    act(() => enabled.next(true));
    expect(entries().slice(-2)).toEqual(['sentLetters', 'share']);
    // `data-menu` sits on the button while the divider is its sibling, so the check goes through
    // the parent. Without config there are five entries; the sent letters make six, and only the
    // last has no divider.
    const rows = [...container.querySelectorAll('[data-menu]')].map((entry) => entry.parentElement);
    expect(rows.map((row) => row?.querySelector('hr') !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it('hands the tapped entry over', async () => {
    const { onSelect } = show({});
    fireEvent.click(await screen.findByText('Favorites'));
    expect(onSelect).toHaveBeenCalledWith('favorite');
  });
});
