import { BehaviorSubject } from 'rxjs';
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import type { RegionItems } from '../locale/region_items.ts';
import { autoSelectedRegionCode } from '../locale/region_selection.ts';
import { appLongProvider, autoDisposeProvider } from '../providers/provider.ts';
import { RegionWebLinkResolver } from './region_web_link_resolver.ts';

/** The region chosen on the terms page, or null; the terms page writes it. */
export const termsSelectedRegionProvider = appLongProvider(
  'termsSelectedRegionProvider',
  () => new BehaviorSubject<RegionItems | null>(null),
);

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
