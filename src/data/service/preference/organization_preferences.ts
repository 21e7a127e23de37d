/*
 * Reads and writes the preferences that belong to one organization: each call composes a key from
 * the organization id and hands it to the shared `PreferencesService`. The class keeps no values
 * itself, so instances over the same service are interchangeable. Getters turn an absent value
 * into null, '' or 0 depending on the key, and setters store the given text without checking it.
 * The seal status is the one value here that can also be followed as a stream.
 */
import type { Observable } from 'rxjs';
import { PreferenceKey } from './preference_key.ts';
import type { PreferencesService } from './preferences_service.ts';

/** An organization's seal setting, stored by the name of its seal state. */
export type SealStatusText = 'open' | 'close';

// The key texts are fixed: earlier installs hold values under them.
const OrganizationPrefKeys = {
  // The id comes first, so organization 3 gives `3_CHAT_TIMELINE_DISPLAY_POSITION_KEY`. The seal
  // status key from `PreferenceKey` has it last, as in `APP_SEAL_STATUS_KEY_3`.
  chatTimelineDisplayPosition: (organizationId: number): string =>
    `${organizationId}_CHAT_TIMELINE_DISPLAY_POSITION_KEY`,
  selectedCompanyId: (organizationId: number): string =>
    `${organizationId}_SELECTED_COMPANY_ID_KEY`,
  fcContents: (organizationId: number): string => `${organizationId}_FC_CONTENTS_KEY`,
  fcCustomUrl: (organizationId: number): string => `${organizationId}_FC_CUSTOM_URL_KEY`,
  fcConnectionDataUpdateTime: (organizationId: number): string =>
    `${organizationId}_FC_CONNECTION_DATA_UPDATE_TIME_KEY`,
  // This text and the next have no `_KEY` ending, unlike the others. Adding it would leave the
  // values already stored under these keys unread.
  fcTopContentsScrollPositions: (organizationId: number): string =>
    `${organizationId}_FC_TOP_CONTENTS_SCROLL_POSITIONS`,
  fcContentsCurrentTabIndexUrl: (organizationId: number): string =>
    `${organizationId}_FC_CONTENTS_CURRENT_TAB_INDEX_URL`,
} as const;

/**
 * The preferences kept per organization, over the app's preferences: their values and value
 * streams are the service's own, so every holder of the service sees the same ones.
 */
export class OrganizationPreferences {
  readonly #preferences: PreferencesService;

  constructor(preferences: PreferencesService) {
    this.#preferences = preferences;
  }

  /**
   * The store is read during the call and the promise wraps a value that is already known.
   */
  getChatTimelineDisplayPosition(organizationId: number): Promise<string | null> {
    return Promise.resolve(
      this.#preferences.getString(OrganizationPrefKeys.chatTimelineDisplayPosition(organizationId)),
    );
  }

  /**
   * Returns before the write is known to have finished, and drops its outcome; callers have
   * nothing to wait for.
   */
  saveChatTimelineDisplayPosition(organizationId: number, json: string): void {
    void this.#preferences.setString(
      OrganizationPrefKeys.chatTimelineDisplayPosition(organizationId),
      json,
    );
  }

  /**
   * Plain text rather than `SealStatusText`, because a stored value is not checked against the two
   * names. It is synchronous so that `appSealStatusStream` can use it as its reader.
   */
  getAppSealStatus(organizationId: number): string | null {
    return this.#preferences.getString(PreferenceKey.appSealStatus(organizationId));
  }

  /**
   * Resolves without a value even when the store refuses the write; the stream then stays at its
   * earlier value.
   */
  async setAppSealStatus(organizationId: number, status: SealStatusText): Promise<void> {
    await this.#preferences.writeString(PreferenceKey.appSealStatus(organizationId), status, true);
  }

  /**
   * The callback supplies the stored status, so a subscriber on an empty store first receives
   * null.
   */
  appSealStatusStream(organizationId: number): Observable<string | null> {
    return this.#preferences.valueStream(PreferenceKey.appSealStatus(organizationId), () =>
      this.getAppSealStatus(organizationId),
    );
  }

  getSelectedCompanyId(organizationId: number): Promise<string | null> {
    return Promise.resolve(
      this.#preferences.getString(OrganizationPrefKeys.selectedCompanyId(organizationId)),
    );
  }

  async setSelectedCompanyId(organizationId: number, companyId: string): Promise<void> {
    await this.#preferences.setString(
      OrganizationPrefKeys.selectedCompanyId(organizationId),
      companyId,
    );
  }

  /**
   * An absent value and a stored empty text both give ''. That is not valid JSON, so callers must
   * test for it before parsing.
   */
  getFCContents(organizationId: number): Promise<string> {
    return Promise.resolve(
      this.#preferences.getString(OrganizationPrefKeys.fcContents(organizationId)) ?? '',
    );
  }

  getFCCustomUrl(organizationId: number): Promise<string> {
    return Promise.resolve(
      this.#preferences.getString(OrganizationPrefKeys.fcCustomUrl(organizationId)) ?? '',
    );
  }

  /**
   * 0 means that no update time is stored.
   */
  getFCConnectionDataUpdateMillis(organizationId: number): Promise<number> {
    return Promise.resolve(
      this.#preferences.getInt(OrganizationPrefKeys.fcConnectionDataUpdateTime(organizationId)) ??
        0,
    );
  }

  /** Writes the contents, the custom addresses and then their update time, each waited for. */
  async setFCConnectionData(
    organizationId: number,
    contentsJson: string,
    customUrlJson: string,
    updateMillis: number,
  ): Promise<void> {
    await this.#preferences.setString(
      OrganizationPrefKeys.fcContents(organizationId),
      contentsJson,
    );
    await this.#preferences.setString(
      OrganizationPrefKeys.fcCustomUrl(organizationId),
      customUrlJson,
    );
    // The time goes last: if one of the text writes rejects, the method ends here with the earlier
    // time still in place.
    await this.#preferences.setInt(
      OrganizationPrefKeys.fcConnectionDataUpdateTime(organizationId),
      updateMillis,
    );
  }

  getFCTopContentsScrollPositions(organizationId: number): Promise<string> {
    return Promise.resolve(
      this.#preferences.getString(
        OrganizationPrefKeys.fcTopContentsScrollPositions(organizationId),
      ) ?? '',
    );
  }

  async setFCTopContentsScrollPositions(organizationId: number, json: string): Promise<void> {
    await this.#preferences.setString(
      OrganizationPrefKeys.fcTopContentsScrollPositions(organizationId),
      json,
    );
  }

  getFCContentsCurrentTabIndexUrl(organizationId: number): Promise<string> {
    return Promise.resolve(
      this.#preferences.getString(
        OrganizationPrefKeys.fcContentsCurrentTabIndexUrl(organizationId),
      ) ?? '',
    );
  }

  /**
   * Stores the serialized form of the URL. The getter gives text back, since its '' for an absent
   * value could not be made into a `URL`.
   */
  async setFCContentsCurrentTabIndexUrl(organizationId: number, url: URL): Promise<void> {
    await this.#preferences.setString(
      OrganizationPrefKeys.fcContentsCurrentTabIndexUrl(organizationId),
      url.toString(),
    );
  }
}
