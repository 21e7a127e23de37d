// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstWhere } from '../../../common/async/testing/first_where.ts';
import { recording } from '../../../common/async/testing/recording.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import { L10nScope } from '../../../l10n/l10n_scope.tsx';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { audioControllerFixture } from '../../../model/audio/testing/audio_controller_fixture.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  type MediaRepository,
  mediaRepositoryProvider,
} from '../../../model/repositories/media/media_repository.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { recordingTimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger_fixture.ts';
import { emptySvgReaderOverride } from '../../../view/atoms/button/image_reader_fixture.ts';
import { appConfigOverride } from '../../../view/atoms/text/atom_test_scope.tsx';
import { mediaVoiceScrollControllerProvider } from '../../../view/molecules/talk/media_list/voice_scroll_controller_provider.ts';
import { MediaVoiceList } from './voice_list.tsx';

const room = OrganizationAndGroup.create(7, 3);

/**
 * Renders the list in a scope of its own and returns the handles a test drives it with: `count`
 * changes the number of voices, `setCalendar` opens or closes the calendar, and `sent` and `audio`
 * show what came out.
 */
function show(initialCount: number) {
  const count = new BehaviorSubject(initialCount);
  // Only the three methods these tests reach are given, hence the cast. Code that starts calling
  // another repository method will fail here until it is added.
  const media = {
    // A BehaviorSubject replays its current value to a new subscriber, so the first count needs no
    // separate push.
    getMediasCountStream: () => count.asObservable(),
    fetchMediaVoicePage: async () => [],
    getDbIndexOfTheDataClosestToDate: async () => null,
  } as unknown as MediaRepository;
  const audio = audioControllerFixture('android');
  const { eventLogger } = recordingTimelineEventLogger();
  const sent = recording<AnalyticsEvent>();
  // The scroll controller below is read from this same scope, so the list and its providers share
  // one set of overrides.
  const scope = new ProviderScope([
    appConfigOverride(),
    emptySvgReaderOverride,
    overrideWith(mediaRepositoryProvider, media),
    overrideWith(audioControllerProvider, audio.controller),
    overrideWith(timelineEventLoggerProvider, {
      ...eventLogger,
      // Replaces just the sending step of the fixture's logger, so that a test can wait for an
      // event to arrive through `sent`.
      logEvent: async (event: AnalyticsEvent) => sent.record(event),
    }),
  ]);
  const onEmpty = vi.fn();
  const onReachTop = vi.fn(async () => {});
  // A function of the calendar flag, so a rerender changes that one prop on the mounted list and
  // keeps its state, including the memory of having reported an empty room.
  const view = (isShowCalendar: boolean) => (
    <ProviderScopeHost scope={scope}>
      <L10nScope>
        <MediaVoiceList
          room={room}
          scrollController={scope.read(mediaVoiceScrollControllerProvider(room.groupId))}
          onReachTop={onReachTop}
          onEmpty={onEmpty}
          isShowCalendar={isShowCalendar}
        />
      </L10nScope>
    </ProviderScopeHost>
  );
  const rendered = render(view(false));
  return {
    ...rendered,
    count,
    onEmpty,
    sent,
    audio,
    setCalendar: (open: boolean) => rendered.rerender(view(open)),
  };
}

describe('MediaVoiceList', () => {
  // Unmounts the rendered tree after each test, so no list stays in the document or subscribed to
  // its count.
  afterEach(cleanup);

  // The voice count comes at once and starts no read here (no row is laid out), so each step
  // is drawn, its effects run, by the end of its act.
  it('shows the audio empty state and reports the empty room once, even when it empties again', () => {
    // Starting at 0 makes the first render the empty one, so the report is already due when `show`
    // returns.
    const { container, count, onEmpty } = show(0);
    expect(container.querySelector('[data-empty-state="audio"]')).not.toBeNull();
    expect(onEmpty).toHaveBeenCalledTimes(1);
    act(() => count.next(2));
    expect(container.querySelector('[data-empty-state="audio"]')).toBeNull();
    // The count goes 0, 2, 0, so emptiness turns false and then true again and the effect runs
    // anew. The call count staying at 1 shows that the list remembers its first report.
    act(() => count.next(0));
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('shrinks the bar to its mini form without the bottom inset while the calendar shows', () => {
    const { container, setCalendar } = show(3);
    // Queried afresh at each use, so the check always looks at the element now in the document.
    const bar = () => container.querySelector('[data-voice-placeholder]');
    expect(bar()?.hasAttribute('data-mini')).toBe(false);
    expect(bar()?.parentElement?.className).toMatch(/safeBottom/);

    // The calendar flag drives both changes at once: the mini form of the placeholder and the loss
    // of the inset class on its parent.
    setCalendar(true);
    expect(bar()?.hasAttribute('data-mini')).toBe(true);
    expect(bar()?.parentElement?.className).not.toMatch(/safeBottom/);
    setCalendar(false);
    expect(bar()?.hasAttribute('data-mini')).toBe(false);
  });

  // No voice is picked here, so the bar shows the placeholder and the event carries "empty" as its
  // message id.
  it('switches the loudspeaker on from the placeholder and sends the output event without a message', async () => {
    const { container, sent, audio } = show(3);
    const speaker = container.querySelector('[data-voice-placeholder] button');
    if (speaker === null) throw new Error('no loudspeaker switch');
    fireEvent.click(speaker);
    // The audio state and the event arrive asynchronously and in no fixed order, so both are
    // awaited before anything is checked. Waiting inside `act` lets React apply the updates they
    // cause.
    await act(() =>
      Promise.all([
        firstWhere(audio.controller.state, (state) => state.isSpeakerOn),
        sent.untilCount(1),
      ]),
    );
    expect(audio.controller.getIsSpeakerOn()).toBe(true);
    expect(sent.entries).toEqual([
      {
        name: 'qim_media_audio_action',
        parameters: expect.objectContaining({
          organization: 'org',
          group: 'room',
          messageID: 'empty',
          type: 'output',
          value: '変更後出力先output_speaker',
        }),
      },
    ]);
  });
});
