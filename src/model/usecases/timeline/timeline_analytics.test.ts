/*
 * Checks the analytics events that timeline actions produce: voice playback, keyword search,
 * context menu, sender icons and the letter button. Each test builds a fresh use case from the
 * fixture, calls one handler and compares the events recorded by the fixture with the expected
 * names and parameters. Several cases expect no event at all, because a stored row is absent or
 * the action does not apply to the talk.
 */
import { describe, expect, it } from 'vitest';
import type { MediaAudioActionType } from '../../audio/audio_media_action.ts';
import { SenderGroup, SenderMember } from '../../entities/talk/sender.ts';
import { PictureContent } from '../../entities/talk/talk_content.ts';
import { TalkQuery } from '../../entities/talk/talk_query.ts';
import type { ContextMenuAction } from './context_menu_action.ts';
import { letter, message, roomGroupId, roomOrganizationId } from './timeline_talk_fixtures.ts';
import { artist, configs, usecaseFixture } from './timeline_usecase_fixture.ts';

const org = roomOrganizationId;
const room = roomGroupId;
/**
 * The names that the events carry in place of the ids; spread into the expected parameters of the
 * tests below.
 */
const place = { organization: 'Org', group: 'room 7' };

describe('timeline analytics events', () => {
  // Columns: case, action, event names in order, value text of the action event. Times come in
  // milliseconds and are reported in whole seconds, cut and not rounded: 61_900 of 95_000 gives
  // pause_61_95. A play whose length is null has firstTime where the length would stand.
  it.each<[string, MediaAudioActionType, readonly string[], string]>([
    [
      'a play before the length is known',
      { kind: 'play', duration: null, playDuration: 0 },
      ['qim_media_playing', 'qim_media_audio_action'],
      'play_0_firstTime',
    ],
    [
      'a pause of a 95-second voice at 61.9 s',
      { kind: 'pause', duration: 95_000, pauseDuration: 61_900 },
      ['qim_media_audio_action'],
      'pause_61_95',
    ],
    [
      'a seek to 12 s',
      { kind: 'seek', duration: 95_000, seekDuration: 12_000 },
      ['qim_media_audio_action'],
      'seek_12_95',
    ],
    [
      'a switch to the receiver',
      { kind: 'output', isSpeakerOn: false },
      ['qim_media_audio_action'],
      '変更後出力先output_receiver',
    ],
  ])('reports %s', async (_case, action, names, value) => {
    const { usecase, events } = usecaseFixture();
    await usecase.handleOnHandleAudioActionForLogging(org, room, 700, action, 'favorite');
    // Compared as a list, so for a play the qim_media_playing event has to come before the action
    // event.
    expect(events.map((event) => event.name)).toEqual(names);
    // The action event is the last one in every case, whether or not another precedes it.
    expect(events.at(-1)?.parameters).toEqual({
      ...place,
      messageID: '12',
      view: 'favorite',
      type: action.kind,
      value,
    });
    // Only the play case expects two events; its first one names the media type, audio, and has no
    // value.
    if (names.length === 2) {
      expect(events[0]?.parameters).toEqual({
        ...place,
        messageID: '12',
        view: 'favorite',
        type: 'audio',
      });
    }
  });

  // The action is a plain play in both cases, so the empty list comes from the failed lookup and
  // not from the kind of action.
  it.each([
    ['the voice is not stored', { messageIdOfMedia: null }],
    ['the organization and group are not stored', { storedForEvents: false }],
  ])('sends no voice event when %s', async (_case, options) => {
    const { usecase, events } = usecaseFixture(options);
    await usecase.handleOnHandleAudioActionForLogging(
      org,
      room,
      700,
      { kind: 'play', duration: 1000, playDuration: 0 },
      'timeline',
    );
    expect(events).toEqual([]);
  });

  it('counts the talks that match a keyword search, in the place where it was typed', async () => {
    const { usecase, events, talkRepository } = usecaseFixture();
    const query = TalkQuery.keywordSearch({
      isFavorite: true,
      searchKeyword: 'live',
      translationLanguageCode: null,
    });
    await usecase.sendTimelineSearchTextLog(org, room, query, 'favoriteTimeline', 'live');
    // The count must be asked with the very query of the search, favourites filter included, or
    // hitCount would not match what the user sees.
    expect(talkRepository.getTalksCount).toHaveBeenCalledWith(room, query);
    expect(events).toEqual([
      {
        name: 'qim_timeline_search_text',
        parameters: { place: 'favorite_timeline', ...place, word: 'live', hitCount: 3 },
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the parameters are sent is checked
    // on its own.
    expect(Object.keys(events[0]?.parameters ?? {})).toEqual([
      'place',
      'organization',
      'group',
      'word',
      'hitCount',
    ]);
  });

  // Showing the picture must not depend on the event: with no message id found, the sheet still
  // opens once and just the event is dropped.
  it('opens a picture whose media row is missing without its event', async () => {
    const { usecase, events, mediaSheets } = usecaseFixture({ messageIdOfMedia: null });
    const content = new PictureContent(55, 300, 200, null);
    await usecase.handleOnPressedTalk(org, room, message(10, { content }), 'timeline', configs);
    expect(mediaSheets.showMediaPictureModalSheet).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  // Columns: case, pressed action, the parameters that differ, or null when no event is expected.
  // A buttonTap becomes button_tap_timeline and any other launch long_tap_timeline. Whether a
  // favourite is added or removed follows from the talk's state at the press, so a talk that is
  // already a favourite gives remove_favorite. Neither of the two actions on a letter is reported.
  it.each<[string, ContextMenuAction, Record<string, string> | null]>([
    [
      'adding a favourite by the button',
      { kind: 'ContextMenuFavoritePressed', talk: message(120), launchType: 'buttonTap' },
      { from: 'button_tap_timeline', type: 'add_favorite' },
    ],
    [
      'removing a favourite by a long press',
      {
        kind: 'ContextMenuFavoritePressed',
        talk: message(120, { isFavorite: true }),
        launchType: 'other',
      },
      { from: 'long_tap_timeline', type: 'remove_favorite' },
    ],
    [
      'a comment reply',
      { kind: 'ContextMenuReplyCommentPressed', talk: message(120), launchType: 'other' },
      { from: 'long_tap_timeline', type: 'reply_comment' },
    ],
    [
      'a favourite of a letter',
      { kind: 'ContextMenuFavoritePressed', talk: letter(41), launchType: 'buttonTap' },
      null,
    ],
    [
      'a letter reply on a letter',
      { kind: 'ContextMenuReplyLetterPressed', talk: letter(41), launchType: 'buttonTap' },
      null,
    ],
  ])('reports the context-menu action of %s', async (_case, pressed, expected) => {
    const { usecase, events } = usecaseFixture();
    await usecase.sendTimelineContextMenuActionLog(pressed);
    expect(events).toEqual(
      expected === null
        ? []
        : [
            {
              name: 'qim_timeline_contextmenu_action',
              parameters: { ...place, messageID: '12', ...expected },
            },
          ],
    );
  });

  // Member 41 is the one stored by the fixture below. A room sender and the unknown member 99 are
  // still reported, but without a member name.
  it.each([
    ['a room sender, without a member', new SenderGroup(7), { type: 'show_consecutive_duration' }],
    [
      'a stored member',
      new SenderMember(41),
      { type: 'show_consecutive_duration', member: 'member 41' },
    ],
    ['a member not stored', new SenderMember(99), { type: 'show_consecutive_duration' }],
  ])('reports a sender icon tap on %s', async (_case, sender, expected) => {
    const { usecase, events, untilLogged } = usecaseFixture({ members: [artist(41, [7])] });
    await usecase.handleOnPressedSenderIcon(org, room, sender, configs);
    // Waits until one event has been recorded instead of relying on the handler's promise alone.
    await untilLogged(1);
    expect(events.map((event) => event.parameters)).toEqual([{ ...place, ...expected }]);
  });

  // No message is involved, so messageID carries the fixed text 'empty' and the parameter is still
  // sent.
  it('reports letter writing opened from the letter icon without a message', async () => {
    const { usecase, events } = usecaseFixture();
    await usecase.sendLetterButtonTapLog(org, room);
    expect(events).toEqual([
      {
        name: 'qim_letter_creation_show',
        parameters: { ...place, messageID: 'empty', from: 'timeline' },
      },
    ]);
  });
});
