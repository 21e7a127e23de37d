import { appLongProvider } from '../../../common/providers/provider.ts';

/** The running app's version name, compared with the configured minimum after each fetch. */
export const appVersionNameProvider = appLongProvider('appVersionNameProvider', (): string =>
  String(import.meta.env.APP_VERSION_NAME),
);
