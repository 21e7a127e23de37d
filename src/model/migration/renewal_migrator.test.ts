/*
 * Runs RenewalMigrator as a whole and compares what is stored and logged afterwards. The harness
 * holds this app's storage, while the host plays the previous app; handing harness.migrator
 * another host stands for a restart over the same storage. The completed flag picks the path of a
 * call: without it the full import, with it the follow-ups, whose progress the migration version
 * records. Since the result is 'success' even after a failed step, the tests judge a run by its
 * rows, preferences and log events.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../common/logger/log_recorder.ts';
import { valueText } from '../../common/values/text_form.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { BrowserPreviousAppHost } from '../../data/service/native/previous_app_host_browser.ts';
import {
  FakeHostError,
  InMemoryPreviousAppHost,
} from '../../data/service/native/previous_app_host_memory.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import { type ImportHarness, importHarness, importTime } from './testing/import_harness.ts';
import {
  androidBackgroundImage,
  androidHost,
  androidTokenJson,
  iosHost,
  letterDraft,
  letterTemplate,
  storedAndroidToken,
} from './testing/previous_app_fixtures.ts';

/** How many rows each table the import writes holds. */
async function rowCounts(harness: ImportHarness): Promise<Record<string, number>> {
  const tables = [
    'db_letter_drafts',
    'db_letter_template_table',
    'db_letter_template_data_table',
    'db_announcement_read_infos',
    'db_seal_opened_infos',
    'db_blog_statuses',
    'db_talk_background_preferences',
    'db_tutorial_contents',
  ];
  const counts: Record<string, number> = {};
  for (const table of tables) {
    // Rows come back as arrays, so the count is the first cell of the first row. If it were
    // missing, Number would give NaN, which matches no expected count.
    counts[table] = Number(
      (await harness.db.query(`SELECT count(*) FROM "${table}"`)).rows[0]?.[0],
    );
  }
  return counts;
}

/**
 * Background preferences are left out because the fixtures differ: Android gives 2 rows and iOS 1.
 * A test that compares with rowCounts has to add that table, or toEqual fails on the extra key.
 */
const fullImportCounts = {
  db_letter_drafts: 1,
  db_letter_template_table: 1,
  db_letter_template_data_table: 1,
  db_announcement_read_infos: 2,
  db_seal_opened_infos: 2,
  db_blog_statuses: 2,
  db_tutorial_contents: 11,
};

/** Every text the logger was given, errors included, for the search of secrets. */
function loggedText(events: ReturnType<typeof recordLogs>['events']): string {
  // Errors are included because a secret could also reach the log inside an error's text, not just
  // in a message.
  return events
    .map((event) => `${valueText(event.message)} ${String(event.error ?? '')}`)
    .join('\n');
}

