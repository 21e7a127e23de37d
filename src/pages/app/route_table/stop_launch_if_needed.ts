import { markFirstPageBuilt } from '../../../common/launch/first_page_built.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { LaunchStopCallback } from '../../../common/router/qim_go_route.ts';
import { parseRouteInt } from '../../../common/router/route_values.ts';
import {
  type LaunchTimer,
  launchPageNames,
} from '../../../model/providers/log_timer/launch_page.ts';

/**
 * The launch stop check of one router: the first page it builds stops the launch timer with its
 * name and organization; every later page does nothing.
 */
export function stopLaunchIfNeeded(timer: () => LaunchTimer): LaunchStopCallback {
  let stopped = false;
  return (pageName, state) => {
    if (stopped) return;
    stopped = true;
    performance.mark('launch: first page built');
    markFirstPageBuilt();
    const name = launchPageNames.find((candidate) => candidate === pageName);
    if (name === undefined) {
      logger.w(`stopLaunchIfNeeded: ${pageName} is no launch page name`);
      return;
    }
    const organizationId = parseRouteInt(
      state.pathParameters.org_id ??
        state.pathParameters.organization_id ??
        state.queryParameters.get('org_id') ??
        state.queryParameters.get('organization_id'),
    );
    timer()
      .stopLaunch({ pageName: name, organizationId })
      .catch((error: unknown) => logger.w('stopLaunchIfNeeded: the launch report failed', error));
  };
}
