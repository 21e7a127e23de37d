/*
 * Checks how the timeline repository reads, saves and removes a room's position, going through the
 * real preference classes down to an in-memory store. The reading cases seed the store with raw
 * text, so they cover the key format as well as the JSON parsing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import { DisplayPosition, displayPosition } from './display_position.ts';
import { TimelineRepository } from './timeline_repository.ts';

function repositoryOver(initial: Record<string, string> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return {
    store,
    repository: new TimelineRepository(new TalkRoomPreferences(new PreferencesService(store))),
  };
}

describe('TimelineRepository', () => {
  // Only the reading cases assign this, hence the optional call for a run of the other test alone.
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  it.each<[string, string | undefined, unknown]>([
    ['no saved position', undefined, null],
    [
      'a whole item id written as 120.0',
      '{"itemId":120.0,"offset":12.5}',
      { itemId: 120, offset: 12.5 },
    ],
    ['a text that is not JSON', 'abc', null],
    ['a missing field', '{"itemId":120}', null],
  ])('reads %s', (_name, stored, expected) => {
    logs = recordLogs();
    // The room id leads the key, so room 12 reads '12_GROUP_DISPLAY_POSITION_KEY'. An undefined
    // text leaves the entry out altogether.
    const { repository } = repositoryOver(
      stored === undefined ? {} : { '12_GROUP_DISPLAY_POSITION_KEY': stored },
    );
    const position = repository.getDisplayPosition(12);
    expect(position === null ? null : DisplayPosition.toJson(position)).toEqual(expected);
    // A text that was stored but refused must leave a log entry. A missing entry returns null
    // before any parsing, so it is exempt.
    if (stored !== undefined && expected === null) {
      expect(
        logs.events.some((event) => String(event.message).startsWith('getDisplayPosition: ')),
      ).toBe(true);
    }
  });

  it('reads back a saved position and removes one room only', async () => {
    const { repository } = repositoryOver();
    // Saving returns nothing to await, so the reads below also show that a position is visible
    // straight after the call.
    repository.saveDisplayPosition(12, displayPosition({ itemId: 120, offset: 0.25 }));
    repository.saveDisplayPosition(13, displayPosition({ itemId: 130, offset: 1 }));
    expect(repository.getDisplayPosition(12)).toEqual(
      displayPosition({ itemId: 120, offset: 0.25 }),
    );
    await repository.removeDisplayPosition(12);
    expect(repository.getDisplayPosition(12)).toBeNull();
    expect(repository.getDisplayPosition(13)?.itemId).toBe(130);
  });
});
