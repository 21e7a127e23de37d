import { logger } from '../../../common/logger/qim_logger.ts';
import { addQuery } from '../../../common/router/add_query.ts';
import { welcomePath } from '../../../common/router/paths/account_paths.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import { topLocation } from '../../../model/usecases/router/top_location.ts';
import { optionalInt } from './route_reading.ts';
import type { RouteTableContext } from './route_table_context.ts';

/** A phone build that signs in with the membership ID only has no sign-in page of its own. */
export function snsLoginRedirect(context: RouteTableContext): RouteRedirect {
  return () =>
    context.currentPlatform() !== 'web' && context.isVornexLoginOnly() ? welcomePath : null;
}

/** Without the profile page the user goes on where the signed-in action leads. */
export function createProfileRedirect(context: RouteTableContext): RouteRedirect {
  return async (state) => {
    const signedOut = await context.signIn.checkLogin(state);
    if (signedOut !== null) return signedOut;
    if (context.appConfigs().get('useUserProfile').value) return null;
    return context.rootLaunch().executeSignedInAction();
  };
}

/**
 * The search needs two or more organizations; it always names the organization it searches for
 * in "org_id", and the one it names becomes the selected one once the frame is drawn, so that no
 * provider changes while the router is resolving.
 */
export function organizationSearchRedirect(context: RouteTableContext): RouteRedirect {
  return async (state) => {
    const signedOut = await context.signIn.checkLogin(state);
    if (signedOut !== null) return signedOut;
    if ((await context.allOrganizations()).length <= 1) {
      logger.w('invalid state: organization count <= 1');
      return topLocation;
    }
    if (context.appConfigs().get('subscribeAllSpaces').value) {
      logger.i('redirect to organization select page');
      return '/organization';
    }
    const selected = context.selectedOrganizationId();
    const organizationId = optionalInt(state, 'org_id');
    if (organizationId === null) {
      return selected === null ? null : addQuery(state.location, { org_id: String(selected) });
    }
    context
      .afterFrame()
      .then(async () => {
        await context.selectOrganization(organizationId);
        context.setConfigOrganizationId(organizationId);
      })
      .catch((error: unknown) => {
        logger.e(`failed to select organization ${organizationId} for the search`, error);
      });
    return null;
  };
}
