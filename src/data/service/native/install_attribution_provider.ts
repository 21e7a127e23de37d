import { appLongProvider } from '../../../common/providers/provider.ts';
import type { InstallAttributionPort } from './install_attribution.ts';
import { ReplayingInstallAttribution } from './replaying_install_attribution.ts';

/**
 * The one attribution service of the page. It outlives every provider scope: a scope made anew
 * after a reset is replayed its latest link. A browser has no attribution SDK: its links come from the launch address and the app itself.
 */
export const sharedInstallAttribution = new ReplayingInstallAttribution(null, null);

export const installAttributionProvider = appLongProvider<
  InstallAttributionPort & Pick<ReplayingInstallAttribution, 'addLink'>
>('installAttributionProvider', () => sharedInstallAttribution);
