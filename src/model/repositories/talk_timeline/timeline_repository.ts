import { logger } from '../../../common/logger/qim_logger.ts';
import { appLongProvider } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import { DisplayPosition } from './display_position.ts';

type PositionPreferences = Pick<
  TalkRoomPreferences,
  'getDisplayPosition' | 'saveDisplayPosition' | 'removeDisplayPosition'
>;

/** Keeps, per room, where its timeline was left, so that the room reopens there. */
export class TimelineRepository {
  readonly #preferences: PositionPreferences;

  constructor(preferences: PositionPreferences) {
    this.#preferences = preferences;
  }

  /** A stored text that cannot be read counts as none; it stays until the next save. */
  getDisplayPosition(groupId: number): DisplayPosition | null {
    const text = this.#preferences.getDisplayPosition(groupId);
    if (text === null) return null;
    try {
      return DisplayPosition.fromJson(JSON.parse(text));
    } catch (error) {
      logger.w(`getDisplayPosition: ${String(error)}`, error);
      return null;
    }
  }

  /** The write is started, not waited for. */
  saveDisplayPosition(groupId: number, position: DisplayPosition): void {
    this.#preferences.saveDisplayPosition(
      groupId,
      JSON.stringify(DisplayPosition.toJson(position)),
    );
  }

  removeDisplayPosition(groupId: number): Promise<void> {
    return this.#preferences.removeDisplayPosition(groupId);
  }
}

export const timelineRepositoryProvider = appLongProvider(
  'timelineRepositoryProvider',
  (ref) => new TimelineRepository(new TalkRoomPreferences(ref.watch(preferenceServiceProvider))),
);
