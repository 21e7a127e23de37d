import { appLongProvider } from '../../../common/providers/provider.ts';

/** The running app's version name, compared with the configured minimum after each fetch. */
export const appVersionNameProvider = appLongProvider('appVersionNameProvider', (): string =>
  String(import.meta.env.APP_VERSION_NAME),
);

/** The running app's build number, shown after the version name in the settings. */
export const appBuildNumberProvider = appLongProvider('appBuildNumberProvider', (): string =>
  String(import.meta.env.APP_BUILD_NUMBER),
);
