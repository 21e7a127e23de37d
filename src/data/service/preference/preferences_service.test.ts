/*
 * Exercises `PreferencesService` and the room and organization preferences over an in-memory
 * store. Tables cover the default of each listed getter, the exact key and value each listed
 * setter stores, and stored values of the wrong kind. The remaining tests follow values through
 * the streams: what a subscriber receives first, what a write publishes, and what happens on a
 * refused write, `deleteAll` and `dispose`. Each case builds its own store and service, so the
 * cases share no stored values.
 */
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import type { KeyValue } from '../native/key_value_store.ts';
import { InMemoryKeyValueStore } from '../native/key_value_store_memory.ts';
import { OrganizationPreferences } from './organization_preferences.ts';
import { PreferenceKey } from './preference_key.ts';
import { PreferencesService } from './preferences_service.ts';
import { TalkRoomPreferences } from './talk_room_preferences.ts';

/**
 * Hands out the store beside the service, so a test can inspect the raw contents or make writes
 * fail. Values meant to be present when the service is built must be passed in here.
 */
function serviceOver(initial: Readonly<Record<string, KeyValue>> = {}) {
  const store = new InMemoryKeyValueStore(initial);
  return { store, service: new PreferencesService(store) };
}

// The preferences of rooms and organizations keep their values and streams in the service.
const room = (service: PreferencesService) => new TalkRoomPreferences(service);
const organization = (service: PreferencesService) => new OrganizationPreferences(service);

/**
 * Returns the live array and never unsubscribes: values published later are appended to it.
 * Streams replay their latest value at once, so the array already holds that value on return.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * A copy of all keys and values, so that a comparison with it also catches a key that should not
 * be there.
 */
function contents(store: InMemoryKeyValueStore): Record<string, KeyValue | null> {
  return Object.fromEntries(store.keys().map((key) => [key, store.get(key)]));
}

/**
 * Has single-digit parts and 45 ms on purpose of padding: its stored text is `2024-03-05
 * 07:08:09.045Z`.
 */
const march5 = new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 45));

