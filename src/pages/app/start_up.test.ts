/*
 * Runs initialize against in-memory device services and checks what it did through the order of
 * recorded steps, the log and the stores left behind. Each test calls setUp for a fresh set of
 * services, so nothing but the log recording is shared, and that is renewed around each test. The
 * options of setUp choose the stored preferences and which service fails. The cases cover the full
 * order, the removal of a token without a sign-in time, the one failure that is survived and one
 * that ends the start-up, and the work put off until later.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { InMemoryKeyValueStore } from '../../data/service/native/key_value_store_memory.ts';
import { LicenseRegistry } from '../../data/service/native/license_registry.ts';
import { InMemoryInstallAttribution } from '../../data/service/native/memory_install_attribution.ts';
import { InMemoryLineSdk } from '../../data/service/native/memory_line_sdk.ts';
import { InMemoryPushMessaging } from '../../data/service/native/memory_push_messaging.ts';
import { InMemoryScreenOrientation } from '../../data/service/native/memory_screen_orientation.ts';
import { InMemorySecureStore } from '../../data/service/native/secure_store_memory.ts';
import { PreferenceCore } from '../../data/service/preference/preference_core.ts';
import { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { SecureStorageService } from '../../data/service/storage/secure_storage_service.ts';
import { TokenRepository } from '../../model/repositories/token/token_repository.ts';
import { initialize, type StartUpServices } from './start_up.ts';

/**
 * Kept as text because the token test compares the stored string itself; a token that was
 * rewritten in another form would fail there.
 */
const storedToken = JSON.stringify({
  runtimeType: 'app',
  accessToken: 'access',
  expiration: '2030-01-01T00:00:00.000',
  refreshToken: 'refresh',
  refreshTokenExpiration: null,
});

interface Setup {
  readonly services: StartUpServices;
  readonly steps: string[];
  readonly secure: InMemorySecureStore;
  readonly push: InMemoryPushMessaging;
  readonly assetsRead: string[];
  readonly licenses: LicenseRegistry;
}

/**
 * Wraps the in-memory services so that each call adds its name to steps before it is passed on. A
 * step therefore shows that a call was made, not that it succeeded.
 */