describe('RenewalMigrator on a previous Android app', () => {
  it('carries everything over once and then marks the import completed', async () => {
    const harness = await importHarness({ platform: 'android', host: androidHost() });
    // This app already stores the seal of talk 1230 as closed: it keeps it.
    await harness.daos.talks.saveIsOpened([{ talkId: 1230, isOpened: false }]);
    // Recording starts after the harness and the seal are set up, so only the events of the run
    // are examined.
    const logs = recordLogs();
    const result = await harness.migrator().migrationIfNeeded();
    logs.stop();

    expect(result).toBe('success');
    const { preferences } = harness;
    expect(preferences.getMigrationCompleted()).toBe(true);
    expect(preferences.getRegion()).toBe('jp');
    expect(preferences.getAgreeToTerms()).toBe(true);
    expect(harness.store.getBool('SHOW_LETTER_KEY')).toBe(true);
    expect(harness.store.getBool('SHOW_CALL_PAGE_KEY')).toBe(false);
    // The previous app gives one sign-in date, and the import writes it as both the latest and the
    // first: 1_700_000_000_000 ms is 2023-11-14T22:13:20Z.
    expect(preferences.getLoginDateTime()).toEqual(new Date(1_700_000_000_000));
    expect(preferences.getFirstLoginDateTime()).toEqual(new Date(1_700_000_000_000));
    expect(preferences.getUserId()).toBe('account-42');
    // Only the listed fields are compared, but refreshTokenExpiration must be present as null; a
    // missing field would not match.
    expect(JSON.parse((await harness.secureStore.read('TOKEN_KEY')) ?? '')).toMatchObject({
      accessToken: 'aos-access-3f9',
      refreshToken: 'aos-refresh-77c',
      refreshTokenExpiration: null,
      runtimeType: 'app',
    });
    expect(await harness.secureStore.read('DEVICE_ID_KEY')).toBe('aos-device-e1');

    expect(await rowCounts(harness)).toEqual({
      ...fullImportCounts,
      db_talk_background_preferences: 2,
    });
    const [draft] = await harness.daos.letterDrafts.loadDrafts();
    expect(draft).toMatchObject({
      draftId: 'draft-1',
      addressMessageId: 1230,
      addressMemberId: 34,
    });
    expect(draft?.message).toMatchObject({
      text: 'Happy birthday!',
      font: 'hanziPen',
      fontSize: 18.5,
    });
    expect(draft?.picture).toMatchObject({
      scale: 2,
      rotation: 0,
      position: { dx: 187.5, dy: 200 },
    });
    // The import stores a talk id as the message id times 10, so row 1240 comes from message 124.
    // Row 1230 was there before the run and must still read 0. Sorting makes the comparison
    // independent of insertion order.
    expect(
      (
        await harness.db.query(
          'SELECT talk_id, is_opened FROM db_seal_opened_infos ORDER BY talk_id',
        )
      ).rows,
    ).toEqual([
      [1230, 0],
      [1240, 0],
    ]);
    const backgrounds = (
      await harness.db.query(
        'SELECT group_id, background_image, background_transparency, text_color FROM db_talk_background_preferences ORDER BY group_id',
      )
    ).rows;
    // Group 7 shows that a preference without an image or text colour keeps null in those columns
    // and is still stored with its transparency.
    expect(backgrounds).toEqual([
      [7, null, 0.5, null],
      [12, androidBackgroundImage, 0.8, 0xff363636],
    ]);

    // Neither the token, the device id nor the stored cipher text reaches the log.
    const text = loggedText(logs.events);
    for (const secret of ['aos-access-3f9', 'aos-refresh-77c', 'aos-device-e1']) {
      expect(text).not.toContain(secret);
    }
    // The first 16 characters are enough to find the cipher text even if a message held only its
    // beginning.
    expect(text).not.toContain(storedAndroidToken(androidTokenJson).slice(0, 16));
    expect(logs.events.map((event) => event.message)).toEqual(
      expect.arrayContaining(['start migrate!', 'finish migrate!']),
    );
    // This is the check that no step rejected: the result and the completed flag would look the
    // same after a failure.
    expect(logs.events.some((event) => event.message === 'migrate failed')).toBe(false);
  });

  it('keeps the previous app out when its token does not decode, and says only what failed', async () => {
    // Replaces one channel of the Android fixture. The decrypted text is valid JSON, so it is the
    // missing refresh token that makes decoding fail, not the parsing.
    const host = androidHost({
      // Decrypts to a record without its refresh token.
      'NativeCipherService.decrypt': () => new TextEncoder().encode('{"access_token":"leak-1"}'),
    });
    const harness = await importHarness({ platform: 'android', host });
    const logs = recordLogs();
    await harness.migrator().migrationIfNeeded();
    logs.stop();
    expect(await harness.secureStore.read('TOKEN_KEY')).toBeNull();
    // The message names only the error's class, because the error's own text could quote parts of
    // the token.
    expect(logs.events).toContainEqual(
      expect.objectContaining({
        level: 'warning',
        message: 'decode error from native app: $ZodError',
      }),
    );
    expect(loggedText(logs.events)).not.toContain('leak-1');
  });
});

