/*
 * Builds a `PreferencesService` over the store of `PreferenceCore` and ties its disposal to the
 * provider; `handle` throws if `init` has not finished.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { PreferenceCore } from './preference_core.ts';
import { PreferencesService } from './preferences_service.ts';

/** Start-up sets up `PreferenceCore.instance` before the first read. */
export const preferenceServiceProvider = appLongProvider('preferenceServiceProvider', (ref) => {
  const service = new PreferencesService(PreferenceCore.instance.handle);
  ref.onDispose(() => service.dispose());
  return service;
});
