// Apart from the selected region: the resolver and its key table are read only once a link opens.
import { appConfigProvider } from '../../model/repositories/config/configs_providers.ts';
import { autoSelectedRegionCode } from '../locale/region_selection.ts';
import { autoDisposeProvider } from '../providers/provider.ts';
import { termsSelectedRegionProvider } from './region_web_link_providers.ts';
import { RegionWebLinkResolver } from './region_web_link_resolver.ts';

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
