import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { vornexLoginType } from '../../repositories/vornex/vornex_oauth_type.ts';

const tokens = later(
  'vornexOAuthToken',
  () => import('../../repositories/vornex/vornex_oauth_token.ts'),
);
const resources = later(
  'vornexResource',
  () => import('../../repositories/vornex/vornex_resource.ts'),
);

/**
 * The app sign-in's membership token and member, as the launch reads them. Their modules load
 * at the first call, so a launch that has no membership sign-in stays without them.
 */
export function laterVornexLogin(ref: Pick<ProviderRef, 'read'>) {
  return {
    checkTokens: async () =>
      ref.read((await tokens.load()).vornexOAuthTokenProvider(vornexLoginType)).checkTokens(),
    /** The member's profile e-mail, trimmed; none without a usable token or e-mail. */
    profileEmail: async (): Promise<string | null> => {
      const { vornexLoginResourceProvider } = await resources.load();
      const loaded = await ref
        .read(vornexLoginResourceProvider)
        .fetchVORNEXResourceAndUpdateStateIfNeed();
      return loaded?.profile?.email?.trim() ?? null;
    },
  };
}
