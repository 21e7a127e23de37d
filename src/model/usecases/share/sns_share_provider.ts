/*
 * Wires the share use case to its configuration, link resolver, data sources and share sheet, and
 * lets it be disposed when unused.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { regionWebLinkResolverProvider } from '../../../common/web_link/region_web_link_resolver_provider.ts';
import { shareSheetProvider } from '../../../data/service/native/share_sheet_provider.ts';
import { shareSourcesProvider } from '../../../feature/share/share_sources.ts';
import { appConfigProvider } from '../../repositories/config/configs_providers.ts';
import { SnsShare } from './sns_share.ts';

export const snsShareProvider = autoDisposeProvider('snsShareProvider', (ref) => {
  const appConfigs = ref.watch(appConfigProvider);
  return new SnsShare({
    // Passing a function rather than the current value lets a long-held SnsShare see
    // configurations published after it was built.
    appConfigs: () => appConfigs.getValue(),
    regionWebLinkResolver: ref.watch(regionWebLinkResolverProvider),
    sources: ref.watch(shareSourcesProvider),
    shareSheet: ref.watch(shareSheetProvider),
  });
});
