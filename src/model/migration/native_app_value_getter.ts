/*
 * Reads the previous app's values and wraps each in a NativeAppValue, which keeps a value that was
 * never there (non-exists) apart from one that is there but null. Sign-in values fork on the
 * platform: iOS reads the database or a device id service, Android reads the preferences, and
 * other platforms get non-exists. Drafts, templates and read marks come from the database with no
 * fork. The preference store is loaded on first need and shared by later calls, so reads that run
 * side by side cost one load. The class keeps no other value it has read: a repeated call asks its
 * source again.
 */
import { logger } from '../../common/logger/qim_logger.ts';
import type { PreviousAppHost } from '../../data/service/native/previous_app_host.ts';
import {
  NativeAndroidFileService,
  NativeAppDatabase,
  NativeCipherService,
  NativeIosDeviceIdService,
} from '../../data/service/native/previous_app_host_api.ts';
import type {
  NativeAppAnnouncementReadInfo,
  NativeAppBlogReadInfo,
  NativeAppLetterDraft,
  NativeAppMessageReadInfo,
  NativeAppTalkBackGroundPreference,
  NativeLetterTemplate,
} from '../../data/service/native/previous_app_records.ts';
import type { TokenDataApp } from '../../data/service/network/data/api_client/token_data.ts';
import { parsePreferenceDateTime } from '../../data/service/preference/preference_date_time.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { runDatabaseDiagnostics } from './native_app_diagnostics.ts';
import {
  getAosPastMessagesLoadedPreference,
  getIosPastMessagesLoadedPreference,
  type PastMessagesLoaded,
} from './native_app_past_messages.ts';
import { NativeAppPreferencesService } from './native_app_preferences_service.ts';
import {
  getAosTalkBackGroundPreference,
  getIosTalkBackGroundPreference,
} from './native_app_talk_background.ts';
import { decodeAosServerToken, decodeIosServerToken } from './native_app_token.ts';
import { NativeAppValue } from './native_app_value.ts';

export interface NativeAppValueGetterOptions {
  readonly host: PreviousAppHost;
  readonly platform: AppPlatform;
  /** The app group of the current alternate icon; null without alternate icons or on the default. */
  readonly appIconGroupId: () => Promise<number | null>;
  /** Outside production builds, the host's database is read once and logged. */
  readonly diagnostics: boolean;
}

/** Every value of the previous app that the import reads, whatever the platform keeps it in. */
export class NativeAppValueGetter {
  readonly #host: PreviousAppHost;
  readonly #platform: AppPlatform;
  readonly #appIconGroupId: () => Promise<number | null>;
  readonly #database: NativeAppDatabase;
  readonly #files: NativeAndroidFileService;
  readonly #cipher: NativeCipherService;
  /**
   * Holds the promise, not the loaded store, and is set before the load ends. That is what lets
   * import steps started side by side share one load.
   */
  #preferences: Promise<NativeAppPreferencesService> | undefined;
  /** The database diagnostics begun on creation; they never fail. */
  readonly diagnosed: Promise<void>;