describe('RenewalMigrator on a previous iOS app', () => {
  it('carries everything over, the host giving the token, the user and the backgrounds', async () => {
    const harness = await importHarness({ platform: 'ios', host: iosHost() });
    const logs = recordLogs();
    await harness.migrator().migrationIfNeeded();
    logs.stop();

    const { preferences, store } = harness;
    expect(preferences.getMigrationCompleted()).toBe(true);
    expect(preferences.getRegion()).toBe('tw');
    // Both switches are the reverse of the Android fixture's, so a value fixed in the code instead
    // of read from the host would fail one of the two tests.
    expect(store.getBool('SHOW_CALL_PAGE_KEY')).toBe(true);
    expect(store.getBool('SHOW_LETTER_KEY')).toBe(false);
    expect(store.getInt('ALTERNATE_ICON_VERSION_KEY')).toBe(2);
    // The same instant as in the Android test, reached here through the date text in the iOS
    // database.
    expect(preferences.getFirstLoginDateTime()).toEqual(new Date('2023-11-14T22:13:20Z'));
    expect(preferences.getUserId()).toBe('ios-user-9');
    expect(JSON.parse((await harness.secureStore.read('TOKEN_KEY')) ?? '')).toMatchObject({
      accessToken: 'ios-access-51d',
      refreshToken: 'ios-refresh-a02',
      runtimeType: 'app',
    });
    expect(await harness.secureStore.read('DEVICE_ID_KEY')).toBe('ios-device-c4');
    expect(await rowCounts(harness)).toEqual({
      ...fullImportCounts,
      db_talk_background_preferences: 1,
    });
    expect(
      (
        await harness.db.query(
          'SELECT group_id, background_transparency, text_color FROM db_talk_background_preferences',
        )
      ).rows,
    ).toEqual([[21, 0.75, 0xff9f9f9f]]);
    const text = loggedText(logs.events);
    for (const secret of ['ios-access-51d', 'ios-refresh-a02', 'ios-device-c4']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('RenewalMigrator in the browser', () => {
  it.each<[AppPlatform]>([['web'], ['android'], ['ios']])(
    'completes at once on a fresh %s install, writing only that it completed',
    async (platform) => {
      const harness = await importHarness({ platform, host: new BrowserPreviousAppHost() });
      const migrator = harness.migrator();
      expect(await migrator.migrationIfNeeded()).toBe('success');
      // The exact key list also proves what is not written: on Android the import sets a null
      // region here, and that must leave no key behind.
      expect(harness.store.keys()).toEqual(['MIGRATION_COMPLETED']);
      expect(await harness.secureStore.keys()).toEqual([]);
      expect(Object.values(await rowCounts(harness)).every((count) => count === 0)).toBe(true);

      // The next navigation only runs the follow-up, which finds no templates either.
      expect(await migrator.migrationIfNeeded()).toBe('success');
      // Sorted because the order of the keys is not part of the rule, only that the version has
      // joined the flag.
      expect([...harness.store.keys()].sort()).toEqual([
        'MIGRATION_COMPLETED',
        'MIGRATION_VERSIONS',
      ]);
      expect(harness.preferences.getMigrationVersion()).toBe(1);
    },
  );
  it.each<[AppPlatform, string | null]>([
    ['android', null],
    ['web', 'kr'],
  ])(
    "on %s clears the region when the previous app's store knows none",
    async (platform, region) => {
      // This app starts with 'kr'. On Android a store without a region reads as exists with null,
      // so the import clears it; on the web the getter answers non-exists and 'kr' stays.
      const store = new InMemoryKeyValueStore({ SELECT_REGION_KEY: 'kr' });
      const harness = await importHarness({ platform, host: new BrowserPreviousAppHost(), store });
      await harness.migrator().migrationIfNeeded();
      expect(harness.preferences.getRegion()).toBe(region);
    },
  );
});

describe('RenewalMigrator runs', () => {
  it('write the completion only after every write, and run again whole without duplicates after a kill', async () => {
    // A placeholder until the host is asked for the blog marks; the stalled channel then puts its
    // own resolve function here.
    let releaseBlogs: (value: unknown) => void = () => {};
    const stalled = androidHost({
      'NativeAppDatabase.getBlogReadInfos': () =>
        new Promise((resolve) => {
          releaseBlogs = resolve;
        }),
    });
    const harness = await importHarness({ platform: 'android', host: stalled });
    let finished = false;
    // Not awaited, since this run cannot end while the blog channel is held; awaiting it would
    // hang the test.
    void harness
      .migrator()
      .migrationIfNeeded()
      .then(() => {
        finished = true;
      });
    // Every other step finishes its writes; the blog step still waits, and so does the flag.
    await vi.waitFor(async () =>
      expect(await rowCounts(harness)).toEqual({
        ...fullImportCounts,
        db_blog_statuses: 0,
        db_talk_background_preferences: 2,
      }),
    );
    expect(finished).toBe(false);
    expect(harness.preferences.getMigrationCompleted()).toBe(false);

    // The app is killed here. The next start imports everything again over what is stored.
    const restarted = harness.migrator(androidHost());
    await restarted.migrationIfNeeded();
    expect(harness.preferences.getMigrationCompleted()).toBe(true);
    // The counts equal those of a single clean run: the repeated writes added no rows, and the
    // blog rows that were held back are now there.
    expect(await rowCounts(harness)).toEqual({
      ...fullImportCounts,
      db_talk_background_preferences: 2,
    });
    // Lets the first run end as well, with no blog list to write, so no promise is left pending
    // after the test.
    releaseBlogs(null);
  });

  it('complete after a failed step, with the failure logged and the other steps done', async () => {
    // The seal step rejects on this error. The migrator catches it per step, so the other steps
    // keep running and only db_seal_opened_infos stays at 0.
    const host = androidHost({
      'NativeAppDatabase.getMessageReadInfos': new FakeHostError('io', 'database locked'),
    });
    const harness = await importHarness({ platform: 'android', host });
    const logs = recordLogs();
    expect(await harness.migrator().migrationIfNeeded()).toBe('success');
    logs.stop();
    expect(logs.events).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'migrate failed',
        error: expect.objectContaining({ code: 'io' }),
      }),
    );
    expect(harness.preferences.getMigrationCompleted()).toBe(true);
    expect(await rowCounts(harness)).toEqual({
      ...fullImportCounts,
      db_seal_opened_infos: 0,
      db_talk_background_preferences: 2,
    });
  });

  it('leave every draft out when one does not convert, and still complete', async () => {
    const host = androidHost({
      'NativeAppDatabase.getLetterDrafts': [
        letterDraft({ draftId: 'ok' }),
        // Bytes that are no image: the picture cannot be placed.
        letterDraft({ draftId: 'broken', pictureData: new Uint8Array([1, 2, 3]) }),
      ],
    });
    const harness = await importHarness({ platform: 'android', host });
    await harness.migrator().migrationIfNeeded();
    // The draft 'ok' is missing too: the drafts go in all together or not at all, and the failed
    // step does not hold back the flag.
    expect((await rowCounts(harness)).db_letter_drafts).toBe(0);
    expect(harness.preferences.getMigrationCompleted()).toBe(true);
  });

  // The last column is the number of template rows after the first run. No list reads as
  // non-exists and leaves the templates out, while an empty list still counts as one and brings
  // them along.
  it.each<[string, unknown, number]>([
    ['no draft list', null, 0],
    ['an empty draft list', [], 1],
  ])(
    'with %s import the templates in the first run or else in the next call',
    async (_case, drafts, firstRun) => {
      const host = androidHost({ 'NativeAppDatabase.getLetterDrafts': drafts });
      const harness = await importHarness({ platform: 'android', host });
      const migrator = harness.migrator();
      await migrator.migrationIfNeeded();
      expect((await rowCounts(harness)).db_letter_template_table).toBe(firstRun);
      // The first run does not set the version, even when it imported the templates. The next call
      // therefore imports them in both cases, and where one row was already stored it stays one.
      expect(harness.preferences.getMigrationVersion()).toBe(0);

      await migrator.migrationIfNeeded();
      expect((await rowCounts(harness)).db_letter_template_table).toBe(1);
      expect(harness.preferences.getMigrationVersion()).toBe(1);
    },
  );

  it('serve two calls in turn: the second waits for the import and takes the later path', async () => {
    const host = androidHost();
    const harness = await importHarness({ platform: 'android', host });
    const migrator = harness.migrator();
    const order: string[] = [];
    // Both calls are made before either has finished. The flag is read inside the lock, so the
    // second sees it set and runs only the follow-up.
    await Promise.all([
      migrator.migrationIfNeeded().then(() => order.push('first')),
      migrator.migrationIfNeeded().then(() => order.push('second')),
    ]);
    expect(order).toEqual(['first', 'second']);
    const calls = host.calls.map((call) => call.channel);
    // One read of the drafts proves that the full import ran once. The templates are read twice:
    // by that import along with the drafts, and by the follow-up.
    expect(calls.filter((channel) => channel === 'NativeAppDatabase.getLetterDrafts')).toHaveLength(
      1,
    );
    expect(
      calls.filter((channel) => channel === 'NativeAppDatabase.getLetterTemplates'),
    ).toHaveLength(2);
    expect(harness.preferences.getMigrationVersion()).toBe(1);
  });

  it('log a failed follow-up without failing the navigation, and run it again at the next call', async () => {
    const failing = new InMemoryPreviousAppHost({
      channels: { 'NativeAppDatabase.getLetterTemplates': new FakeHostError('io') },
    });
    const harness = await importHarness({ platform: 'android', host: failing });
    // Sets the flag by hand, so the call skips the import and goes straight to the follow-up that
    // fails.
    await harness.preferences.setMigrationCompleted();
    const logs = recordLogs();
    expect(await harness.migrator().migrationIfNeeded()).toBe('success');
    logs.stop();
    expect(logs.events).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'migration after renewal failed' }),
    );
    // The version is written only after the templates are in, so a failure leaves it at 0 and the
    // follow-up stays due.
    expect(harness.preferences.getMigrationVersion()).toBe(0);

    const working = new InMemoryPreviousAppHost({
      channels: { 'NativeAppDatabase.getLetterTemplates': [letterTemplate()] },
    });
    await harness.migrator(working).migrationIfNeeded();
    expect(harness.preferences.getMigrationVersion()).toBe(1);
    expect((await rowCounts(harness)).db_letter_template_table).toBe(1);
  });

  it("recover a missing first sign-in time from the previous app's, on every call until it has one", async () => {
    const harness = await importHarness({ platform: 'android', host: androidHost() });
    await harness.preferences.setMigrationCompleted();
    // With the version already set, the template follow-up returns at once and leaves the recovery
    // as the only work of this call.
    await harness.preferences.setMigrationVersion();
    await harness.preferences.setLoginDateTime(importTime);
    const logs = recordLogs();
    await harness.migrator().migrationIfNeeded();
    logs.stop();
    expect(logs.events.map((event) => event.message)).toContain('Recover firstLoginDateTime');
    expect(harness.preferences.getFirstLoginDateTime()).toEqual(new Date(1_700_000_000_000));
    // Only the missing first date is filled in from the previous app. The latest sign-in belongs
    // to this app and must not fall back to the older one.
    expect(harness.preferences.getLoginDateTime()).toEqual(importTime);
  });
});
