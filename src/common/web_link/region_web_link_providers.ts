import { BehaviorSubject } from 'rxjs';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { type RegionItems, regionItemsOf } from '../locale/region_items.ts';
import { autoSelectedRegionCode } from '../locale/region_selection.ts';
import { appLongProvider, autoDisposeProvider } from '../providers/provider.ts';
import { RegionWebLinkResolver } from './region_web_link_resolver.ts';

/**
 * The region chosen on the terms page, or null; the terms page writes it. Until that page shows,
 * it is the region stored when the user agreed, as the page would start from it.
 */
export const termsSelectedRegionProvider = appLongProvider('termsSelectedRegionProvider', (ref) => {
  const code = ref.read(preferenceServiceProvider).getRegion();
  return new BehaviorSubject<RegionItems | null>(code === null ? null : regionItemsOf(code, {}));
});

/** Reads the region afresh on every call, so a region chosen meanwhile counts at once. */
export const regionWebLinkResolverProvider = autoDisposeProvider(
  'regionWebLinkResolverProvider',
  (ref) => {
    const selected = ref.watch(termsSelectedRegionProvider);
    const appConfigs = ref.watch(appConfigProvider);
    return new RegionWebLinkResolver(
      () =>
        selected.getValue()?.code ??
        autoSelectedRegionCode(appConfigs.getValue().get('welcomeRegionList').value),
    );
  },
);