describe('PreferencesService', () => {
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  // Each row holds a getter's name, the read and its default. The defaults are not uniform: the
  // call, letter and calendar switches start as true, the terms and migration flags as false, and
  // the user id is '' while the name is null. The ids 7 and 3 stand for a room and an
  // organization.
  it.each<[string, (service: PreferencesService) => unknown, unknown]>([
    ['getUserId', (s) => s.getUserId(), ''],
    ['getName', (s) => s.getName(), null],
    ['getAuthType', (s) => s.getAuthType(), null],
    ['getRegion', (s) => s.getRegion(), null],
    ['getIsNewAccount', (s) => s.getIsNewAccount(), true],
    ['getAgreeToTerms', (s) => s.getAgreeToTerms(), false],
    ['getLoginDateTime', (s) => s.getLoginDateTime(), null],
    ['getShowCallPage', (s) => room(s).getShowCallPage(7), true],
    ['getShowLetter', (s) => room(s).getShowLetter(7), true],
    [
      'getScheduleCalendarCategoryEnabled',
      (s) => s.getScheduleCalendarCategoryEnabled('server_12_live'),
      true,
    ],
    ['getAlternateIconVersion', (s) => s.getAlternateIconVersion(), 0],
    ['getMigrationCompleted', (s) => s.getMigrationCompleted(), false],
    ['getMigrationVersion', (s) => s.getMigrationVersion(), 0],
    ['getNeedAllTutorialDisplayed', (s) => s.getNeedAllTutorialDisplayed(), false],
    ['getBlogOrder', (s) => s.getBlogOrder(), 'name'],
    ['getSelectedOrganizationId', (s) => s.getSelectedOrganizationId(), null],
    ['getFCContents', (s) => organization(s).getFCContents(3), ''],
    ['getFCCustomUrl', (s) => organization(s).getFCCustomUrl(3), ''],
    [
      'getFCConnectionDataUpdateMillis',
      (s) => organization(s).getFCConnectionDataUpdateMillis(3),
      0,
    ],
    [
      'getFCTopContentsScrollPositions',
      (s) => organization(s).getFCTopContentsScrollPositions(3),
      '',
    ],
    [
      'getFCContentsCurrentTabIndexUrl',
      (s) => organization(s).getFCContentsCurrentTabIndexUrl(3),
      '',
    ],
    [
      'getChatTimelineDisplayPosition',
      (s) => organization(s).getChatTimelineDisplayPosition(3),
      null,
    ],
    ['getSelectedCompanyId', (s) => organization(s).getSelectedCompanyId(3), null],
    ['getAppSealStatus', (s) => organization(s).getAppSealStatus(3), null],
    ['getBool', (s) => s.getBool(PreferenceKey.agreeToChatPolicy(3)), null],
  ])('gives the default of %s on an empty store', async (_name, read, expected) => {
    // Some getters return a promise and others a plain value; `await` passes a plain value
    // through, so one table serves both.
    expect(await read(serviceOver().service)).toEqual(expected);
  });

  // Each row holds a setter's name, the write, the key and the stored value. The keys are spelled
  // out instead of taken from `PrefKeys`, so changing a constant fails here rather than silently
  // losing what installs have stored. The auth type is stored by its member name, `vornexId`, and
  // not by its wire text `vornex_id`.
  it.each<[string, (service: PreferencesService) => unknown, string, KeyValue]>([
    ['setUserId', (s) => s.setUserId('u1'), 'USER_ID_KEY', 'u1'],
    ['updateName', (s) => s.updateName('Aiko'), 'PROFILE_NAME_KEY', 'Aiko'],
    ['updateBirthday', (s) => s.updateBirthday('2000-01-02'), 'PROFILE_BIRTHDAY_KEY', '2000-01-02'],
    ['updateSex', (s) => s.updateSex('female'), 'PROFILE_SEX_KEY', 'female'],
    ['updateSubdivision', (s) => s.updateSubdivision('13'), 'PROFILE_SUBDIVISION_KEY', '13'],
    [
      'updateProfileThumbnail',
      (s) => s.updateProfileThumbnail('t9'),
      'PROFILE_THUMBNAIL_KEY',
      't9',
    ],
    ['updateUpdatedAt', (s) => s.updateUpdatedAt('2024'), 'PROFILE_UPDATED_AT_KEY', '2024'],
    ['updateFcAccount', (s) => s.updateFcAccount(['a']), 'PROFILE_FC_ACCOUNT_KEY', ['a']],
    ['setAuthType', (s) => s.setAuthType('vornexId'), 'AUTH_TYPE_KEY', 'vornexId'],
    ['setRegion', (s) => s.setRegion('jp'), 'SELECT_REGION_KEY', 'jp'],
    ['setAgreeToTerms', (s) => s.setAgreeToTerms(true), 'AGREE_TO_TERMS_KEY', true],
    [
      'setLoginDateTime',
      (s) => s.setLoginDateTime(march5),
      'LOGIN_DATETIME_KEY',
      '2024-03-05 07:08:09.045Z',
    ],
    [
      'setFirstLoginDateTime',
      (s) => s.setFirstLoginDateTime(march5),
      'FIRST_LOGIN_DATETIME_KEY',
      '2024-03-05 07:08:09.045Z',
    ],
    ['setRouterExtraJson', (s) => s.setRouterExtraJson('{}'), 'ROUTER_EXTRA_KEY', '{}'],
    [
      'setsmartAppBannerCloseDate',
      (s) => s.setsmartAppBannerCloseDate(march5),
      'BANNER_CLOSE_KEY',
      '2024-03-05 07:08:09.045Z',
    ],
    [
      'saveAlternateIconVersion',
      (s) => s.saveAlternateIconVersion(2),
      'ALTERNATE_ICON_VERSION_KEY',
      2,
    ],
    [
      'setShowCallPageForMigration',
      (s) => s.setShowCallPageForMigration(false),
      'SHOW_CALL_PAGE_KEY',
      false,
    ],
    [
      'setShowLetterForMigration',
      (s) => s.setShowLetterForMigration(false),
      'SHOW_LETTER_KEY',
      false,
    ],
    ['setMigrationCompleted', (s) => s.setMigrationCompleted(), 'MIGRATION_COMPLETED', true],
    ['setMigrationVersion', (s) => s.setMigrationVersion(), 'MIGRATION_VERSIONS', 1],
    [
      'setSelectedOrganizationId',
      (s) => s.setSelectedOrganizationId(5),
      'SELECTED_ORGANIZATION_ID',
      5,
    ],
    ['setBlogOrder', (s) => s.setBlogOrder('update'), 'BLOG_ORDER_KEY', 'update'],
    [
      'setNeedAllTutorialDisplayed',
      (s) => s.setNeedAllTutorialDisplayed(true),
      'NEED_ALL_TUTORIAL_DISPLAYED_KEY',
      true,
    ],
    ['setAppVersion', (s) => s.setAppVersion('1.2.3'), 'APP_VERSION', '1.2.3'],
    ['setIsNewAccount', (s) => s.setIsNewAccount(false), 'IS_NEW_ACCOUNT_KEY', false],
    [
      'setLastAcceptLanguage',
      (s) => s.setLastAcceptLanguage('ja'),
      'LAST_ACCEPT_LANGUAGE_KEY',
      'ja',
    ],
    [
      'saveDisplayPosition',
      (s) => room(s).saveDisplayPosition(7, '{}'),
      '7_GROUP_DISPLAY_POSITION_KEY',
      '{}',
    ],
    [
      'saveChatTimelineDisplayPosition',
      (s) => organization(s).saveChatTimelineDisplayPosition(3, '{}'),
      '3_CHAT_TIMELINE_DISPLAY_POSITION_KEY',
      '{}',
    ],
    ['setShowCallPage', (s) => room(s).setShowCallPage(7, false), '7_SHOW_CALL_PAGE_KEY', false],
    ['setShowLetter', (s) => room(s).setShowLetter(7, false), '7_SHOW_LETTER_KEY', false],
    [
      'setAppSealStatus',
      (s) => organization(s).setAppSealStatus(3, 'close'),
      'APP_SEAL_STATUS_KEY_3',
      'close',
    ],
    [
      'setBool with agreeToChatPolicy',
      (s) => s.setBool(PreferenceKey.agreeToChatPolicy(3), true),
      'AGREE_TO_CHAT_POLICY_KEY_3',
      true,
    ],
    [
      'setSelectedCompanyId',
      (s) => organization(s).setSelectedCompanyId(3, 'c1'),
      '3_SELECTED_COMPANY_ID_KEY',
      'c1',
    ],
    [
      'setScheduleCalendarCategoryEnabled',
      (s) => s.setScheduleCalendarCategoryEnabled('server_12_live', false),
      'SCHEDULE_CALENDAR_CATEGORY_ENABLED_KEY_FOR__server_12_live',
      false,
    ],
    [
      'setFCTopContentsScrollPositions',
      (s) => organization(s).setFCTopContentsScrollPositions(3, '[]'),
      '3_FC_TOP_CONTENTS_SCROLL_POSITIONS',
      '[]',
    ],
    [
      'setFCContentsCurrentTabIndexUrl',
      (s) =>
        organization(s).setFCContentsCurrentTabIndexUrl(3, new URL('https://fc.example/tab?i=2')),
      '3_FC_CONTENTS_CURRENT_TAB_INDEX_URL',
      'https://fc.example/tab?i=2',
    ],
    [
      'setString',
      (s) => s.setString('translate_target_code_3', 'en'),
      'translate_target_code_3',
      'en',
    ],
  ])('stores %s under its own key', async (_name, write, key, value) => {
    logs = recordLogs();
    const { store, service } = serviceOver();
    // Setters such as `saveChatTimelineDisplayPosition` return nothing to wait for, so their value
    // has to reach the store without further help.
    await write(service);
    // Compares the whole store, so a setter that also wrote a second key would fail.
    expect(contents(store)).toEqual({ [key]: value });
  });

  it('writes the fan-club data of an organization in order', async () => {
    const { store, service } = serviceOver();
    // The spies still call the real methods, so the values reach the store and can be read back
    // below.
    const setString = vi.spyOn(store, 'setString');
    const setInt = vi.spyOn(store, 'setInt');
    await organization(service).setFCConnectionData(3, '[1]', '[2]', 1_700_000_000_000);
    expect(setString.mock.calls).toEqual([
      ['3_FC_CONTENTS_KEY', '[1]'],
      ['3_FC_CUSTOM_URL_KEY', '[2]'],
    ]);
    expect(setInt.mock.calls).toEqual([
      ['3_FC_CONNECTION_DATA_UPDATE_TIME_KEY', 1_700_000_000_000],
    ]);
    // The call order is counted across both spies, which makes their numbers comparable. Index 1
    // is the second text write. If `setInt` was not called, the 0 makes the comparison fail, since
    // the counting starts at 1.
    expect(setString.mock.invocationCallOrder[1]).toBeLessThan(
      setInt.mock.invocationCallOrder[0] ?? 0,
    );
    expect(await organization(service).getFCContents(3)).toBe('[1]');
    expect(await organization(service).getFCCustomUrl(3)).toBe('[2]');
    expect(await organization(service).getFCConnectionDataUpdateMillis(3)).toBe(1_700_000_000_000);
  });

  // The columns are the stored text, what `getRegion` returns and what the store holds afterwards.
  // A legacy name is replaced in the store during the read, so `taiwan` becomes `tw`; a code or an
  // unknown text is returned and kept unchanged.
  it.each([
    ['a name of the previous app', 'taiwan', 'tw', 'tw'],
    ['the last name of the previous app', 'other', 'other', 'other'],
    ['a code', 'jp', 'jp', 'jp'],
    ['an unknown text', 'atlantis', 'atlantis', 'atlantis'],
  ])('reads the region from %s', async (_name, stored, read, kept) => {
    logs = recordLogs();
    const { store, service } = serviceOver({ SELECT_REGION_KEY: stored });
    expect(service.getRegion()).toBe(read);
    expect(store.getString('SELECT_REGION_KEY')).toBe(kept);
  });

  it('writes a migrated region back through setRegion', () => {
    logs = recordLogs();
    serviceOver({ SELECT_REGION_KEY: 'hongkong' }).service.getRegion();
    // The message is the one `setRegion` logs, which shows that the getter writes through it, and
    // does so once.
    expect(logs.events.map((event) => event.message)).toEqual(['set region: hk']);
  });

  // With no switch of its own, room 7 takes the app-wide false. Its own true then wins, while room
  // 8 still falls back to false. The stream follows the same rule, so its first value is the
  // fallback and not the built-in default of true.
  it('falls back from the room switch to the app-wide one and publishes the room switch', async () => {
    const { service } = serviceOver({ SHOW_CALL_PAGE_KEY: false });
    expect(room(service).getShowCallPage(7)).toBe(false);
    const received = collect(room(service).showCallPageStream(7));
    await room(service).setShowCallPage(7, true);
    expect(room(service).getShowCallPage(7)).toBe(true);
    expect(room(service).getShowCallPage(8)).toBe(false);
    expect(received).toEqual([false, true]);
  });

  // Repeated calls for one room must give the same object, otherwise a write would reach some
  // holders of the stream and not others.
  it('hands out one stream per room that replays its latest value', async () => {
    const { service } = serviceOver();
    const first = room(service).showLetterStream(9);
    expect(room(service).showLetterStream(9)).toBe(first);
    await room(service).setShowLetter(9, false);
    // The subscription comes after the write, so just the latest value arrives and the earlier
    // default of true does not.
    expect(collect(first)).toEqual([false]);
    expect(room(service).showLetterStream(10)).not.toBe(first);
  });

  // Streams carry the converted value, not the stored text: the banner date arrives as a `Date`.
  // Values that are absent arrive as null.
  it('seeds the fixed streams with the values stored when it was built', () => {
    const { service } = serviceOver({
      USER_ID_KEY: 'u1',
      PROFILE_NAME_KEY: 'Aiko',
      AUTH_TYPE_KEY: 'line',
      BANNER_CLOSE_KEY: '2024-03-05 07:08:09.045Z',
    });
    expect(collect(service.userIdStream)).toEqual(['u1']);
    expect(collect(service.userNameStream)).toEqual(['Aiko']);
    expect(collect(service.authTypeStream)).toEqual(['line']);
    expect(collect(service.birthdayStream)).toEqual([null]);
    expect(collect(service.sexStream)).toEqual([null]);
    expect(collect(service.routerExtraStream)).toEqual([null]);
    expect(collect(service.smartAppBannerCloseDateStream)).toEqual([march5]);
  });

  // Null deletes the key instead of storing an empty text, so a later read finds the name absent.
  it('removes the name for null and publishes null', async () => {
    const { store, service } = serviceOver({ PROFILE_NAME_KEY: 'Aiko' });
    const received = collect(service.userNameStream);
    await service.updateName(null);
    expect(store.keys()).toEqual([]);
    expect(received).toEqual(['Aiko', null]);
  });

  // The first '' is the default for an absent user id. Equal values are not filtered out, so
  // subscribers must cope with repeats.
  it('publishes each successful write, an equal value too', async () => {
    const { service } = serviceOver();
    const received = collect(service.userIdStream);
    await service.setUserId('u1');
    await service.setUserId('u1');
    expect(received).toEqual(['', 'u1', 'u1']);
  });

  // Each row holds a stream, an action that sets and then clears the value, and the sequence
  // expected from the stream.
  it.each<
    [
      string,
      (service: PreferencesService) => Observable<unknown>,
      (service: PreferencesService) => Promise<void>,
      unknown[],
    ]
  >([
    [
      'route extra',
      (s) => s.routerExtraStream,
      async (s) => {
        await s.setRouterExtraJson('{"a":1}');
        await s.clearRouterExtraJson();
      },
      [null, '{"a":1}', null],
    ],
    [
      'banner close date',
      (s) => s.smartAppBannerCloseDateStream,
      async (s) => {
        await s.setsmartAppBannerCloseDate(march5);
        await s.clearSmartAppBannerCloseDate();
      },
      [null, march5, null],
    ],
    [
      'auth type',
      (s) => s.authTypeStream,
      async (s) => {
        // The auth type has no clearing method in use here: null passed to the setter does it.
        await s.setAuthType('google');
        await s.setAuthType(null);
      },
      [null, 'google', null],
    ],
  ])('publishes the %s as it is set and cleared', async (_name, streamOf, act, expected) => {
    const { service } = serviceOver();
    // Subscribing before the action is what puts the initial null at the head of each expected
    // sequence.
    const received = collect(streamOf(service));
    await act(service);
    expect(received).toEqual(expected);
  });

  // A refused write must leave subscribers and stored values as they were. It shows in the result
  // of `setAgreeToTerms` and `setBool`, whereas `setUserId`, `setAppSealStatus` and `updateName`
  // simply resolve.
  it('publishes nothing and gives false when the store refuses a write', async () => {
    logs = recordLogs();
    const { store, service } = serviceOver({ USER_ID_KEY: 'u1' });
    // Both streams are opened before writes start to fail, so each array already holds its
    // starting value and anything further would be a wrongly published one.
    const userIds = collect(service.userIdStream);
    const seals = collect(organization(service).appSealStatusStream(3));
    store.failWrites = true;
    await service.setUserId('u2');
    await organization(service).setAppSealStatus(3, 'close');
    await service.updateName(null);
    expect(await service.setAgreeToTerms(true)).toBe(false);
    expect(await service.setBool('any', true)).toBe(false);
    expect(userIds).toEqual(['u1']);
    expect(seals).toEqual([null]);
    expect(service.getUserId()).toBe('u1');
  });

  // There is no `await` on purpose: the value must reach the store during the call itself. Putting
  // an asynchronous step ahead of the store write would break callers that read straight after
  // saving.
  it('shows a write that it did not wait for to the next read', () => {
    const { service } = serviceOver();
    room(service).saveDisplayPosition(7, '{"itemId":1,"offset":0}');
    service.updateFcAccount(['fc1']);
    expect(room(service).getDisplayPosition(7)).toBe('{"itemId":1,"offset":0}');
    expect(service.getFcAccount()).toEqual(['fc1']);
    service.updateFcAccount(null);
    expect(service.getFcAccount()).toBeNull();
  });

  // The method takes no version, so even a higher stored number is replaced: 5 becomes 1.
  it('writes the migration version 1 whatever was stored', async () => {
    const { service } = serviceOver({ MIGRATION_VERSIONS: 5 });
    expect(await service.setMigrationVersion()).toBe(true);
    expect(service.getMigrationVersion()).toBe(1);
  });

  // Covers the way through the text form, which keeps milliseconds, so the 45 ms of `march5` must
  // survive.
  it('reads back the login date-time it stored', async () => {
    logs = recordLogs();
    const { service } = serviceOver();
    await service.setLoginDateTime(march5);
    expect(service.getLoginDateTime()).toEqual(march5);
  });

  // Stored values are neither trusted nor converted. The text 'true' does not count as the flag
  // true, '5' is not read as an organization id, and 0 is not taken for a false switch, so room 7
  // falls through to the default of true. `vornex_id` is unknown here because the preferences hold
  // member names, not wire texts.
  it.each<[string, Record<string, KeyValue>, (service: PreferencesService) => unknown, unknown]>([
    [
      'an unparsable login date-time',
      { LOGIN_DATETIME_KEY: 'soon' },
      (s) => s.getLoginDateTime(),
      null,
    ],
    [
      'a banner date-time of another type',
      { BANNER_CLOSE_KEY: 5 },
      (s) => s.getSmartAppBannerCloseDate(),
      null,
    ],
    ['an unknown auth type', { AUTH_TYPE_KEY: 'vornex_id' }, (s) => s.getAuthType(), null],
    ['an unknown blog order', { BLOG_ORDER_KEY: 'date' }, (s) => s.getBlogOrder(), 'name'],
    ['a user id of another type', { USER_ID_KEY: 12 }, (s) => s.getUserId(), ''],
    ['a flag stored as text', { AGREE_TO_TERMS_KEY: 'true' }, (s) => s.getAgreeToTerms(), false],
    [
      'a room switch stored as a number',
      { '7_SHOW_CALL_PAGE_KEY': 0 },
      (s) => room(s).getShowCallPage(7),
      true,
    ],
    [
      'an organization id stored as text',
      { SELECTED_ORGANIZATION_ID: '5' },
      (s) => s.getSelectedOrganizationId(),
      null,
    ],
    ['a list stored as text', { PROFILE_FC_ACCOUNT_KEY: 'a' }, (s) => s.getFcAccount(), null],
  ])('reads %s as absent or default', (_name, stored, read, expected) => {
    expect(read(serviceOver(stored).service)).toEqual(expected);
  });

  // `deleteAll` carries `MIGRATION_COMPLETED` across the clear. When the flag was absent it is
  // still written, as false, so the store is not completely empty afterwards.
  it.each([
    ['kept when it was true', { MIGRATION_COMPLETED: true }, true],
    ['written false when it was absent', {}, false],
  ])('clears everything but the import flag, %s', async (_name, flag, kept) => {
    logs = recordLogs();
    const { store, service } = serviceOver({
      ...flag,
      USER_ID_KEY: 'u1',
      '7_SHOW_LETTER_KEY': false,
    });
    expect(await service.deleteAll()).toBe(true);
    // The switch of room 7 must be gone as well: keys composed from an id are cleared along with
    // the fixed ones.
    expect(contents(store)).toEqual({ MIGRATION_COMPLETED: kept });
    expect(logs.events.map((event) => event.message)).toEqual(['deleted all pref data.']);
  });

  it('gives false and rewrites nothing when the clear fails', async () => {
    logs = recordLogs();
    const { store, service } = serviceOver({ USER_ID_KEY: 'u1' });
    store.failWrites = true;
    // Watches the write of the migration flag, which may follow a successful clear but not a
    // failed one.
    const setBool = vi.spyOn(store, 'setBool');
    expect(await service.deleteAll()).toBe(false);
    expect(setBool).not.toHaveBeenCalled();
    expect(service.getUserId()).toBe('u1');
  });

  // Deleting does not notify subscribers, and even a new one still receives the old user id. After
  // `deleteAll` a stream's latest value can therefore differ from the store, so code that needs
  // the present value must use the getter.
  it('leaves the streams as they were after deleting everything', async () => {
    logs = recordLogs();
    const { service } = serviceOver({ USER_ID_KEY: 'u1' });
    await service.deleteAll();
    expect(collect(service.userIdStream)).toEqual(['u1']);
  });

  // Getters read the shared store, so the second service sees 'u1'. Its streams are its own and
  // keep the starting '', which is why code that follows changes has to hold the same service as
  // the code that writes.
  it('shares values but not streams with a second service over the same store', async () => {
    const { store, service } = serviceOver();
    const other = new PreferencesService(store);
    const received = collect(other.userIdStream);
    await service.setUserId('u1');
    expect(other.getUserId()).toBe('u1');
    expect(received).toEqual(['']);
  });

  it('closes every stream on dispose and hands out none afterwards', async () => {
    const { service } = serviceOver();
    const completed: string[] = [];
    service.userIdStream.subscribe({ complete: () => completed.push('userId') });
    // Room streams are created on request, so `dispose` has to complete these as well as the fixed
    // ones.
    room(service)
      .showCallPageStream(7)
      .subscribe({ complete: () => completed.push('showCallPage 7') });
    await service.dispose();
    expect(completed).toEqual(['userId', 'showCallPage 7']);
    // The two kinds fail differently: a fixed stream is no longer found under its key, while
    // asking for a room stream is refused because the service is disposed.
    expect(() => service.userIdStream).toThrow('no value stream for "USER_ID_KEY"');
    expect(() => room(service).showCallPageStream(7)).toThrow('disposed');
    // Disposal ends the streams but not the storage, so reads and writes continue to work.
    await service.setUserId('u2');
    expect(service.getUserId()).toBe('u2');
  });

  // Each row holds a setter, its call, the log level and the whole message. The date is logged in
  // its stored UTC form, and the two verbose messages carry the service name in brackets while the
  // debug ones do not.
  it.each<[string, (service: PreferencesService) => unknown, string, string]>([
    [
      'setLoginDateTime',
      (s) => s.setLoginDateTime(march5),
      'verbose',
      '[PreferencesService] set login datetime : 2024-03-05 07:08:09.045Z',
    ],
    [
      'setAppVersion',
      (s) => s.setAppVersion('1.2.3'),
      'verbose',
      '[PreferencesService] set app version : 1.2.3',
    ],
    ['setAgreeToTerms', (s) => s.setAgreeToTerms(true), 'debug', 'set agree to terms: true'],
    ['setRegion', (s) => s.setRegion('kr'), 'debug', 'set region: kr'],
  ])('logs what %s sets', async (_name, act, level, message) => {
    logs = recordLogs();
    await act(serviceOver().service);
    // Matching against an array also compares its length, so a second log event from the same
    // setter would fail.
    expect(logs.events).toMatchObject([{ level, message }]);
  });
});
