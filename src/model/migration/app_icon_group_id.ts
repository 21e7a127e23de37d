import { appLongProvider } from '../../common/providers/provider.ts';

/**
 * The app group of the current alternate icon, by which the previous app kept its icon versions;
 * null without alternate icons or on the default icon. The app binds it to its icons; unbound,
 * there are none.
 */
export const appIconGroupIdForNativeAppProvider = appLongProvider<() => Promise<number | null>>(
  'appIconGroupIdForNativeAppProvider',
  () => () => Promise.resolve(null),
);
