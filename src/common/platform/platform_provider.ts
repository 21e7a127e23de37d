import { type AppPlatform, appEnv } from '../../env/app_env.ts';
import { appLongProvider } from '../providers/provider.ts';

/** The running platform, fixed by the build; tests override it to take the other paths. */
export const platformProvider = appLongProvider<AppPlatform>(
  'platformProvider',
  () => appEnv.platform,
);
