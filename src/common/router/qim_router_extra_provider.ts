import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appLongProvider } from '../providers/provider.ts';
import { QimRouterExtra } from './qim_router_extra.ts';

/** Lives as long as the scope; a reset of the app makes a new one over the same stored extra. */
export const QimRouterExtraProvider = appLongProvider('qimRouterExtraProvider', (ref) => {
  const extra = new QimRouterExtra(ref.watch(preferenceServiceProvider));
  ref.onDispose(() => extra.dispose());
  return extra;
});