function setUp(
  options: {
    readonly preferences?: Readonly<Record<string, string>>;
    readonly lineFailure?: Error;
    readonly pushFailure?: Error;
  } = {},
): Setup {
  const steps: string[] = [];
  const assetsRead: string[] = [];
  // The secure store holds a token in every test, while preferences are empty unless given, so by
  // default initialize takes the branch that deletes the token.
  const secure = new InMemorySecureStore({ TOKEN_KEY: storedToken });
  const push = new InMemoryPushMessaging({ projectId: 'fan-app' });
  const orientation = new InMemoryScreenOrientation();
  const line = new InMemoryLineSdk(options.lineFailure ?? null);
  const attribution = new InMemoryInstallAttribution();
  const licenses = new LicenseRegistry();
  // The step is recorded when PreferenceCore opens its store, not when it is constructed, so its
  // place in the list shows when initialize called init.
  const preferenceCore = new PreferenceCore(async () => {
    steps.push('preferences');
    return new InMemoryKeyValueStore(options.preferences ?? {});
  });
  const services: StartUpServices = {
    orientation: {
      lockPortrait: () => {
        steps.push('portrait');
        return orientation.lockPortrait();
      },
    },
    licenses: {
      addLicense: (collector) => {
        steps.push('licence');
        licenses.addLicense(collector);
      },
    },
    // Asset reads go to a list of their own, which lets a test show that start-up registers the
    // licence without reading the file.
    readAsset: async (path) => {
      assetsRead.push(path);
      return 'SIL OPEN FONT LICENSE';
    },
    push: {
      initializeApp: () => {
        steps.push('push');
        // The step is already recorded by now, so a failed start still shows "push". It rejects
        // rather than throws, as a failing asynchronous service would.
        if (options.pushFailure !== undefined) return Promise.reject(options.pushFailure);
        return push.initializeApp();
      },
      onBackgroundMessage: (handler) => {
        steps.push('background handler');
        push.onBackgroundMessage(handler);
      },
    },
    preferenceCore,
    lineSdk: {
      setup: (channelId) => {
        steps.push(`line ${channelId}`);
        return line.setup(channelId);
      },
    },
    lineChannelId: '1650000000',
    attribution: {
      setupIfNeeded: () => {
        steps.push('attribution');
        return attribution.setupIfNeeded();
      },
    },
    // Runs only when no sign-in time is stored, so "token check" appears just before a deletion
    // and is missing when the token is kept. The repository shares preferenceCore with initialize,
    // which has called init by then.
    tokenRepository: () => {
      steps.push('token check');
      return new TokenRepository(
        new SecureStorageService(secure),
        new PreferencesService(preferenceCore.handle),
      );
    },
  };
  return { services, steps, secure, push, assetsRead, licenses };
}

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('initialize', () => {
  it('prepares the device services in their order', async () => {
    const { services, steps } = setUp();
    await initialize(services);
    // Lists the order of the calls. The portrait lock comes first but is not awaited, so its place
    // says nothing about when it finishes.
    expect(steps).toEqual([
      'portrait',
      'licence',
      'push',
      'background handler',
      'preferences',
      'line 1650000000',
      'attribution',
      'token check',
    ]);
    expect(logs.events.map((event) => event.message)).toContainEqual({
      firebase_options: { projectId: 'fan-app' },
    });
  });

  it.each([
    ['deletes a stored token when no sign-in time is stored', {}, null],
    [
      'keeps the token of a stored sign-in time',
      { LOGIN_DATETIME_KEY: '2024-05-01 10:00:00.000' },
      storedToken,
    ],
  ])('%s', async (_case, preferences, token) => {
    const setup = setUp({ preferences });
    const loaded = await initialize(setup.services);
    expect(await setup.secure.read('TOKEN_KEY')).toBe(token);
    // Ties the two outcomes together: the returned preferences lack a sign-in time exactly in the
    // case where the token is gone.
    expect(loaded.getLoginDateTime() === null).toBe(token === null);
  });

  it('logs a failed LINE set-up and goes on', async () => {
    const { services, steps } = setUp({ lineFailure: new Error('no channel') });
    await initialize(services);
    // The token step comes after the LINE set-up and attribution, so finding it last proves that
    // the start-up ran to its end.
    expect(steps.at(-1)).toBe('token check');
    const failure = logs.events.find((event) => event.message === 'failed to setup of LINE SDK');
    expect(failure?.level).toBe('error');
  });

  it('ends when the push service cannot start', async () => {
    const { services, steps } = setUp({ pushFailure: new Error('no push') });
    await expect(initialize(services)).rejects.toThrow('no push');
    // The rejection leaves initialize at its first await, so neither the background handler nor
    // any later service is reached.
    expect(steps).not.toContain('preferences');
  });

  it('reads the font licence only when the licence list is built', async () => {
    const { services, assetsRead, licenses } = setUp();
    await initialize(services);
    expect(assetsRead).toEqual([]);
    // Building the list runs the registered collector, which reads the asset. toArray emits only
    // once the licence stream completes, so a stream left open would hang this test.
    const entries = await firstValueFrom(licenses.licenses().pipe(toArray()));
    expect(entries).toEqual([
      { packages: ['google_fonts'], paragraphs: ['SIL OPEN FONT LICENSE'] },
    ]);
    expect(assetsRead).toEqual(['assets/fonts/noto_sans_jp_custom/OFL.txt']);
  });

  it('starts the push service again for a message that arrives in the background', async () => {
    const { services, push } = setUp();
    await initialize(services);
    await push.deliverInBackground({ group_id: '3' });
    // One start comes from initialize and one from the background handler, which starts the
    // service itself before it logs the message.
    expect(push.initializations).toBe(2);
    expect(logs.events.map((event) => event.message)).toContainEqual({
      _firebaseMessagingBackgroundHandler: { group_id: '3' },
    });
  });
});
