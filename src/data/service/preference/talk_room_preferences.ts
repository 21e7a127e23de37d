import type { Observable } from 'rxjs';
import { PrefKeys } from './preference_key.ts';
import type { PreferencesService } from './preferences_service.ts';

// The key texts are fixed: earlier installs hold values under them.
const RoomPrefKeys = {
  groupDisplayPosition: (groupId: number): string => `${groupId}_GROUP_DISPLAY_POSITION_KEY`,
  showCallPage: (groupId: number): string => `${groupId}_${PrefKeys.showCallPage}`,
  showLetter: (groupId: number): string => `${groupId}_${PrefKeys.showLetter}`,
} as const;

/**
 * The preferences kept per talk room, over the app's preferences: their values and value streams
 * are the service's own, so every holder of the service sees the same ones.
 */
export class TalkRoomPreferences {
  readonly #preferences: PreferencesService;

  constructor(preferences: PreferencesService) {
    this.#preferences = preferences;
  }

  getDisplayPosition(groupId: number): string | null {
    return this.#preferences.getString(RoomPrefKeys.groupDisplayPosition(groupId));
  }

  saveDisplayPosition(groupId: number, json: string): void {
    void this.#preferences.setString(RoomPrefKeys.groupDisplayPosition(groupId), json);
  }

  async removeDisplayPosition(groupId: number): Promise<void> {
    await this.#preferences.remove(RoomPrefKeys.groupDisplayPosition(groupId));
  }

  showCallPageKey(groupId: number): string {
    return RoomPrefKeys.showCallPage(groupId);
  }

  /** The room's own switch, else the app-wide one, else true. */
  getShowCallPage(groupId: number): boolean {
    return (
      this.#preferences.getBool(this.showCallPageKey(groupId)) ??
      this.#preferences.getBool(PrefKeys.showCallPage) ??
      true
    );
  }

  async setShowCallPage(groupId: number, show: boolean): Promise<void> {
    const key = this.showCallPageKey(groupId);
    if (await this.#preferences.setBool(key, show)) this.#preferences.publish(key, show);
  }

  showCallPageStream(groupId: number): Observable<boolean> {
    return this.#preferences.valueStream(this.showCallPageKey(groupId), () =>
      this.getShowCallPage(groupId),
    );
  }

  showLetterKey(groupId: number): string {
    return RoomPrefKeys.showLetter(groupId);
  }

  /** The room's own switch, else the app-wide one, else true. */
  getShowLetter(groupId: number): boolean {
    return (
      this.#preferences.getBool(this.showLetterKey(groupId)) ??
      this.#preferences.getBool(PrefKeys.showLetter) ??
      true
    );
  }

  async setShowLetter(groupId: number, show: boolean): Promise<void> {
    const key = this.showLetterKey(groupId);
    if (await this.#preferences.setBool(key, show)) this.#preferences.publish(key, show);
  }

  showLetterStream(groupId: number): Observable<boolean> {
    return this.#preferences.valueStream(this.showLetterKey(groupId), () =>
      this.getShowLetter(groupId),
    );
  }
}
