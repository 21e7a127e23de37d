import { appLongProvider } from '../../common/providers/provider.ts';
import { PreferenceCore } from '../../data/service/preference/preference_core.ts';
import { Properties } from '../../env/app_properties.ts';
import {
  type BuildOverrideStore,
  type BuildProperties,
  useVornexLoginOverrideKey,
} from '../../env/build_properties.ts';

/**
 * Stores the negation of the effective membership-ID sign-in switch as its override and answers
 * the change as "VORNEXLogin: old -> new". The override stays stored, so the build's value no
 * longer applies even once a second flip restores it.
 */
export async function flipVornexLogin(
  properties: Pick<BuildProperties, 'useVornexLogin'>,
  store: BuildOverrideStore,
): Promise<string> {
  const old = properties.useVornexLogin;
  await store.setBool(useVornexLoginOverrideKey, !old);
  return `VORNEXLogin: ${old} -> ${properties.useVornexLogin}`;
}

/** The flip over the app's own switch and preferences; answers the snack bar's text. */
export const vornexLoginSwitchProvider = appLongProvider(
  'vornexLoginSwitchProvider',
  () => () => flipVornexLogin(Properties, PreferenceCore.instance.handle),
);
