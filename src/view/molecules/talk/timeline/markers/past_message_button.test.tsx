// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recording } from '../../../../../common/async/testing/recording.ts';
import { overrideWith } from '../../../../../common/providers/provider_scope.ts';
import { L10nScope } from '../../../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../../../model/entities/talk/organization_and_group.ts';
import { Talk, type TalkPastMessage } from '../../../../../model/entities/talk/talk.ts';
import { renderWithConfig } from '../../../../atoms/text/atom_test_scope.tsx';
import { PastMessageButton } from './past_message_button.tsx';
import {
  type PastMessageButtonSources,
  pastMessageButtonSourcesProvider,
} from './past_message_button_sources.ts';

/**
 * The group id here matches the placeholder's `groupId`, and is the 12 that the automatic fetch
 * check is expected to be called with.
 */
const room = OrganizationAndGroup.create(12, 3);
let nextId = 1;

// Each case has a placeholder of its own: the show check is kept per placeholder for the app's life.
function placeholder(): TalkPastMessage {
  const sent = new Date(Date.UTC(2025, 0, 1));
  // The counter goes up with each call, so the first placeholder has id 1123, the next 2123, and
  // no two cases share one.
  return Talk.pastMessage({
    id: nextId++ * 1000 + 123,
    groupId: 12,
    dateSent: sent,
    updatedAt: sent,
  });
}

/**
 * By default the button is shown and nothing loads by itself, so a case overrides only what it is
 * about. `satisfies` checks the shape yet keeps the mock types, which lets a case look at the
 * calls.
 */
function sources(overrides: Partial<PastMessageButtonSources>) {
  return {
    shouldShowPastMessageButton: vi.fn(async () => true),
    canFetchPastMessagesByAuto: vi.fn(async () => false),
    logTimelinePreviousMessageAction: vi.fn(async () => {}),
    logTimelinePreviousMessageButtonShow: vi.fn(async () => {}),
    ...overrides,
  } satisfies PastMessageButtonSources;
}

/**
 * Renders the button with a new placeholder and returns the press callback, so that a case can
 * check it whether it passed its own or not.
 */
function show(given: PastMessageButtonSources, onPressed = vi.fn()) {
  renderWithConfig(
    <L10nScope>
      <PastMessageButton organizationAndGroup={room} talk={placeholder()} onPressed={onPressed} />
    </L10nScope>,
    {},
    [overrideWith(pastMessageButtonSourcesProvider, given)],
  );
  return onPressed;
}

/**
 * The attribute's value is the state of the show check: `pending`, `shown` or `hidden`.
 */
const box = () => document.querySelector('[data-past-message-button]');
/** Waits for the box to show the check's outcome `state`. */
const untilBox = (state: string) =>
  waitFor(() => expect(box()?.getAttribute('data-past-message-button')).toBe(state));

beforeEach(() => {
  // The cases look the button up by its English text, so the language is fixed; the 404 keeps them
  // off the network.
  vi.stubGlobal('navigator', { languages: ['en-US'], language: 'en-US' });
  vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('PastMessageButton', () => {
  it('loads the past messages on a tap and logs the press', async () => {
    const given = sources({});
    const onPressed = show(given);
    // A tap made while the check is still pending would be ignored, so the outcome is awaited
    // first.
    await untilBox('shown');
    fireEvent.click(screen.getByText('See messages from the previous day'));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(given.logTimelinePreviousMessageAction).toHaveBeenCalledWith(room);
  });

  it.each<[string, Partial<PastMessageButtonSources>]>([
    ['the check answers false', { shouldShowPastMessageButton: async () => false }],
    [
      'the check fails',
      { shouldShowPastMessageButton: async () => Promise.reject(new Error('x')) },
    ],
  ])('stays an empty box when %s', async (_case, overrides) => {
    const given = sources(overrides);
    show(given);
    // Waiting for `hidden` matters: the text is already there while the check is pending, so its
    // absence means something only after the outcome. A rejected check ends in the same state as a
    // false one.
    await untilBox('hidden');
    expect(screen.queryByText('See messages from the previous day')).toBeNull();
  });

  it('keeps the place of a button that cannot be tapped while the check is running', async () => {
    // This promise never settles, so the box stays pending for the whole case and there is no
    // outcome to wait for.
    const onPressed = show(sources({ shouldShowPastMessageButton: () => new Promise(() => {}) }));
    expect(box()?.getAttribute('data-past-message-button')).toBe('pending');
    fireEvent.click(screen.getByText('See messages from the previous day'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('loads the past messages by itself where the use case allows it, without the press log', async () => {
    const given = sources({ canFetchPastMessagesByAuto: vi.fn(async () => true) });
    // The load starts without a tap and after an asynchronous check, so the callback records its
    // call and the case waits for the first one.
    const pressed = recording<void>();
    const onPressed = show(
      given,
      vi.fn(() => pressed.record()),
    );
    await pressed.untilCount(1);
    expect(given.canFetchPastMessagesByAuto).toHaveBeenCalledWith(12);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(given.logTimelinePreviousMessageAction).not.toHaveBeenCalled();
  });

  it('logs each time the button comes into sight', async () => {
    // Filled in when the button creates its observer, and then used to report it in or out of
    // sight by hand.
    let report: ((visible: boolean) => void) | null = null;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          report = (visible) => callback([{ intersectionRatio: visible ? 1 : 0 }]);
        }
        /**
         * Observing does nothing here, so the sightings are only those the case reports.
         */
        observe() {}
        disconnect() {}
      },
    );
    const logShow = vi.fn(async () => {});
    show(sources({ logTimelinePreviousMessageButtonShow: logShow }));
    await screen.findByText('See messages from the previous day');
    // The sequence is in, in, out, in. The second report changes nothing and is not logged; coming
    // back after being out is, which makes two logs in all.
    act(() => {
      report?.(true);
      report?.(true);
      report?.(false);
      report?.(true);
    });
    // Comparing the whole list of calls checks their number and that each was given the room.
    expect(logShow.mock.calls).toEqual([[room], [room]]);
  });
});
