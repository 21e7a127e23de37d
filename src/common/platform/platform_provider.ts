import { type AppPlatform, appEnv } from '../../env/app_env.ts';
import { appLongProvider, autoDisposeProvider, type Provider } from '../providers/provider.ts';
import { readBrowserOsInfo } from './browser_os_info.ts';
import { type OsInfo, osNameFor, osVersionFor } from './os_info.ts';

/** The running platform, fixed by the build; tests override it to take the other paths. */
export const platformProvider = appLongProvider<AppPlatform>(
  'platformProvider',
  () => appEnv.platform,
);

/** The browser's user agent does not change while the app runs, so it is read once. */
export const osInfoProvider = appLongProvider<OsInfo>('osInfoProvider', () => readBrowserOsInfo());

export type OsNameProvider = Provider<Promise<string>>;
export type OsVerProvider = Provider<Promise<string>>;

// Both answer on every platform: the parameter replacer waits on them for every text it fills,
// so a failure on the web would leave every configured text unfilled.
export const osNameProvider: OsNameProvider = autoDisposeProvider('osNameProvider', (ref) =>
  Promise.resolve(osNameFor(ref.watch(platformProvider), ref.watch(osInfoProvider))),
);

export const osVerProvider: OsVerProvider = autoDisposeProvider('osVerProvider', (ref) =>
  Promise.resolve(osVersionFor(ref.watch(platformProvider), ref.watch(osInfoProvider))),
);