  constructor(options: NativeAppValueGetterOptions) {
    this.#host = options.host;
    this.#platform = options.platform;
    this.#appIconGroupId = options.appIconGroupId;
    this.#database = new NativeAppDatabase(options.host);
    this.#files = new NativeAndroidFileService(options.host);
    this.#cipher = new NativeCipherService(options.host);
    // Started but not awaited, since a constructor cannot wait; whoever needs the end awaits
    // diagnosed. With diagnostics off that promise is already resolved.
    this.diagnosed = options.diagnostics
      ? runDatabaseDiagnostics(this.#database)
      : Promise.resolve();
  }

  /** The previous app's preferences, loaded once; a failed load is tried again by the next call. */
  preferences(): Promise<NativeAppPreferencesService> {
    this.#preferences ??= this.#host.loadPreferences().then(
      (store) => new NativeAppPreferencesService(store, this.#platform),
      (error: unknown) => {
        // Runs before the rejection reaches the callers waiting on this load. They all still get
        // the error, but one that calls again from its catch starts a fresh load instead of
        // receiving the same rejected promise.
        this.#preferences = undefined;
        throw error;
      },
    );
    return this.#preferences;
  }

  async getLoginDate(): Promise<NativeAppValue<Date>> {
    if (this.#platform === 'ios') {
      const text = await this.#database.getIosLoginDateString();
      // A text the parser answers with null ends as non-exists, just like no text at all, so the
      // caller cannot tell the two apart.
      const date = text === null ? null : parsePreferenceDateTime(text);
      return date === null ? NativeAppValue.nonExists() : NativeAppValue.exists(date);
    }
    if (this.#platform === 'android') return (await this.preferences()).getAosLoginDate();
    return NativeAppValue.nonExists();
  }

  async getUserId(): Promise<NativeAppValue<string>> {
    if (this.#platform === 'ios') return existsWhenGiven(await this.#database.getIosUserId());
    if (this.#platform === 'android') return (await this.preferences()).getAosUserID();
    return NativeAppValue.nonExists();
  }

  /** The device id the server issued to the previous app: never logged. */
  async getDeviceId(): Promise<NativeAppValue<string>> {
    if (this.#platform === 'ios') {
      return existsWhenGiven(await new NativeIosDeviceIdService(this.#host).getDeviceId());
    }
    if (this.#platform === 'android') return (await this.preferences()).getAosDeviceId();
    return NativeAppValue.nonExists();
  }

  /** The previous app's access token: never logged. */
  async getServerToken(): Promise<NativeAppValue<TokenDataApp>> {
    if (this.#platform === 'ios') {
      const json = await this.#database.getIosServerToken();
      // A missing token is exists with null here, unlike the user id, where null becomes
      // non-exists. The decoder is reached only with a JSON text.
      return json === null ? NativeAppValue.exists<TokenDataApp>(null) : decodeIosServerToken(json);
    }
    if (this.#platform === 'android') {
      const stored = (await this.preferences()).getAosServerToken();
      // The stored text and the decoded token differ in type, so the empty outcomes are rebuilt
      // instead of passed through: non-exists stays non-exists, and exists with null stays exists
      // with null. Only a stored text goes on to the cipher and the decoder.
      if (stored.kind !== 'exists' || stored.value === null) {
        return stored.kind === 'exists'
          ? NativeAppValue.exists<TokenDataApp>(null)
          : NativeAppValue.nonExists();
      }
      return decodeAosServerToken(stored.value, this.#cipher);
    }
    return NativeAppValue.nonExists();
  }

  async getAlternateAppIconVersion(): Promise<NativeAppValue<number>> {
    const appGroupId = await this.#appIconGroupId();
    // Settled before the preferences are touched, so without an icon group this call does not load
    // the store.
    if (appGroupId === null) return NativeAppValue.nonExists();
    return (await this.preferences()).getAlternateAppIconVersion(appGroupId);
  }

  /**
   * There is no platform fork here or in the next three methods: the preferences service was given
   * the platform when it was built.
   */
  async getShowCallPage(): Promise<NativeAppValue<boolean>> {
    return (await this.preferences()).getShowCallPage();
  }

  async getDisplayLetter(): Promise<NativeAppValue<boolean>> {
    return (await this.preferences()).getDisplayLetter();
  }

  async getEulaAccepted(): Promise<NativeAppValue<boolean>> {
    return (await this.preferences()).getEulaAccepted();
  }

  /**
   * The kind matters to the import: exists with null makes it clear this app's region, while
   * non-exists leaves that region alone.
   */
  async getCustomerRegion(): Promise<NativeAppValue<string>> {
    return (await this.preferences()).getCustomerRegion();
  }

  /**
   * No list and an empty list must stay apart: with an empty one the first import run also brings
   * the templates, with none they wait for the next call.
   */
  async getLetterDrafts(): Promise<NativeAppValue<readonly NativeAppLetterDraft[]>> {
    return listValue(await this.#database.getLetterDrafts());
  }

  async getLetterTemplates(): Promise<NativeAppValue<readonly NativeLetterTemplate[]>> {
    return listValue(await this.#database.getLetterTemplates());
  }

  async getAnnouncementReadInfos(): Promise<
    NativeAppValue<readonly NativeAppAnnouncementReadInfo[]>
  > {
    return listValue(await this.#database.getAnnouncementReadInfos());
  }

  async getMessageReadInfos(): Promise<NativeAppValue<readonly NativeAppMessageReadInfo[]>> {
    return listValue(await this.#database.getMessageReadInfos());
  }

  async getBlogReadInfos(): Promise<NativeAppValue<readonly NativeAppBlogReadInfo[]>> {
    return listValue(await this.#database.getBlogReadInfos());
  }

  async getTalkBackGroundPreference(): Promise<
    NativeAppValue<readonly NativeAppTalkBackGroundPreference[]>
  > {
    logger.d('NativeAppValueGetter: getTalkBackGroundPreference:');
    if (this.#platform === 'ios') return getIosTalkBackGroundPreference(this.#database);
    if (this.#platform === 'android') {
      // The preferences are awaited while the arguments are built, so a failed load rejects before
      // the background reading starts. The arrow around readFile keeps the host as its receiver.
      return getAosTalkBackGroundPreference(
        this.#files,
        (path) => this.#host.readFile(path),
        await this.preferences(),
      );
    }
    return NativeAppValue.nonExists();
  }

  async getPastMessagesLoaded(): Promise<NativeAppValue<PastMessagesLoaded>> {
    logger.d('NativeAppValueGetter: getPastMessageLoaded:');
    // Loaded before the platform is looked at, so a failed load rejects this call even on a
    // platform whose answer would be non-exists.
    const preferences = await this.preferences();
    if (this.#platform === 'ios') return getIosPastMessagesLoadedPreference(preferences);
    if (this.#platform === 'android') return getAosPastMessagesLoadedPreference(preferences);
    return NativeAppValue.nonExists();
  }
}

/**
 * Only null means absent: an empty text still comes back as exists.
 */
function existsWhenGiven(text: string | null): NativeAppValue<string> {
  return text === null ? NativeAppValue.nonExists() : NativeAppValue.exists(text);
}

/** An absent list is non-exists; otherwise the list without its absent items, even when empty. */
function listValue<T>(items: readonly (T | null)[] | null): NativeAppValue<readonly T[]> {
  if (items === null) return NativeAppValue.nonExists();
  // For example [a, null, b] becomes exists with [a, b], and [null] becomes exists with an empty
  // list, not non-exists.
  return NativeAppValue.exists(items.filter((item): item is T => item !== null));
}
