import { logger } from '../../../common/logger/qim_logger.ts';
import { welcomePath } from '../../../common/router/paths/account_paths.ts';
import type { RouteRedirect } from '../../../common/router/qim_route.ts';
import type { Configs2 } from '../../../model/entities/config2/configs2.ts';
import { pathBlockPatterns } from '../../../model/entities/config2/path_block_list.ts';

export interface RootRedirectSources {
  /** The data import and the one-shot launch fetch; at once after the first navigation. */
  waitForLaunch(): Promise<void>;
  /** The stored app configuration, read afresh so that a new block list counts at once. */
  appConfig2(): Promise<Configs2>;
}

/**
 * Runs before every navigation: waits for the launch, then sends a path that the configuration
 * blocks, and "/terms", to the welcome page, which sends a signed-in user on.
 */
export function rootRedirect(sources: RootRedirectSources): RouteRedirect {
  return async (state) => {
    await sources.waitForLaunch();
    const blocked = pathBlockPatterns((await sources.appConfig2()).get('pathBlockList').value);
    // The query is no part of the match.
    if (blocked.some((pattern) => pattern.test(state.path))) {
      logger.d(`Redirect to top page because path is blocklisted: ${state.path}`);
      return welcomePath;
    }
    return state.path === '/terms' ? welcomePath : null;
  };
}
