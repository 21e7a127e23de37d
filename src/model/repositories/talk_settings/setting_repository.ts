import type { Observable } from 'rxjs';
import type { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';

export type TalkSettingPreferences = Pick<
  TalkRoomPreferences,
  | 'getShowCallPage'
  | 'setShowCallPage'
  | 'showCallPageStream'
  | 'setShowLetter'
  | 'showLetterStream'
>;

/**
 * The talk switches of each organization: the incoming-call page for new voice messages and the
 * fan's letters in the timelines. An organization without its own value takes the app-wide one
 * that the previous app stored, and then on.
 */
export class SettingRepository {
  readonly #preferences: TalkSettingPreferences;

  constructor(preferences: TalkSettingPreferences) {
    this.#preferences = preferences;
  }

  async loadShowCallPage(organizationId: number): Promise<boolean> {
    return this.#preferences.getShowCallPage(organizationId);
  }

  saveShowCallPage(organizationId: number, show: boolean): Promise<void> {
    return this.#preferences.setShowCallPage(organizationId, show);
  }

  saveShowLetter(organizationId: number, show: boolean): Promise<void> {
    return this.#preferences.setShowLetter(organizationId, show);
  }

  /** Starts with the stored value; every write follows. */
  showCallPageStream(organizationId: number): Observable<boolean> {
    return this.#preferences.showCallPageStream(organizationId);
  }

  /** Starts with the stored value; every write follows. */
  showLetterStream(organizationId: number): Observable<boolean> {
    return this.#preferences.showLetterStream(organizationId);
  }
}
