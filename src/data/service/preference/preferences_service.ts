import { BehaviorSubject, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { KeyValueStore } from '../native/key_value_store.ts';
import { type AuthType, authTypeFromName } from './auth_type.ts';
import { type BlogOrder, blogOrderFromName } from './blog_order.ts';
import { regionCodeOfLegacyName } from './legacy_region.ts';
import { formatPreferenceDateTime, parsePreferenceDateTime } from './preference_date_time.ts';
import { ComposedPrefKeys, PrefKeys } from './preference_key.ts';

interface ValueStream {
  readonly subject: BehaviorSubject<unknown>;
  // Kept beside the subject so that every caller of a key gets the very same stream.
  readonly observable: Observable<unknown>;
}

/**
 * The one typed entry to the local preferences. Getters read the store's memory copy and are
 * synchronous unless they answer a promise; some keys publish each successful write on a value
 * stream that gives its latest value to every new listener.
 */
export class PreferencesService {
  readonly #store: KeyValueStore;
  readonly #streams = new Map<string, ValueStream>();
  #disposed = false;

  constructor(store: KeyValueStore) {
    this.#store = store;
    this.#register(PrefKeys.userId, this.getUserId());
    this.#register(PrefKeys.profileName, this.getName());
    this.#register(PrefKeys.authType, this.getAuthType());
    this.#register(PrefKeys.profileBirthday, this.getBirthday());
    this.#register(PrefKeys.profileSex, this.getSex());
    this.#register(PrefKeys.routerExtra, this.getRouterExtraJson());
    this.#register(PrefKeys.bannerClose, this.getSmartAppBannerCloseDate());
  }

  // The signed-in account and its cached profile.

  getUserId(): string {
    return this.#store.getString(PrefKeys.userId) ?? '';
  }

  async setUserId(userId: string): Promise<void> {
    await this.writeString(PrefKeys.userId, userId, true);
  }

  get userIdStream(): Observable<string> {
    return this.#fixedStream(PrefKeys.userId);
  }

  getName(): string | null {
    return this.#store.getString(PrefKeys.profileName);
  }

  async updateName(name: string | null): Promise<void> {
    await this.writeString(PrefKeys.profileName, name, true);
  }

  get userNameStream(): Observable<string | null> {
    return this.#fixedStream(PrefKeys.profileName);
  }

  getBirthday(): string | null {
    return this.#store.getString(PrefKeys.profileBirthday);
  }

  async updateBirthday(birthday: string | null): Promise<void> {
    await this.writeString(PrefKeys.profileBirthday, birthday, true);
  }

  get birthdayStream(): Observable<string | null> {
    return this.#fixedStream(PrefKeys.profileBirthday);
  }

  getSex(): string | null {
    return this.#store.getString(PrefKeys.profileSex);
  }

  async updateSex(sex: string): Promise<void> {
    await this.writeString(PrefKeys.profileSex, sex, true);
  }

  get sexStream(): Observable<string | null> {
    return this.#fixedStream(PrefKeys.profileSex);
  }

  getSubdivision(): string | null {
    return this.#store.getString(PrefKeys.profileSubdivision);
  }

  updateSubdivision(subdivision: string): void {
    void this.#store.setString(PrefKeys.profileSubdivision, subdivision);
  }

  getProfileThumbnail(): string | null {
    return this.#store.getString(PrefKeys.profileThumbnail);
  }

  updateProfileThumbnail(thumbnailId: string | null): void {
    void this.writeString(PrefKeys.profileThumbnail, thumbnailId, false);
  }

  getUpdatedAt(): string | null {
    return this.#store.getString(PrefKeys.profileUpdatedAt);
  }

  updateUpdatedAt(updatedAt: string): void {
    void this.#store.setString(PrefKeys.profileUpdatedAt, updatedAt);
  }

  getFcAccount(): readonly string[] | null {
    return this.#store.getStringList(PrefKeys.profileFcAccount);
  }

  updateFcAccount(accounts: readonly string[] | null): void {
    void (accounts === null
      ? this.#store.remove(PrefKeys.profileFcAccount)
      : this.#store.setStringList(PrefKeys.profileFcAccount, accounts));
  }

  getAuthType(): AuthType | null {
    const name = this.#store.getString(PrefKeys.authType);
    return name === null ? null : authTypeFromName(name);
  }

  async setAuthType(authType: AuthType | null): Promise<void> {
    await this.writeString(PrefKeys.authType, authType, true);
  }

  get authTypeStream(): Observable<AuthType | null> {
    return this.#fixedStream(PrefKeys.authType);
  }

  // Terms, region and sign-in times.

  /** The region code; a name of the previous app's format is read as its code and written back. */
  getRegion(): string | null {
    const stored = this.#store.getString(PrefKeys.selectRegion);
    if (stored === null) return null;
    const code = regionCodeOfLegacyName(stored);
    if (code === null) return stored;
    void this.setRegion(code);
    return code;
  }

  async setRegion(code: string | null): Promise<void> {
    logger.d(`set region: ${code}`);
    await this.writeString(PrefKeys.selectRegion, code, false);
  }

  getAgreeToTerms(): boolean {
    return this.#store.getBool(PrefKeys.agreeToTerms) ?? false;
  }

  setAgreeToTerms(agreed: boolean): Promise<boolean> {
    logger.d(`set agree to terms: ${agreed}`);
    return this.#store.setBool(PrefKeys.agreeToTerms, agreed);
  }

  getLoginDateTime(): Date | null {
    return this.#readDateTime(PrefKeys.loginDateTime);
  }

  setLoginDateTime(dateTime: Date): Promise<boolean> {
    const text = formatPreferenceDateTime(dateTime);
    logger.v(`[PreferencesService] set login datetime : ${text}`);
    return this.#store.setString(PrefKeys.loginDateTime, text);
  }

  /**
   * The launch hint: an account is stored on this device, so the launch opens the database
   * first. Absent on a first visit.
   */
  getAccountStored(): boolean {
    return this.#store.getBool(PrefKeys.accountStored) ?? false;
  }

  setAccountStored(stored: boolean): Promise<boolean> {
    return stored
      ? this.#store.setBool(PrefKeys.accountStored, true)
      : this.#store.remove(PrefKeys.accountStored);
  }

  getFirstLoginDateTime(): Date | null {
    return this.#readDateTime(PrefKeys.firstLoginDateTime);
  }

  setFirstLoginDateTime(dateTime: Date): Promise<boolean> {
    return this.#store.setString(PrefKeys.firstLoginDateTime, formatPreferenceDateTime(dateTime));
  }

  // Route extras and the smart app banner.

  getRouterExtraJson(): string | null {
    return this.#store.getString(PrefKeys.routerExtra);
  }

  async setRouterExtraJson(json: string): Promise<void> {
    await this.writeString(PrefKeys.routerExtra, json, true);
  }

  async clearRouterExtraJson(): Promise<void> {
    await this.writeString(PrefKeys.routerExtra, null, true);
  }

  get routerExtraStream(): Observable<string | null> {
    return this.#fixedStream(PrefKeys.routerExtra);
  }

  getSmartAppBannerCloseDate(): Date | null {
    return this.#readDateTime(PrefKeys.bannerClose);
  }

  async setsmartAppBannerCloseDate(dateTime: Date): Promise<void> {
    const stored = await this.#store.setString(
      PrefKeys.bannerClose,
      formatPreferenceDateTime(dateTime),
    );
    if (stored) this.publish(PrefKeys.bannerClose, dateTime);
  }

  async clearSmartAppBannerCloseDate(): Promise<void> {
    if (await this.#store.remove(PrefKeys.bannerClose)) this.publish(PrefKeys.bannerClose, null);
  }

  get smartAppBannerCloseDateStream(): Observable<Date | null> {
    return this.#fixedStream(PrefKeys.bannerClose);
  }

  // App icon, data import and app-wide switches.

  getAlternateIconVersion(): Promise<number> {
    return Promise.resolve(this.#store.getInt(PrefKeys.alternateIconVersion) ?? 0);
  }

  async saveAlternateIconVersion(version: number): Promise<void> {
    await this.#store.setInt(PrefKeys.alternateIconVersion, version);
  }

  async setShowCallPageForMigration(show: boolean): Promise<void> {
    await this.#store.setBool(PrefKeys.showCallPage, show);
  }

  async setShowLetterForMigration(show: boolean): Promise<void> {
    await this.#store.setBool(PrefKeys.showLetter, show);
  }

  getMigrationCompleted(): boolean {
    return this.#store.getBool(PrefKeys.migrationCompleted) ?? false;
  }

  setMigrationCompleted({ complete = true }: { complete?: boolean } = {}): Promise<boolean> {
    return this.#store.setBool(PrefKeys.migrationCompleted, complete);
  }

  getMigrationVersion(): number {
    return this.#store.getInt(PrefKeys.migrationVersions) ?? 0;
  }

  /** Records the after-import steps as done; there is one version of them, so it always writes 1. */
  setMigrationVersion(): Promise<boolean> {
    return this.#store.setInt(PrefKeys.migrationVersions, 1);
  }

  getSelectedOrganizationId(): number | null {
    return this.#store.getInt(PrefKeys.selectedOrganizationId);
  }

  async setSelectedOrganizationId(organizationId: number): Promise<void> {
    await this.#store.setInt(PrefKeys.selectedOrganizationId, organizationId);
  }

  async clearSelectedOrganizationId(): Promise<void> {
    await this.#store.remove(PrefKeys.selectedOrganizationId);
  }

  getBlogOrder(): BlogOrder {
    return blogOrderFromName(this.#store.getString(PrefKeys.blogOrder));
  }

  setBlogOrder(order: BlogOrder): Promise<boolean> {
    return this.#store.setString(PrefKeys.blogOrder, order);
  }

  getNeedAllTutorialDisplayed(): boolean {
    return this.#store.getBool(PrefKeys.needAllTutorialDisplayed) ?? false;
  }

  setNeedAllTutorialDisplayed(need: boolean): Promise<boolean> {
    return this.#store.setBool(PrefKeys.needAllTutorialDisplayed, need);
  }

  getAppVersion(): string | null {
    return this.#store.getString(PrefKeys.appVersion);
  }

  setAppVersion(version: string): Promise<boolean> {
    logger.v(`[PreferencesService] set app version : ${version}`);
    return this.#store.setString(PrefKeys.appVersion, version);
  }

  getIsNewAccount(): boolean {
    return this.#store.getBool(PrefKeys.isNewAccount) ?? true;
  }

  setIsNewAccount(isNew: boolean): Promise<boolean> {
    return this.#store.setBool(PrefKeys.isNewAccount, isNew);
  }

  getLastAcceptLanguage(): string | null {
    return this.#store.getString(PrefKeys.lastAcceptLanguage);
  }

  async setLastAcceptLanguage(acceptLanguage: string): Promise<void> {
    await this.#store.setString(PrefKeys.lastAcceptLanguage, acceptLanguage);
  }

  // Per calendar category.

  getScheduleCalendarCategoryEnabled(categoryKey: string): boolean {
    return (
      this.#store.getBool(ComposedPrefKeys.scheduleCalendarCategoryEnabled(categoryKey)) ?? true
    );
  }

  setScheduleCalendarCategoryEnabled(categoryKey: string, enabled: boolean): Promise<boolean> {
    return this.#store.setBool(
      ComposedPrefKeys.scheduleCalendarCategoryEnabled(categoryKey),
      enabled,
    );
  }

  // Keys that callers compose themselves.

  getString(key: string): string | null {
    return this.#store.getString(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.#store.setString(key, value);
  }

  getBool(key: string): boolean | null {
    return this.#store.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#store.setBool(key, value);
  }

  getInt(key: string): number | null {
    return this.#store.getInt(key);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#store.setInt(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.#store.remove(key);
  }

  // The whole store.

  /**
   * Clears every key except that the data import has run: the import must never run again over a
   * later account's data. The value streams keep their values; the scope that owns this service is
   * replaced after a deletion.
   */
  async deleteAll(): Promise<boolean> {
    const migrationCompleted = this.getMigrationCompleted();
    const cleared = await this.#store.clear();
    if (!cleared) return false;
    logger.d('deleted all pref data.');
    await this.setMigrationCompleted({ complete: migrationCompleted });
    return true;
  }

  /** Closes every value stream; afterwards no stream is handed out and setters publish nothing. */
  async dispose(): Promise<void> {
    this.#disposed = true;
    const closing = [...this.#streams.values()].map(async ({ subject }) => subject.complete());
    await Promise.all(closing);
    this.#streams.clear();
  }

  // Plumbing, also for the preferences of rooms and organizations.

  /** Writes the text, or removes the key for null; publishes the outcome when asked to. */
  async writeString(key: string, value: string | null, publish: boolean): Promise<void> {
    const written =
      value === null ? await this.#store.remove(key) : await this.#store.setString(key, value);
    if (written && publish) this.publish(key, value);
  }

  #readDateTime(key: string): Date | null {
    const text = this.#store.getString(key);
    return text === null ? null : parsePreferenceDateTime(text);
  }

  #register(key: string, seed: unknown): ValueStream {
    const subject = new BehaviorSubject<unknown>(seed);
    const stream = { subject, observable: subject.asObservable() };
    this.#streams.set(key, stream);
    return stream;
  }

  /** Gives `value` to the listeners of the key's stream, if it has one. */
  publish(key: string, value: unknown): void {
    this.#streams.get(key)?.subject.next(value);
  }

  // The map holds streams of several value types; each key's getter names its own, and only that
  // key's setters publish to it.
  #fixedStream<T>(key: string): Observable<T> {
    const stream = this.#streams.get(key);
    if (stream === undefined) throw new Error(`PreferencesService: no value stream for "${key}"`);
    return stream.observable as Observable<T>;
  }

  /** The key's stream, seeded with `seed()` when it is first asked for. */
  valueStream<T>(key: string, seed: () => T): Observable<T> {
    if (this.#disposed) throw new Error(`PreferencesService: disposed, no stream for "${key}"`);
    const stream = this.#streams.get(key) ?? this.#register(key, seed());
    return stream.observable as Observable<T>;
  }
}
